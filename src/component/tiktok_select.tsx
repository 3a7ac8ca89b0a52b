import PickerView from 'antd-mobile/es/components/picker-view';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ColorConstants } from '../config/colors';
import { nav } from '../kit/navigator';
import { type CloseOverlay, showSheet } from '../kit/overlays';
import { w } from '../kit/scale';
import type { TikTokAccItem } from '../models/user_account_settings';
import { finish } from '../widgets/close';
import { app } from '../widgets/helper';
import { bare, sheetPanel } from '../widgets/styles';
import { douyinBinding } from './douyin_binding_instance';

export interface TiktokSelectProps {
  /** Runs with the chosen account after the picker has closed. */
  onSelect: (account: TikTokAccItem) => void;
  /** The screen's present choice: the wheel starts on its row. */
  current?: TikTokAccItem;
  /** From the opener: closes the sheet with the chosen account, which the opener passes on. */
  close?: CloseOverlay<TikTokAccItem>;
}

/** The row the wheel starts on: the current account's, found by identity, else the first. */
export function startRow(accounts: readonly TikTokAccItem[], current: TikTokAccItem | undefined): number {
  if (!current) return 0;
  const index = accounts.indexOf(current);
  return Math.max(0, index);
}

/**
 * The account picker: a wheel of the bound accounts and a last row "去抖音授权" that binds one
 * more. It follows the held accounts, so an account bound while it is open shows at once.
 */
export const TiktokSelect = observer(function TiktokSelect({ onSelect, current, close }: TiktokSelectProps) {
  const logic = app();
  const accounts = logic.state.accounts;
  const [row, setRow] = useState(() => startRow(accounts, current));
  const columns = [
    [
      ...accounts.map((account, i) => ({ label: account.name, value: String(i) })),
      { label: '去抖音授权', value: String(accounts.length) },
    ],
  ];
  const confirm = () => {
    const index = Math.min(row, accounts.length);
    if (index === accounts.length) {
      void douyinBinding.start({ caller: 'picker' });
      return;
    }
    const account = accounts[index];
    if (!account) return;
    // The selection runs once the sheet is gone.
    if (close) close(account);
    else void nav.back().then(() => onSelect(account));
  };
  return (
    <div
      role="dialog"
      aria-label="选择抖音号"
      style={{ ...sheetPanel, height: w(300), display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: w(48),
          padding: `0 ${w(16)}`,
          flexShrink: 0,
          fontSize: w(15),
        }}
      >
        <button
          type="button"
          onClick={() => finish(close)}
          style={{ ...bare, color: ColorConstants.grayColor }}
        >
          取消
        </button>
        <div style={{ color: ColorConstants.black, fontSize: w(16) }}>选择抖音号</div>
        <button type="button" onClick={confirm} style={{ ...bare, color: ColorConstants.redColor }}>
          确认
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[String(Math.min(row, accounts.length))]}
        onChange={(value) => setRow(Number(value[0] ?? 0))}
        mouseWheel
        style={{
          flex: 1,
          '--height': '100%',
          '--item-height': '38px',
          '--item-font-size': w(15),
          color: ColorConstants.appbarColor,
        }}
      />
    </div>
  );
});

/** Opens the account picker; the back key and a tap outside close it without a choice. */
export async function showTiktokSelect(props: Omit<TiktokSelectProps, 'close'>): Promise<void> {
  const account = await showSheet<TikTokAccItem>((close) => <TiktokSelect {...props} close={close} />, {
    backKey: 'close',
    outsideTap: 'close',
  });
  if (account) props.onSelect(account);
}
