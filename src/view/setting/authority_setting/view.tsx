/*
 * Shows why the app asks for phone permissions, with a link to the privacy policy and one row for
 * each explained permission. The view holds no state and reads no permission status: a tap goes
 * straight to the logic, which opens either the policy page or the system's settings for the app.
 */
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { simpleAppbar } from '../../../widgets/widgets';
import { Arrow } from '../widgets/setting_row';
import { AuthoritySettingLogic } from './logic';

/**
 * Pairs of title and explanation. The title is also the React key, so two rows may not share one;
 * a further permission needs only another pair here.
 */
const ROWS: ReadonlyArray<readonly [title: string, explanation: string]> = [
  ['访问电话权限', '根据您的设备确认您的账户安全'],
  ['访问储存权限', '用于上传、下载图片或视频'],
  ['访问相册权限', '用于保存感兴趣图片至相册'],
];

function AuthoritySettingView({ logic }: { logic: AuthoritySettingLogic }) {
  // The bar stays in place while the part below it scrolls. The policy link is a button stripped
  // of border, padding and own font so that it reads as part of the sentence, and tapping it does
  // nothing until the app holds its settings. All rows share one handler, since the system page
  // they open belongs to the app and not to a single permission.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar('权限设置')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <p
          style={{
            margin: 0,
            padding: `${w(12)} ${w(15)}`,
            background: '#3D3B46',
            color: ColorConstants.white,
            fontSize: w(13),
            lineHeight: 1.6,
          }}
        >
          为保证您能正常使用Zelo，Zelo在特定的场景可能需要向您申请以下手机权限。查阅
          <button
            type="button"
            className="authority-privacy"
            onClick={logic.openPrivacy}
            style={{
              color: ColorConstants.redColor,
              background: 'transparent',
              border: 0,
              padding: 0,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            《Zelo隐私政策》
          </button>
        </p>
        {ROWS.map(([title, explanation]) => (
          <button
            key={title}
            type="button"
            className="authority-row"
            onClick={logic.openAppSettings}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: `${w(14)} ${w(15)}`,
              border: 0,
              background: 'transparent',
              textAlign: 'left',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1 }}>
              <span
                style={{ display: 'block', color: ColorConstants.white, fontWeight: 700, fontSize: w(15) }}
              >
                {title}
              </span>
              <span
                style={{
                  display: 'block',
                  color: ColorConstants.grayColor,
                  fontSize: w(12),
                  marginTop: w(5),
                }}
              >
                {explanation}
              </span>
            </span>
            <span
              style={{
                color: ColorConstants.grayColor,
                fontSize: w(13),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              权限设置
              <Arrow />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Joins the view to the class whose openPrivacy and openAppSettings it passes to its buttons.
 */
export const AuthoritySettingPage = page(AuthoritySettingLogic, AuthoritySettingView);
export default AuthoritySettingPage;
