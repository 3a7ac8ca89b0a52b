// Test set-up of controllers on a scripted stand-in behind `System`: a fresh registry and
// platform, and the controller built as the page of a route with its arguments.
import { vi } from 'vitest';
import type { Controller } from '../kit/controller';
import { nav } from '../kit/navigator';
import { registry } from '../kit/registry';
import { AppLogic } from '../logic';
import { Setting, TikTokAccount } from '../models/user_account_settings';
import { type FakePlatform, fakePlatform, usePlatform as installPorts } from '../platform';
import { type AnswerMap, System } from '../services/system';
import { AppState } from '../state';

type Json = Record<string, any>;
type Op = keyof typeof System;
export type Reply = Json | Promise<Json> | ((params: Json) => Json | Promise<Json>);

/** A request as it reached `System`: the operation and its parameters. */
export interface Sent {
  op: Op;
  params: Json;
}

/** A tiny stand-in for the service: per operation a queue of replies (the last one repeats). */
export class ScriptedService {
  readonly sent: Sent[] = [];
  private readonly replies = new Map<Op, Reply[]>();

  constructor(ops: readonly Op[]) {
    for (const op of ops) {
      const target = System as unknown as Record<string, (...args: unknown[]) => Promise<AnswerMap>>;
      vi.spyOn(target, op).mockImplementation((...args: unknown[]) => {
        const first = args[0] as Json | undefined;
        // The list operations take { data }; the others their parameters as they are.
        const params =
          first && 'data' in first && Object.keys(first).length === 1 ? first.data : (first ?? {});
        this.sent.push({ op, params });
        return this.answer(op, params);
      });
    }
  }

  /** Replies to `op`, in order; the last one keeps answering. */
  on(op: Op, ...replies: Reply[]): this {
    this.replies.set(op, replies);
    return this;
  }

  ops(): Op[] {
    return this.sent.map((s) => s.op);
  }

  of(op: Op): Json[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.params);
  }

  private async answer(op: Op, params: Json): Promise<AnswerMap> {
    const queue = this.replies.get(op);
    if (!queue || queue.length === 0) throw new Error(`no answer scripted for ${op}`);
    const reply = queue.length > 1 ? queue.shift()! : queue[0]!;
    const value = typeof reply === 'function' ? reply(params) : reply;
    return structuredClone(await value);
  }
}

export const ok = (data: unknown): Json => ({ code: 1001, message: '成功', data });
export const refused = (message: string): Json => ({ code: 1002, message, data: null });

/** Lets every pending answer be handled. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A fresh platform and registry with the app-wide controller holding these accounts and settings. */
export function freshApp(accounts?: Json, setting?: Json): { app: AppLogic; platform: FakePlatform } {
  vi.restoreAllMocks();
  registry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const ports = fakePlatform();
  installPorts(ports);
  const app = registry.put(new AppLogic(new AppState(ports.push)));
  if (accounts) void app.updateBindTikTok(TikTokAccount.fromJson(accounts));
  if (setting) void app.updateSystemSetting(Setting.fromJson(setting));
  return { app, platform: ports };
}

let routes = 0;

/** Builds `make()` as the page of a route with `args`, as the page's constructor does. */
export function openAsPage<L extends Controller>(
  name: string,
  args: Json,
  make: () => L,
): { logic: L; close(): void } {
  routes += 1;
  const id = `test-route-${routes}`;
  const logic = nav.buildPage({ id, name, arguments: args }, () => registry.put(make()));
  return { logic, close: () => registry.removeRoute(id) };
}
