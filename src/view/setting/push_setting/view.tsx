/*
 * Lays out the push settings screen: a title bar above one row that explains notifications and
 * ends in a switch. The switch gets no props, so neither its value nor its changes pass through
 * this view or its logic.
 */
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { BindingBOSwitch } from '../../../widgets/binding_bo_switch';
import { simpleAppbar } from '../../../widgets/widgets';
import { PushSettingLogic } from './logic';

/**
 * The logic is accepted because page pairs this view with PushSettingLogic, but nothing is read
 * from it.
 */
function PushSettingView(_props: { logic: PushSettingLogic }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar('推送设置')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${w(15)} ${w(15)}` }}>
          <div style={{ flex: 1 }}>
            <div style={{ color: ColorConstants.white, fontWeight: 700, fontSize: w(15) }}>允许通知</div>
            <div style={{ color: ColorConstants.grayColor, fontSize: w(12), marginTop: w(5) }}>
              请开启系统通知，以免错过重要消息
            </div>
          </div>
          <BindingBOSwitch />
        </div>
      </div>
    </div>
  );
}

export const PushSettingPage = page(PushSettingLogic, PushSettingView);
export default PushSettingPage;
