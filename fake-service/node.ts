/** The fake service for Vitest: an msw server that fails loudly on any request it does not know. */
import { setupServer } from 'msw/node';
import { type AnswerFault, clearAnswerFaults, createHandlers, failNextAnswers } from './handlers';
import { createWorld, type RequestRecord, type World, type WorldOptions } from './world';

export interface FakeServer {
  server: ReturnType<typeof setupServer>;
  /** The current world (a new one after each reset). */
  readonly world: World;
  /** Every request since the last reset. */
  readonly requests: RequestRecord[];
  /** A fresh world from the seed (the same seed as before when none is given); the log starts empty. */
  reset: (seed?: number) => void;
  /** The next answers of `path` ("api/withdraw/add") are lost after the work is done; a reset forgets them. */
  fail: (path: string, ...faults: AnswerFault[]) => void;
  close: () => void;
}

export function startFakeServer(seed = 1, options: WorldOptions = {}): FakeServer {
  let current = createWorld(seed, options);
  let lastSeed = seed;
  const server = setupServer(...createHandlers(() => current));
  server.listen({ onUnhandledRequest: 'error' });
  return {
    server,
    get world() {
      return current;
    },
    get requests() {
      return current.requests;
    },
    reset(next?: number) {
      lastSeed = next ?? lastSeed;
      current = createWorld(lastSeed, options);
      clearAnswerFaults();
    },
    fail: failNextAnswers,
    close() {
      server.close();
    },
  };
}
