import { action, makeObservable, observable } from 'mobx';
import { System } from '../services/system';
import { type Answer, digitsOnly, isOk, messageOf } from './answer';
import { app, toast } from './helper';
import { changeHeldUser } from './user_cache';

const READY_LABEL = '获取验证码';
const WAIT_SECONDS = 60;

/**
 * The form of the phone dialogs: a phone field and a code field (digits only), the SMS button
 * with its 60-second wait before another code may be asked for, and "保存". Each request is
 * single: the SMS button stays busy from its request until the wait ends (or the service
 * refuses, or the request fails); "保存" while its request is out. After `close` no answer
 * changes the form and no timer runs.
 */
export abstract class PhoneFormState {
  phone = '';
  code = '';
  smsBusy = false;
  saveBusy = false;
  countdown = WAIT_SECONDS;
  smsLabel = READY_LABEL;
  private timer: ReturnType<typeof setInterval> | undefined;
  protected closed = false;

  constructor() {
    makeObservable<PhoneFormState, 'tick' | 'settleSms' | 'settleSave'>(this, {
      phone: observable,
      code: observable,
      smsBusy: observable,
      saveBusy: observable,
      countdown: observable,
      smsLabel: observable,
      setPhone: action,
      setCode: action,
      sendSms: action,
      save: action,
      tick: action,
      settleSms: action,
      settleSave: action,
    });
  }

  setPhone = (text: string): void => {
    this.phone = digitsOnly(text);
  };

  setCode = (text: string): void => {
    this.code = digitsOnly(text);
  };

  /** Asks the service to send a code to the phone field's number. */
  sendSms = (): void => {
    if (this.smsBusy) return;
    const phone = this.phone.trim();
    if (phone === '') {
      toast('请输入手机号');
      return;
    }
    this.smsBusy = true;
    System.sms({ phone }).then(
      (answer) => this.settleSms(answer),
      () => this.settleSms(undefined),
    );
  };

  private settleSms(answer: Answer | undefined): void {
    if (this.closed) return;
    if (answer && isOk(answer)) {
      this.timer = setInterval(() => this.tick(), 1000);
      return;
    }
    this.smsBusy = false;
    if (answer) toast(messageOf(answer));
  }

  private tick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1;
      this.smsLabel = `${this.countdown}s`;
      return;
    }
    this.stopTimer();
    this.smsLabel = READY_LABEL;
    this.countdown = WAIT_SECONDS;
    this.smsBusy = false;
  }

  /** "保存": sends the number and the code. */
  save = (): void => {
    if (this.saveBusy) return;
    const phone = this.phone.trim();
    if (phone === '') {
      toast('请输入手机号');
      return;
    }
    const code = this.code.trim();
    if (code === '') {
      toast('请输入验证码');
      return;
    }
    this.saveBusy = true;
    this.submit(phone, code).then(
      (answer) => this.settleSave(phone, answer),
      () => this.settleSave(phone, undefined),
    );
  };

  private settleSave(phone: string, answer: Answer | undefined): void {
    if (answer && isOk(answer)) this.saved(phone);
    if (this.closed) return;
    this.saveBusy = false;
    if (answer && !isOk(answer)) toast(messageOf(answer));
  }

  protected abstract submit(phone: string, code: string): Promise<Answer>;

  /** The service accepted the number (also runs when the answer comes after the dialog closed). */
  protected abstract saved(phone: string): void;

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  close(): void {
    this.closed = true;
    this.stopTimer();
  }
}

/** `BindPhone`'s state: binds the number to the signed-in user and keeps the user up to date. */
export class BindPhoneState extends PhoneFormState {
  readonly logic = app();

  protected submit(phone: string, code: string): Promise<Answer> {
    return System.bindPhone({ phone, code });
  }

  bindPhone = (): void => this.save();

  protected saved(phone: string): void {
    changeHeldUser(this.logic, { phone });
  }
}

/** `CheckPhone`'s state: verifies the number and hands it to `done` (which closes the dialog). */
export class CheckPhoneState extends PhoneFormState {
  constructor(private readonly done: (phone: string) => void) {
    super();
  }

  protected submit(phone: string, code: string): Promise<Answer> {
    return System.checkPhone({ phone, code });
  }

  checkPhone = (): void => this.save();

  protected saved(phone: string): void {
    if (!this.closed) this.done(phone);
  }
}
