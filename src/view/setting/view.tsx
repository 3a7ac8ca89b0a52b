/*
 * Draws the settings screen from two sources: the app-wide state for user, levels and accounts,
 * and the screen's own state for the nickname text. Taps go to SettingLogic, which picks the
 * avatar, copies the code, opens routes or signs out; the phone row alone opens its dialog from
 * here. No results come back to the view from these calls; it changes when the observed state
 * does.
 */
import Input from 'antd-mobile/es/components/input';
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { showBindPhone } from '../../widgets/bind_phone';
import { HeadImage } from '../../widgets/head_image';
import { getLeve } from '../../widgets/helper';
import { simpleAppbar } from '../../widgets/widgets';
import { SettingLogic } from './logic';
import { Separator, SettingRow } from './widgets/setting_row';

/** Opens the phone-binding dialog; its result is not used. */
function checkPhone(): void {
  // The row's text comes from the held user, so a newly bound number shows once that user is
  // updated.
  void showBindPhone();
}

/**
 * Must stay an observer: the fields are read while drawing, and without it a new avatar, phone
 * number, account count or typed nickname would not appear.
 */
const SettingView = observer(function SettingView({ logic }: { logic: SettingLogic }) {
  const app = logic.appLogic;
  const { user, levels, accounts } = app.state;
  // Without a user the level stays undefined and its row is left out, as it also is when getLeve
  // finds nothing.
  const level = user ? getLeve(user.level_id, levels) : undefined;
  const phone = user?.phone;
  // Each part copes with a missing user: the name hint and code become empty, and the phone text
  // falls back to "立即绑定", which an empty number also gives. The nickname input is controlled, so
  // changeNickname has to store every keystroke or typing would have no effect. Account rows count
  // the held accounts: two accounts read "已授权2个".
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar('设置')}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(30) }}>
        <button
          type="button"
          className="setting-avatar"
          onClick={() => void logic.selectImage()}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(8),
            width: '100%',
            padding: `${w(20)} 0`,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <HeadImage url={user?.headimg} size={80} />
          <span style={{ color: ColorConstants.grayColor, fontSize: w(13) }}>点击更换头像</span>
        </button>
        <SettingRow label="昵称">
          <Input
            className="setting-nickname"
            value={logic.state.nickname}
            placeholder={user?.name ?? ''}
            onChange={logic.changeNickname}
            style={{ '--text-align': 'right', '--color': ColorConstants.whiteColor, '--font-size': w(14) }}
          />
        </SettingRow>
        <SettingRow
          label="Zelo号/邀请码"
          value={<span className="setting-invite">{user?.invite_code ?? ''}</span>}
        >
          <button
            type="button"
            className="setting-copy"
            onClick={logic.copyInviteCode}
            style={{
              border: `1px solid ${ColorConstants.grayColor}`,
              borderRadius: w(4),
              background: 'transparent',
              color: ColorConstants.grayColor,
              fontSize: w(12),
              padding: `${w(2)} ${w(8)}`,
              cursor: 'pointer',
            }}
          >
            复制
          </button>
        </SettingRow>
        {level !== undefined ? <SettingRow label="账号等级" value={level} /> : null}
        <SettingRow
          label="绑定手机号"
          value={<span className="setting-phone">{phone ? phone : '立即绑定'}</span>}
          arrow
          onTap={checkPhone}
        />
        <SettingRow
          label="抖音授权号"
          value={`已授权${accounts.length}个`}
          arrow
          onTap={() => logic.open('/trillNumber')}
        />
        <Separator />
        <SettingRow label="权限设置" arrow onTap={() => logic.open('/authoritySetting')} />
        <SettingRow label="推送设置" arrow onTap={() => logic.open('/pushSetting')} />
        <Separator />
        <SettingRow label="关于Zelo" arrow onTap={() => logic.open('/about')} />
        <SettingRow label="账号安全" arrow onTap={() => logic.open('/close')} />
        <div style={{ padding: `${w(30)} ${w(15)} 0` }}>
          <button
            type="button"
            className="setting-logout"
            onClick={() => void logic.logout()}
            style={{
              width: '100%',
              height: w(45),
              border: 0,
              borderRadius: w(8),
              background: '#3D3B46',
              color: ColorConstants.white,
              fontSize: w(16),
              cursor: 'pointer',
            }}
          >
            退出登录
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * The view takes both the screen's state and the app's state from this logic, so no other props
 * are needed.
 */
export const SettingPage = page(SettingLogic, SettingView);
export default SettingPage;
