import { action, makeObservable, observable } from 'mobx';
import { useEffect, useState } from 'react';
import signInBg from '../assets/images/sign_in_bg.svg';
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showDialog } from '../kit/overlays';
import { w } from '../kit/scale';
import { open } from '../routes/navigate';
import { System } from '../services/system';
import { type Answer, isOk, messageOf } from './answer';
import { CloseButton } from './close_button';
import { app, toast } from './helper';
import { changeHeldUser } from './user_cache';

/** The sign-in reward dialog's state: the one reminder request, single while it is out. */
export class SignInSuccessState {
  readonly logic = app();
  busy = false;
  /** Whether the dialog offers to switch the reminder on (read when the dialog is built). */
  readonly offersReminder: boolean;
  private closed = false;

  constructor(private readonly done: (next?: 'integralParadise') => void) {
    this.offersReminder = this.logic.state.user?.is_signlog === 2;
    makeObservable<SignInSuccessState, 'settle'>(this, { busy: observable, settle: action, tap: action });
  }

  /** The action button. */
  tap = (): void => {
    if (this.busy) return;
    if (this.offersReminder) this.openSing();
    else this.done('integralParadise');
  };

  /** Switches the sign-in reminder on. */
  openSing(): void {
    this.busy = true;
    System.editUserinfo({ is_signlog: 1 }).then(
      (answer) => this.settle(answer),
      () => this.settle(undefined),
    );
  }

  private settle(answer: Answer | undefined): void {
    if (answer && isOk(answer)) {
      changeHeldUser(this.logic, { is_signlog: 1 });
      if (!this.closed) this.done();
    } else if (answer && !this.closed) {
      toast(messageOf(answer));
    }
    if (!this.closed) this.busy = false;
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * `SignInSuccess`: congratulates the user on the daily sign-in (+2积分) and offers to switch the
 * reminder on ("开启签到提醒") or, when it is on, to go on to the points page ("继续做任务").
 * It refuses the back key; it closes through its close button or its action.
 */
export function SignInSuccess({ close }: { close: CloseOverlay<never> }) {
  const [state] = useState(
    () =>
      new SignInSuccessState((next) => {
        close();
        if (next === 'integralParadise') void open('/integralParadise');
      }),
  );
  useEffect(() => () => state.close(), [state]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: w(290),
          height: w(300),
          backgroundImage: `url("${signInBg}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingBottom: w(30),
          boxSizing: 'border-box',
          gap: w(14),
        }}
      >
        <div style={{ color: ColorConstants.redColor, fontWeight: 'bold', fontSize: w(18) }}>
          恭喜获得签到奖励
        </div>
        <div style={{ color: ColorConstants.redColor, fontWeight: 'bold', fontSize: w(16) }}>
          +<span style={{ fontSize: w(40) }}>2</span>积分
        </div>
        <button
          type="button"
          onClick={state.tap}
          style={{
            width: w(200),
            height: w(42),
            border: 'none',
            borderRadius: w(21),
            background: 'linear-gradient(90deg, #FF6A6A, #FE2C55)',
            color: ColorConstants.white,
            fontSize: w(16),
          }}
        >
          {state.offersReminder ? '开启签到提醒' : '继续做任务'}
        </button>
      </div>
      <CloseButton onTap={() => close()} style={{ marginTop: w(20) }} />
    </div>
  );
}

/** Opens `SignInSuccess`; the back key and a tap outside leave it open. */
export function showSignInSuccess(): Promise<undefined> {
  return showDialog<never>((close) => <SignInSuccess close={close} />, {
    backKey: 'refuse',
    outsideTap: 'ignore',
  }).then(() => undefined);
}
