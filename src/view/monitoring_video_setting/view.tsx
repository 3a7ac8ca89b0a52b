/*
 * Draws the video monitoring form with the frame and rows of the talent form, here with three
 * threshold rows and no switches. Each row gets its own field object from this logic's state, so
 * the like thresholds here are separate from those of the talent form.
 */
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { FieldRow, MonitorScreen } from '../monitor_setting/parts';
import { MonitoringVideoSettingLogic } from './logic';

function MonitoringVideoSettingView({ logic }: { logic: MonitoringVideoSettingLogic }) {
  const { state } = logic;
  return (
    <MonitorScreen className="monitoring-video-setting">
      <div style={{ height: w(30) }} />
      <FieldRow label="评论数上涨" hint="请输入评论数上涨多少时提醒" field={state.commentRise} />
      <FieldRow label="点赞量上升" hint="请输入点赞数上升多少时提醒" field={state.likeRise} />
      <FieldRow label="点赞量下降" hint="请输入点赞数下降多少时提醒" field={state.likeFall} />
    </MonitorScreen>
  );
}

export const MonitoringVideoSettingPage = page(MonitoringVideoSettingLogic, MonitoringVideoSettingView);
export default MonitoringVideoSettingPage;
