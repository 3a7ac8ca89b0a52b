/*
 * Checks how a route's arguments are read where they come from outside the app's code. Each table
 * row goes through `argsReader`: one table feeds address queries to `fromQuery` and expects the
 * arguments or null, the other hands ready values to `accepts` and expects true or false. The
 * remaining tests walk the whole `routes` table to pin which routes refuse every query and which
 * have no reader.
 */
import { describe, expect, it } from 'vitest';
import { argsReader, type RouteName, routes } from './route_names';

const names = Object.keys(routes) as RouteName[];

describe('what an address gives a route, read from its query', () => {
  // Three outcomes are told apart: `{}` when only optional arguments are missing, null when a
  // required one is missing or a text does not read, and the parsed values otherwise. An optional
  // argument that is present but unreadable still refuses the whole query, as `carry: 'true'`
  // does. The 16-digit task id fails because at most 15 digits are read.
  it.each<[RouteName, Record<string, string>, Record<string, unknown> | null]>([
    ['/allVideo', { carry: '1' }, { carry: true }],
    ['/allVideo', { carry: '0' }, { carry: false }],
    ['/allVideo', {}, {}],
    ['/allVideo', { carry: 'true' }, null],
    ['/roseFansDetails', { taskId: '7' }, { taskId: 7 }],
    ['/roseFansDetails', { taskId: '-7', tab: 'x' }, { taskId: -7 }],
    ['/roseFansDetails', {}, null],
    ['/roseFansDetails', { taskId: '' }, null],
    ['/roseFansDetails', { taskId: '7x' }, null],
    ['/roseFansDetails', { taskId: '1.5' }, null],
    ['/roseFansDetails', { taskId: '1234567890123456' }, null],
    ['/task', {}, {}],
    ['/task', { type: '1' }, { type: 1 }],
    ['/taskHallPage', { index: '2' }, { index: 2 }],
    ['/message_list', { type: '' }, {}],
    [
      '/secret',
      { content: 'c', video: 'https://v.example/a.mp4' },
      { content: 'c', video: 'https://v.example/a.mp4' },
    ],
    ['/taskLinkPage', { content: 'https://v.douyin.com/x/' }, { content: 'https://v.douyin.com/x/' }],
    // An address never chooses a page, a photo or a video to show, nor a map, a record or a file.
    ['/web', { url: 'https://pages.example/' }, null],
    ['/web', {}, null],
    ['/saveVideo', { url: 'https://cdn.example/v.mp4' }, null],
    ['/beingConverted', { path: 'https://cdn.example/p.jpg', id: '3' }, null],
    ['/conversionFaceDetails', { item: '{}' }, null],
    ['/confirmImagePage', { path: 'blob:x', file: 'x' }, null],
    ['/contributionDemand', { args: '{}' }, null],
  ])('%s with %j: %j', (name, query, args) => {
    // A route without a reader would give undefined here, which does not equal null, so a row
    // cannot pass by losing its arguments in the table.
    expect(argsReader(name)?.fromQuery(query)).toEqual(args);
  });

  it('is refused, whatever the query, for exactly the routes whose arguments are not plain or name an address', () => {
    const closed = names.filter((name) => routes[name].args !== undefined && !routes[name].address);
    // The order counts, as the names follow the table's own order. A new route taking a map or a
    // file, or one wrapped in `noAddress`, has to be added here.
    expect(closed).toEqual([
      '/contributionDemand',
      '/web',
      '/conversionFaceDetails',
      '/beingConverted',
      '/saveVideo',
      '/confirmImagePage',
    ]);
  });

  it('is nothing for a route without arguments: such a route has no reader', () => {
    expect(argsReader('/wallet')).toBeUndefined();
    expect(names.filter((name) => argsReader(name) === undefined)).toEqual(
      names.filter((name) => routes[name].args === undefined),
    );
  });
});

describe('arguments kept in an entry or sent with a route name', () => {
  // The blob must be a real `Blob`, since the reader tests it with `instanceof`.
  const picked = { path: 'blob:x#a.jpg', blob: new Blob(['x']) };
  // Undefined means no arguments were given, so it passes for `/task` and fails for a required
  // `taskId`. Null counts as a given value and fails.
  it.each<[RouteName, unknown, boolean]>([
    ['/roseFansDetails', { taskId: 3 }, true],
    ['/roseFansDetails', { taskId: 3, from: 'message' }, true],
    ['/roseFansDetails', { taskId: '3' }, false],
    ['/roseFansDetails', { taskId: 3.5 }, false],
    ['/roseFansDetails', { taskId: null }, false],
    ['/roseFansDetails', {}, false],
    ['/roseFansDetails', undefined, false],
    ['/roseFansDetails', [3], false],
    ['/task', undefined, true],
    ['/task', { type: 1 }, true],
    ['/task', { type: '1' }, false],
    ['/allVideo', { carry: true }, true],
    ['/allVideo', { carry: 1 }, false],
    ['/web', { url: 'https://pages.example/' }, true],
    ['/web', { url: 42 }, false],
    ['/beingConverted', { path: 'p', id: 3 }, true],
    ['/beingConverted', { path: 'p', id: 3, url: 7 }, false],
    ['/conversionFaceDetails', { item: { id: 1 } }, true],
    ['/conversionFaceDetails', { item: [] }, false],
    ['/confirmImagePage', { path: picked.path, file: picked }, true],
    ['/confirmImagePage', { path: picked.path, file: { path: picked.path, blob: 'x' } }, false],
    ['/confirmImagePage', { path: picked.path }, false],
  ])('%s with %j: %s', (name, value, reads) => {
    expect(argsReader(name)?.accepts(value)).toBe(reads);
  });
});
