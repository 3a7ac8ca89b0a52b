import type { PushAliasResult, PushHandlers, PushMessage, PushPort, PushSetup } from './port';

/** A push SDK that records every call; `deliver` runs a registered handler with a message. */
export class FakePush implements PushPort {
  readonly setups: PushSetup[] = [];
  readonly aliases: Array<{ sequence: number; alias: string }> = [];
  readonly authorityRequests: Array<{ sound: boolean; alert: boolean; badge: boolean }> = [];
  handlers: PushHandlers = {};
  /** How many times handlers were registered. */
  handlerRegistrations = 0;
  registrationId = 'fake-registration-id';
  /** Thrown by `addEventHandler` when set (e.g. a `PushPlatformError`). */
  addHandlerError: Error | undefined;

  setup(options: PushSetup): void {
    this.setups.push({ ...options });
  }

  addEventHandler(handlers: PushHandlers): void {
    if (this.addHandlerError) throw this.addHandlerError;
    this.handlers = { ...handlers };
    this.handlerRegistrations += 1;
  }

  async setAlias(sequence: number, alias: string): Promise<PushAliasResult> {
    this.aliases.push({ sequence, alias });
    return { sequence, alias, isSuccess: true };
  }

  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.authorityRequests.push({ ...options });
  }

  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }

  async deliver(event: keyof PushHandlers, message: PushMessage): Promise<void> {
    await this.handlers[event]?.(message);
  }

  /** The alias set last, if any. */
  get alias(): string | undefined {
    return this.aliases.at(-1)?.alias;
  }
}
