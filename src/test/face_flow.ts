// Test helpers of the face-fusion screens: a navigator over a memory history with the
// flow's routes, pages built the way the page host builds them, and the toasts shown.
import { observe } from 'mobx';
import { vi } from 'vitest';
import type { Controller } from '../kit/controller';
import { MemoryHistory } from '../kit/history';
import { nav, type PageComponent, type RouteArguments } from '../kit/navigator';
import { registry } from '../kit/registry';
import { toasts } from '../kit/toast';
import { type FakePlatform, fakePlatform, usePlatform as installPlatform } from '../platform';
import { System } from '../services/system';

const Blank: PageComponent = () => null;
const FLOW = [
  '/',
  '/conversionFaceHome',
  '/conversionFaceDetails',
  '/beingConverted',
  '/saveVideo',
  '/myWork',
  '/takingPicturePage',
  '/confirmImagePage',
];

/** Fresh fakes, an empty registry and a navigator on "/" with the flow's routes. */
export async function startFlow(): Promise<{
  ports: FakePlatform;
  history: MemoryHistory;
  toasts: string[];
}> {
  nav.reset();
  registry.reset();
  const ports = fakePlatform();
  installPlatform(ports);
  const history = new MemoryHistory();
  await nav.start({
    pages: FLOW.map((name) => ({ name, load: async () => Blank })),
    initialRoute: '/',
    history,
  });
  const shown: string[] = [];
  const stop = observe(toasts.items, (change) => {
    if (change.type === 'splice') shown.push(...change.added.map((t) => t.text));
  });
  stopToasts?.();
  stopToasts = stop;
  return { ports, history, toasts: shown };
}
let stopToasts: (() => void) | undefined;

/**
 * `startFlow` for the screens past the face-fusion home (which they register): its categories
 * answer an empty list, and the screens' debug lines stay out of the output.
 */
export async function startPastHome(): ReturnType<typeof startFlow> {
  const flow = await startFlow();
  vi.spyOn(System, 'getCategory').mockResolvedValue({ code: 1001, message: '', data: [] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return flow;
}

/** Opens `name` on top and builds its controller as the page host would. */
export async function openPage<L extends Controller>(
  name: string,
  args: RouteArguments | undefined,
  create: () => L,
): Promise<L> {
  void nav.toNamed(name, args);
  await waitForTop(name);
  return buildTop(create);
}

/** Builds the topmost page's controller (a page opened by the code under test). */
export function buildTop<L extends Controller>(create: () => L): L {
  const route = nav.currentPage;
  if (!route) throw new Error('no page');
  return nav.buildPage(route, () => registry.put(create()));
}

/** Lets the navigator's queue and pending answers run (also under fake timers). */
export async function settle(times = 20): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

export async function waitForTop(name: string): Promise<void> {
  for (let i = 0; i < 50 && nav.currentPage?.name !== name; i++) await settle();
  if (nav.currentPage?.name !== name) throw new Error(`${name} did not open (top: ${nav.currentPage?.name})`);
}

/** The names of the open pages, bottom first. */
export function pageNames(): string[] {
  return nav.layers.flatMap((l) => (l.kind === 'page' ? [l.name] : []));
}
