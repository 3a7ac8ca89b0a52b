import PickerView from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showSheet } from '../kit/overlays';
import { w } from '../kit/scale';
import { finish } from './close';
import { filledButton, outlinedButton } from './styles';

export interface SimpleSelectProps {
  texts: string[];
  /** Receives the confirmed option. */
  onSelected: (text: string) => void;
  /** The option shown selected at first; one not among `texts` starts on the first. */
  current: string;
  close?: CloseOverlay<void>;
}

/** A wheel of a few fixed texts; "确认" passes on the one under the band, "取消" closes. */
export function SimpleSelect({ texts, onSelected, current, close }: SimpleSelectProps) {
  const [index, setIndex] = useState(() => Math.max(0, texts.indexOf(current)));
  const columns = [texts.map((text, i) => ({ label: text, value: String(i) }))];
  const confirm = () => {
    const text = texts[index];
    finish(close);
    if (text !== undefined) onSelected(text);
  };
  return (
    <div
      style={{
        height: w(300),
        background: ColorConstants.white,
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${w(16)} ${w(16)}`,
        boxSizing: 'border-box',
        width: '100vw',
      }}
    >
      <PickerView
        columns={columns}
        value={[String(index)]}
        onChange={(value) => setIndex(Number(value[0] ?? 0))}
        mouseWheel
        style={{ flex: 1, '--height': '100%', '--item-height': w(38), '--item-font-size': w(16) }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
        <button type="button" style={outlinedButton} onClick={() => finish(close)}>
          取消
        </button>
        <button type="button" style={filledButton} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the picker in a white bottom sheet; the back key and a tap outside close it. */
export function showSimpleSelect(props: Omit<SimpleSelectProps, 'close'>): Promise<void> {
  return showSheet<void>((close) => <SimpleSelect {...props} close={close} />, {
    backKey: 'close',
    outsideTap: 'close',
  }).then(() => undefined);
}
