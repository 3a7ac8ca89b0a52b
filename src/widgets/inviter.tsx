/*
 * Shows a dialog that takes an invitation code and sends it to be bound. The input passes through
 * a filter into a MobX state object, which the observer component draws. Submitting starts one
 * request at a time, and its outcome returns through `settle`, which closes the dialog on success
 * or leaves it open for another try. Unmounting marks the state closed, so an answer that arrives
 * later has no effect.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import integralImage from '../assets/images/integral_03.svg';
import inviteBg from '../assets/images/invite_bg.svg';
import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showDialog } from '../kit/overlays';
import { w } from '../kit/scale';
import { System } from '../services/system';
import { type Answer, isOk, messageOf } from './answer';
import { CloseButton } from './close_button';
import { toast } from './helper';
import { BOUND } from './texts';

/** Keeps only ASCII letters and digits, character by character. */
export function inviteCodeFilter(text: string): string {
  // Spreading splits by code point, so an emoji is dropped whole. "ab-12 c" becomes "ab12c".
  return [...text].filter((c) => /[a-zA-Z]|[0-9]/.test(c)).join('');
}

/** The invitation-code dialog's state: the code field and the single binding request. */
export class InviterState {
  code = '';
  busy = false;
  /**
   * Not observable, because no rendering depends on it; only `settle` reads it.
   */
  private closed = false;

  constructor(private readonly done: () => void) {
    // `settle` is private, so its name has to be passed as a type argument before it can be
    // annotated here.
    makeObservable<InviterState, 'settle'>(this, {
      code: observable,
      busy: observable,
      setCode: action,
      bind: action,
      settle: action,
    });
  }

  /**
   * An arrow field, like `bind`, so it keeps `this` when handed over as a bare callback, as the
   * button does with `bind`.
   */
  setCode = (text: string): void => {
    this.code = inviteCodeFilter(text);
  };

  /** "提交": binds the friend's invitation code. */
  bind = (): void => {
    // A second tap while a request is pending is ignored, so the same code is not sent twice.
    if (this.busy) return;
    const code = this.code.trim();
    if (code === '') {
      toast('请输入邀请码');
      return;
    }
    this.busy = true;
    // Both outcomes go through `settle`, an action, because the callbacks run after `bind` has
    // returned and its action has ended. A rejected request arrives there as undefined.
    System.bindInviter({ invite_code: code }).then(
      (answer) => this.settle(answer),
      () => this.settle(undefined),
    );
  };

  private settle(answer: Answer | undefined): void {
    // Once the dialog is gone, a late answer must neither call `done` again nor show a toast.
    if (this.closed) return;
    // Released before the outcome is examined, so the user can submit again after a refusal or a
    // failed request.
    this.busy = false;
    // A rejected request shows no message from here; the dialog stays open with the code still in
    // the field.
    if (!answer) return;
    if (isOk(answer)) {
      // Closing first does not lose the toast: `closed` was already checked above, and this call
      // runs on to its end.
      this.done();
      toast(BOUND);
    } else {
      toast(messageOf(answer));
    }
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * `Inviter`: the user enters the invitation code of the friend who invited them. It refuses the
 * back key and closes through its close button or after a successful binding, without a result.
 */
export const Inviter = observer(function Inviter({ close }: { close: CloseOverlay<never> }) {
  // The initialiser runs on the first render only, so the state and the typed code survive later
  // renders.
  const [state] = useState(() => new InviterState(() => close()));
  useEffect(() => () => state.close(), [state]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: w(300),
          height: w(300),
          backgroundImage: `url("${inviteBg}")`,
          backgroundSize: '100% 100%',
          borderRadius: w(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(10),
          color: '#333333',
        }}
      >
        <div style={{ fontWeight: 'bold', fontSize: w(20) }}>填写邀请码</div>
        <div style={{ fontSize: w(14) }}>输入邀请码领取</div>
        <img src={integralImage} alt="" style={{ width: w(90) }} />
        <div style={{ fontSize: w(14) }}>好友也能获得积分奖励</div>
        <input
          style={{
            width: w(200),
            height: w(36),
            border: 'none',
            outline: 'none',
            borderRadius: w(5),
            background: ColorConstants.white,
            textAlign: 'center',
            fontSize: w(14),
          }}
          placeholder="输入好友邀请码"
          value={state.code}
          onChange={(e) => state.setCode(e.target.value)}
        />
        <button
          type="button"
          onClick={state.bind}
          style={{
            width: w(200),
            height: w(38),
            border: 'none',
            borderRadius: w(19),
            background: ColorConstants.white,
            color: ColorConstants.redColor,
            fontSize: w(16),
            fontWeight: 'bold',
          }}
        >
          提交
        </button>
      </div>
      <CloseButton onTap={() => close()} style={{ marginTop: w(20) }} />
    </div>
  );
});

/** Opens `Inviter`; the back key and a tap outside leave it open. */
export function showInviter(): Promise<undefined> {
  // The dialog carries no result, so the promise only tells that it has closed.
  return showDialog<never>((close) => <Inviter close={close} />, {
    backKey: 'refuse',
    outsideTap: 'ignore',
  }).then(() => undefined);
}
