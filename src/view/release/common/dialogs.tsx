/*
 * Supplies the dialogs and moves that the publishing steps call through their UI interface, and
 * the agreement row of a form's bottom bar. The prompts turn a button tap into the value of a
 * promise, so the steps can await the user's choice before going on. No form state is kept here:
 * the row reads the tick from the state it is given and reports taps through callbacks. Only types
 * come from the steps module, so importing it here adds no runtime dependency.
 */
import { observer } from 'mobx-react-lite';
import noselectedImage from '../../../assets/images/noselected.svg';
import selectedImage from '../../../assets/images/selected.svg';
import { showPrivacyAgreement } from '../../../component/privacy_agreement';
import { showReleaseDoneDialog } from '../../../component/release_done_dialog';
import { ColorConstants } from '../../../config/colors';
import { nav } from '../../../kit/navigator';
import { type CloseOverlay, showDialog } from '../../../kit/overlays';
import { w } from '../../../kit/scale';
import { replaceWith } from '../../../routes/navigate';
import { closeCurrentRoute, toast } from '../../../widgets/helper';
import { showPay } from '../../../widgets/pay';
import { bare, dialogCard } from '../../../widgets/styles';
import { READ_AND_AGREE, REMINDER_HEADING } from '../../../widgets/texts';
import { TickWords } from '../../../widgets/tick_words';
import type { PublishFormState, PublishUi, RechargeFigures } from './steps';

const rule = '1px solid #EBEBEB';

/** The top-up prompt: the balance, the total and what a top-up must bring. */
export function RechargeTip({
  gold,
  total,
  shortfall,
  close,
}: RechargeFigures & { close?: CloseOverlay<boolean> }) {
  const accent = { color: ColorConstants.redColor, fontWeight: 'bold' } as const;
  // Builds one of the two answers; a tap ends the prompt with `result`. With `close` given, the
  // prompt's own overlay is closed; without it, the navigator goes back carrying the same result.
  const button = (label: string, color: string, result: boolean, divider: boolean) => (
    <button
      type="button"
      onClick={() => (close ? close(result) : void nav.back(result))}
      style={{
        ...bare,
        flex: 1,
        height: '100%',
        color,
        fontWeight: 'bold',
        fontSize: w(16),
        borderRight: divider ? rule : 0,
      }}
    >
      {label}
    </button>
  );
  // The shortfall is a number and is written with two decimals, so 12.5 shows as 12.50, while the
  // balance and total are texts shown as they come. The line breaks inside the strings show only
  // because of the pre-wrap style.
  return (
    <div role="dialog" aria-label="充值提示" style={dialogCard(300)}>
      <div
        data-testid="recharge-tip"
        style={{
          padding: `${w(24)} ${w(20)}`,
          textAlign: 'center',
          fontSize: w(15),
          lineHeight: 1.8,
          color: '#333333',
          whiteSpace: 'pre-wrap',
        }}
      >
        当前可使用金币<span style={accent}>{gold}</span>
        {'个\n发布任务需要'}
        <span style={accent}>{total}</span>
        {'个\n立即充值'}
        <span style={accent}>{shortfall.toFixed(2)}</span>个金币
      </div>
      <div style={{ display: 'flex', height: w(50), borderTop: rule }}>
        {button('我再想想', ColorConstants.black, false, true)}
        {button('充值', ColorConstants.redColor, true, false)}
      </div>
    </div>
  );
}

/** Opens the top-up prompt: true on "充值"; neither the back key nor a tap outside closes it. */
export function showRechargeTip(figures: RechargeFigures): Promise<boolean> {
  // Anything other than an explicit true, such as an overlay that ends without a result, counts as
  // declining the top-up.
  return showDialog<boolean>((close) => <RechargeTip {...figures} close={close} />, {
    backKey: 'refuse',
    outsideTap: 'ignore',
  }).then((result) => result === true);
}

/** Opens the reminder "重要提醒": true on "发布", false on "再想想". */
export function showImportantReminder(text: string): Promise<boolean> {
  // A promise keeps its first result. A tapped button settles it at once; the false given after
  // the dialog has ended matters only when no button was tapped, and it lets the waiting publish
  // attempt finish and release its guard.
  return new Promise((resolve) => {
    void showReleaseDoneDialog({
      content: text,
      title: REMINDER_HEADING,
      leftLabel: '再想想',
      rightLabel: '发布',
      onLeft: () => {
        closeCurrentRoute();
        resolve(false);
      },
      // Closing comes first, yet true still wins: the dialog's `then` callback cannot run until
      // this handler has returned.
      onRight: () => {
        closeCurrentRoute();
        resolve(true);
      },
    }).then(() => resolve(false));
  });
}

/** Opens the success dialog "发布成功": which button was tapped. */
export function showPublishSuccess(content: string): Promise<'again' | 'view'> {
  return new Promise((resolve) => {
    void showReleaseDoneDialog({
      content,
      title: '发布成功',
      leftLabel: '再发一单',
      rightLabel: '查看此任务',
      onLeft: () => {
        // The dialog is closed before the answer is given, because the steps respond by replacing
        // the form's route and count on the dialog being gone.
        closeCurrentRoute();
        resolve('again');
      },
      onRight: () => {
        closeCurrentRoute();
        resolve('view');
      },
    });
  });
}

/** The shared steps' real dialogs and moves. */
export const publishUi: PublishUi = {
  toast,
  agreementSheet: (html, title) => showPrivacyAgreement({ html, title }),
  rechargeTip: showRechargeTip,
  // The steps have already rounded the amount to whole cents.
  pay: (amount) => showPay(amount),
  reminder: showImportantReminder,
  releaseDone: showPublishSuccess,
  // The interface returns nothing, so the promise of the move is dropped and the steps do not wait
  // for it.
  replace: (route, ...args) => {
    void replaceWith(route, ...args);
  },
};

export interface AgreementTickProps {
  /**
   * Read inside an observer, so a change of `agreed` redraws the row without the parent rendering
   * again.
   */
  state: PublishFormState;
  /** E.g. "《Zelo涨粉任务协议》". */
  label: string;
  /**
   * Called by the tick and by the words beside it; the owner must flip `agreed`, as the row never
   * writes it.
   */
  onToggle: () => void;
  /**
   * Called by the agreement's name alone.
   */
  onOpen: () => void;
}

/** The tick row of a form's bottom bar: the tick, "我已阅读并同意" and the agreement's name. */
export const AgreementTick = observer(function AgreementTick({
  state,
  label,
  onToggle,
  onOpen,
}: AgreementTickProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: w(12) }}>
      <button
        type="button"
        aria-label="同意协议"
        aria-pressed={state.agreed}
        onClick={onToggle}
        className="kit-hit"
        style={{ ...bare, display: 'flex', marginRight: w(6) }}
      >
        <img
          src={state.agreed ? selectedImage : noselectedImage}
          alt=""
          style={{ width: w(14), height: w(14) }}
        />
      </button>
      <TickWords onToggle={onToggle} style={{ color: ColorConstants.grayColor }}>
        {READ_AND_AGREE}
      </TickWords>
      <button type="button" onClick={onOpen} style={{ ...bare, color: ColorConstants.redColor }}>
        {label}
      </button>
    </div>
  );
});
