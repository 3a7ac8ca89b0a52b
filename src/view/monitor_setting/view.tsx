/*
 * Draws the talent monitoring form: two switches above four threshold rows, inside a shared screen
 * frame. Each row is handed its own flag or field object from the logic's state, not a plain
 * value, so reading the value and calling set go through the same object.
 */
import { page } from '../../kit/page';
import { MonitorSettingLogic } from './logic';
import { FieldRow, MonitorScreen, SwitchRow } from './parts';

function MonitorSettingView({ logic }: { logic: MonitorSettingLogic }) {
  const { state } = logic;
  return (
    <MonitorScreen className="monitor-setting">
      <SwitchRow label="发布作品" flag={state.publishWorks} />
      <SwitchRow label="开启直播" flag={state.goLive} />
      <FieldRow label="粉丝数上涨" hint="请输入粉丝上涨多少时提醒" field={state.followerRise} />
      <FieldRow label="粉丝数下降" hint="请输入粉丝下降多少时提醒" field={state.followerFall} />
      <FieldRow label="点赞量上升" hint="请输入点赞上升多少时提醒" field={state.likeRise} />
      <FieldRow label="点赞量下降" hint="请输入点赞下降多少时提醒" field={state.likeFall} />
    </MonitorScreen>
  );
}

export const MonitorSettingPage = page(MonitorSettingLogic, MonitorSettingView);
export default MonitorSettingPage;
