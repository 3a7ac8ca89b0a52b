/*
 * Draws the diagnosis entry screen: the default account with its chip, three cards telling what a
 * diagnosis offers, and a bar leading to the history and the report. The account comes from the
 * controller's state, and taps on the chip and the bar go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import scoreImage from '../../assets/images/score.svg';
import valuationImage from '../../assets/images/valuation.svg';
import videoImage from '../../assets/images/video_02.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { ScreenFrame } from '../../widgets/screen_frame';
import { simpleAppbar } from '../../widgets/widgets';
import { AccountDiagnosisLogic } from './logic';
import { AccountChip, AccountHeader, MenuHeading, MenuRow, menuItem, TwoButtonBar } from './parts';

/**
 * menuItem requires an action; with this one the three cards take taps and stay on the screen.
 */
const inert = (): void => {};

/** "/accountDiagnosis": the default account, what a diagnosis offers, the history and the report. */
const AccountDiagnosisView = observer(function AccountDiagnosisView({
  logic,
}: {
  logic: AccountDiagnosisLogic;
}) {
  // Read during the observer's render, so a new default account redraws the header and turns the
  // chip's "授权抖音号" into "切换账号".
  const { account } = logic.state;
  return (
    <ScreenFrame
      className="account-diagnosis"
      appbar={simpleAppbar('账号诊断')}
      bodyStyle={{ paddingTop: w(30) }}
      footer={
        <TwoButtonBar
          className="account-diagnosis-bar"
          left={{
            label: '诊断历史',
            style: { background: '#3A3C4E', color: ColorConstants.whiteColor },
            onClick: () => logic.open('/diagnosisHistory'),
          }}
          right={{
            label: '开始诊断',
            style: { background: ColorConstants.redColor, color: '#FFFFFF' },
            // Neither this button nor the history one looks at the account, so both work without
            // one.
            onClick: () => logic.open('/accountDiagnosisDetails'),
          }}
        />
      }
    >
      <AccountHeader account={account} />
      <AccountChip account={account} onTap={() => void logic.switchAccount()} />
      <MenuHeading />
      <MenuRow>
        {menuItem('查询', scoreImage, inert, '查询账号状态\n权重分')}
        {menuItem('查看', videoImage, inert, '知道自己最火的3个视频')}
        {menuItem('获取', valuationImage, inert, '获取自己账号的价值')}
      </MenuRow>
    </ScreenFrame>
  );
});

export const AccountDiagnosisPage = page(AccountDiagnosisLogic, AccountDiagnosisView);
export default AccountDiagnosisPage;
