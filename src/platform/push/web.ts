import type { PushAliasResult, PushPort } from './port';

/** A browser has no push SDK: set-up and handlers are accepted and nothing ever arrives. */
export class WebPush implements PushPort {
  setup(): void {}

  addEventHandler(): void {}

  async setAlias(sequence: number, alias: string): Promise<PushAliasResult> {
    return { sequence, alias, isSuccess: false };
  }

  applyPushAuthority(): void {}

  async getRegistrationId(): Promise<string> {
    return '';
  }
}
