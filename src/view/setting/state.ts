import { action, makeObservable, observable } from 'mobx';

export class SettingState {
  /** The nickname field's text; starts empty, its hint is the user's name. */
  nickname = '';

  constructor() {
    makeObservable(this, { nickname: observable, setNickname: action });
  }

  setNickname(text: string): void {
    this.nickname = text;
  }
}
