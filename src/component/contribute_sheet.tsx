/*
 * Lets the user pick an account and then one of its videos, and answers with both. Choosing an
 * account copies its videos into local state and slides to the second tab; choosing a video closes
 * the sheet with the answer. The accounts are read from the app's shared state inside an observer,
 * so the list can be redrawn when that state changes, while the choices live and die with the
 * sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showSheet } from '../kit/overlays';
import { w } from '../kit/scale';
import type { TikTokVideoItem } from '../models/user_account_settings';
import { finish } from '../widgets/close';
import { app } from '../widgets/helper';
import { bare, sheetPanel } from '../widgets/styles';
import { PICK_DOUYIN_ACCOUNT } from '../widgets/texts';
import { ChoiceRow } from './choice_row';
import { douyinBinding } from './douyin_binding_instance';

/** The sheet's answer: the chosen account's id and the chosen video. */
export interface ContributeChoice {
  /**
   * The id of the chosen account, not of the video.
   */
  id: number;
  item: TikTokVideoItem;
}

/**
 * The order matters: index 0 is the account panel and index 1 the video panel, and `tab` holds one
 * of these indexes.
 */
const TABS = ['抖音号', '作品'] as const;

/**
 * The contribution sheet: first one of the bound accounts, then one of its videos. An account
 * can be bound from the sheet itself ("去抖音授权"); the new one shows in the first tab.
 */
export const ContributeSheet = observer(function ContributeSheet({
  close,
}: {
  close?: CloseOverlay<ContributeChoice>;
}) {
  const logic = app();
  const accounts = logic.state.accounts;
  const [tab, setTab] = useState(0);
  // Videos of the account tapped last; empty until one is chosen.
  const [videos, setVideos] = useState<TikTokVideoItem[]>([]);
  // `undefined` means that no account is chosen yet. The checks below compare with it explicitly,
  // so an id of 0 would still count as a choice.
  const [chosenAccount, setChosenAccount] = useState<number | undefined>(undefined);
  const [chosenVideo, setChosenVideo] = useState<string | undefined>(undefined);

  // Takes the videos as they are at the tap. An account without a video list gives an empty second
  // tab, which is shown all the same. Choosing another account replaces the list.
  const chooseAccount = (id: number) => {
    setChosenAccount(id);
    setVideos(accounts.find((account) => account.id === id)?.video ?? []);
    setTab(1);
  };
  const chooseVideo = (video: TikTokVideoItem) => {
    // The answer needs an account id. The check also narrows the type, so `id` below is a number.
    if (chosenAccount === undefined) return;
    setChosenVideo(video.item_id);
    finish(close, { id: chosenAccount, item: video });
  };
  const showTab = (index: number) => {
    // The video tab stays shut until an account is chosen, as it would have nothing to list. Going
    // back to the accounts is possible at any time, and the choice is kept.
    if (index === 1 && chosenAccount === undefined) return;
    if (index !== tab) setTab(index);
  };

  // Both panels lie side by side in a track twice as wide as the window, each taking half. Moving
  // the track by -50% of its own width shifts it by exactly one panel. The panel out of view is
  // also made `hidden`, so its rows cannot take focus. The "去抖音授权" row starts the binding flow
  // without closing the sheet.
  return (
    <div
      role="dialog"
      aria-label={PICK_DOUYIN_ACCOUNT}
      style={{ ...sheetPanel, width: w(375), paddingBottom: w(16) }}
    >
      <div
        style={{
          padding: `${w(16)} ${w(16)} ${w(8)}`,
          color: ColorConstants.appbarColor,
          fontSize: w(16),
          textAlign: 'start',
        }}
      >
        {PICK_DOUYIN_ACCOUNT}
      </div>
      <div role="tablist" style={{ display: 'flex', gap: w(24), padding: `0 ${w(16)}` }}>
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => showTab(index)}
            style={{
              ...bare,
              color: ColorConstants.black,
              fontSize: w(15),
              fontWeight: tab === index ? 'bold' : 'normal',
              paddingBottom: w(6),
              borderBottom: `3px solid ${tab === index ? ColorConstants.redColor : 'transparent'}`,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ overflow: 'hidden', height: w(260) }}>
        <div
          style={{
            display: 'flex',
            width: '200%',
            height: '100%',
            transform: `translateX(${tab === 0 ? 0 : -50}%)`,
            transition: 'transform 300ms ease',
          }}
        >
          <div
            role="tabpanel"
            aria-label="抖音号"
            aria-hidden={tab !== 0}
            style={{ width: '50%', overflowY: 'auto', visibility: tab === 0 ? 'visible' : 'hidden' }}
          >
            {accounts.map((account) => (
              <ChoiceRow
                key={account.id}
                label={account.name}
                chosen={account.id === chosenAccount}
                onTap={() => chooseAccount(account.id)}
              />
            ))}
            <ChoiceRow
              label="去抖音授权"
              chosen={false}
              color={ColorConstants.appbarColor}
              onTap={() => void douyinBinding.start({ caller: 'picker' })}
            />
          </div>
          <div
            role="tabpanel"
            aria-label="作品"
            aria-hidden={tab !== 1}
            style={{ width: '50%', overflowY: 'auto', visibility: tab === 1 ? 'visible' : 'hidden' }}
          >
            {videos.map((video) => (
              <ChoiceRow
                key={video.item_id}
                label={video.title}
                chosen={video.item_id === chosenVideo}
                onTap={() => chooseVideo(video)}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

/** Opens the contribution sheet: the chosen account and video, or nothing when dismissed. */
export function showContributeSheet(): Promise<ContributeChoice | undefined> {
  // Unlike the sheets that only inform, this one passes its result on unchanged, so a caller must
  // handle `undefined`.
  return showSheet<ContributeChoice>((close) => <ContributeSheet close={close} />, {
    backKey: 'close',
    outsideTap: 'close',
  });
}
