import { useState } from 'react';
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showSheet } from '../kit/overlays';
import { w } from '../kit/scale';
import type { TikTokVideoItem } from '../models/user_account_settings';
import { finish } from '../widgets/close';
import { app, toast } from '../widgets/helper';
import { sheetPanel } from '../widgets/styles';
import { ChoiceRow } from './choice_row';

/** The sheet's answer: the chosen video, and whether it was the default row. */
export interface WorkChoice {
  item: TikTokVideoItem;
  default: boolean;
}

export interface WorkSheetProps {
  /** The "id" of the bound account whose videos are offered. */
  accountId: number;
  /** The form's present choice is the default row. */
  isDefault: boolean;
  /** The "item_id" of the form's present video. */
  chosenVideoId?: string;
  close?: CloseOverlay<WorkChoice>;
}

/**
 * The video picker: the default row ("the latest published video") and the videos of one
 * bound account, taken once when the sheet opens.
 */
export function WorkSheet({ accountId, isDefault, chosenVideoId, close }: WorkSheetProps) {
  const [videos] = useState<TikTokVideoItem[]>(
    () => app().state.accounts.find((account) => account.id === accountId)?.video ?? [],
  );
  const [defaultMarked, setDefaultMarked] = useState(isDefault);
  const [chosen, setChosen] = useState<string | undefined>(isDefault ? undefined : chosenVideoId);

  const pickDefault = () => {
    const first = videos[0];
    if (!first) {
      toast('暂无可选视频');
      return;
    }
    setDefaultMarked(true);
    setChosen(undefined);
    finish(close, { item: first, default: true });
  };
  const pickVideo = (video: TikTokVideoItem) => {
    setDefaultMarked(false);
    setChosen(video.item_id);
    finish(close, { item: video, default: false });
  };

  return (
    <div
      role="dialog"
      aria-label="请选择作品"
      style={{ ...sheetPanel, width: w(375), height: w(319), display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          padding: `${w(16)} ${w(16)} ${w(12)}`,
          fontWeight: 'bold',
          color: ColorConstants.appbarColor,
          fontSize: w(16),
          borderBottom: '1px solid #EBEBEB',
          flexShrink: 0,
        }}
      >
        请选择作品
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ChoiceRow label="默认去最新发布的视频#" chosen={defaultMarked} onTap={pickDefault} />
        {videos.map((video) => (
          <ChoiceRow
            key={video.item_id}
            label={video.title}
            chosen={!defaultMarked && video.item_id === chosen}
            onTap={() => pickVideo(video)}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the video picker: the chosen row, or nothing when dismissed. */
export function showWorkSheet(props: Omit<WorkSheetProps, 'close'>): Promise<WorkChoice | undefined> {
  return showSheet<WorkChoice>((close) => <WorkSheet {...props} close={close} />, {
    backKey: 'close',
    outsideTap: 'close',
  });
}
