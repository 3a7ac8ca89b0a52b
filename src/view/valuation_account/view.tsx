/*
 * Draws the valuation entry screen over a full-size background picture. The account in the logic's
 * state fills the header and the chip; tapping the chip switches account, the red button opens the
 * detailed report and the app bar's action opens the history. Navigation and account switching are
 * left to the logic, so the view keeps no state. The three cards at the bottom are given a handler
 * that does nothing.
 */
import { observer } from 'mobx-react-lite';
import diagnosisImage from '../../assets/images/diagnosis.svg';
import valuationImage from '../../assets/images/valuation.svg';
import backgroundImage from '../../assets/images/valuation_bg.svg';
import valueImage from '../../assets/images/value.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { AccountChip, AccountHeader, MenuHeading, MenuRow, menuItem } from '../account_diagnosis/parts';
import { ValuationAccountLogic } from './logic';

/**
 * Fills the handler argument of the three menu cards, which therefore only display their texts.
 */
const inert = (): void => {};

/** "/valuationAccount": over its background, the default account, "开始估值" and three cards. */
const ValuationAccountView = observer(function ValuationAccountView({
  logic,
}: {
  logic: ValuationAccountLogic;
}) {
  // Read inside the observer's render, so MobX can redraw the header and the chip when an
  // observable account is replaced. One value feeds both, which keeps them showing the same
  // account.
  const { account } = logic.state;
  // Three layers share the root: the picture, the scrolling content and the app bar. The picture
  // comes first so that the content paints over it, and the bar has `zIndex: 1` to stay above
  // content scrolled beneath it. The bar takes no space in the scroller, so the `w(60)` top
  // padding there keeps the header clear of it at the start; change the two together.
  return (
    <div
      className="valuation-account"
      style={{
        position: 'absolute',
        inset: 0,
        background: ColorConstants.appbarColor,
        color: ColorConstants.whiteColor,
      }}
    >
      <img
        src={backgroundImage}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: w(60) }}>
        <div style={{ paddingTop: w(20) }}>
          <AccountHeader account={account} />
          <AccountChip account={account} onTap={() => void logic.switchAccount()} />
        </div>
        <button
          type="button"
          className="valuation-start"
          onClick={() => logic.open('/valuationsDetails')}
          style={{
            display: 'block',
            width: w(300),
            height: w(45),
            margin: `${w(25)} auto 0`,
            border: 'none',
            borderRadius: w(22.5),
            background: ColorConstants.redColor,
            color: '#FFFFFF',
            fontSize: w(16),
          }}
        >
          开始估值
        </button>
        <MenuHeading />
        <MenuRow>
          {menuItem('查询', valueImage, inert, '账号价值\n健康状态')}
          {menuItem('查看', diagnosisImage, inert, '账号诊断分\n投稿活跃分')}
          {menuItem('获取', valuationImage, inert, '账号权重\n粉丝画像')}
        </MenuRow>
        <div style={{ height: w(30) }} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        {simpleAppbar(
          '账号估值',
          [
            <button
              key="history"
              type="button"
              className="valuation-history-action"
              onClick={() => logic.open('/valuationHistory')}
              style={{
                minHeight: 44,
                marginRight: w(10),
                border: 'none',
                background: 'transparent',
                color: ColorConstants.whiteColor,
                fontSize: w(14),
              }}
            >
              估值历史
            </button>,
          ],
          'transparent',
        )}
      </div>
    </div>
  );
});

/**
 * Pairs the view with the logic class whose instance it receives as `logic`.
 */
export const ValuationAccountPage = page(ValuationAccountLogic, ValuationAccountView);
export default ValuationAccountPage;
