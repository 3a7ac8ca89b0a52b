/*
 * Draws the about screen: logo, name and version above rows for updates and the two legal texts.
 * The controller holds the version and the row actions, and the view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import logoImage from '../../assets/images/zelo_logo.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { Separator, SettingRow } from '../setting/widgets/setting_row';
import { AboutLogic } from './logic';

/**
 * The only observer here, so an arriving version redraws this line alone; until then it reads just
 * "版本".
 */
const VersionLine = observer(function VersionLine({ logic }: { logic: AboutLogic }) {
  return (
    <div className="about-version" style={{ color: ColorConstants.grayColor, fontSize: w(14) }}>
      版本{logic.state.version}
    </div>
  );
});

/**
 * Not an observer: an observable read directly in this body would not redraw it. The handlers are
 * arrow fields of the controller, so they can be passed without binding.
 */
function AboutView({ logic }: { logic: AboutLogic }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar('关于Zelo')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(10),
            padding: `${w(40)} 0 ${w(30)}`,
          }}
        >
          <img src={logoImage} alt="" style={{ width: w(80), height: w(80) }} />
          <div style={{ color: ColorConstants.white, fontWeight: 700, fontSize: w(24) }}>Zelo</div>
          <VersionLine logic={logic} />
        </div>
        <SettingRow label="检查更新" value="恭喜！您已是最新版本" />
        <Separator />
        <SettingRow label="用户协议" arrow onTap={logic.openUserAgreement} />
        <SettingRow label="隐私政策" arrow onTap={logic.openPrivacyPolicy} />
      </div>
    </div>
  );
}

export const AboutPage = page(AboutLogic, AboutView);
export default AboutPage;
