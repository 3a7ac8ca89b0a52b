/*
 * Checks that a world turned into text and restored keeps its changes. One world is altered in
 * several ways the snapshot must carry, then compared with the restored one; broken or outdated
 * text must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { restore, snapshot } from './persist';
import { book, createWorld } from './world';

const build = (seed: number) => createWorld(seed);

describe('the world kept as text', () => {
  it('comes back with every change, its counters and its generator where they were', () => {
    const world = createWorld(3);
    const user = world.users[0]!;
    book(world, user, 2, -25, '发布任务冻结');
    world.tokens.set('issued-token', user.id);
    world.douyin.usedCodes.add('dy-demo-code');
    world.uploads.push({ name: 'a.jpg', type: 'image/jpeg', bytes: new Uint8Array([0, 255, 7]) } as never);
    world.messages[0]!.status = 2;
    world.requests.push({ path: '/api/user' } as never);
    // Moves the generator one step past seeding, so a restore that merely rebuilt the world from
    // its seed would fail the last check.
    world.prng.next();

    const back = restore(snapshot(world), build);
    expect(back).toBeDefined();
    expect(back!.seed).toBe(3);
    expect(back!.users[0]!.gold).toBe(user.gold);
    expect(back!.ledger[0]).toEqual(world.ledger[0]);
    expect(back!.tokens.get('issued-token')).toBe(user.id);
    expect(back!.douyin.usedCodes.has('dy-demo-code')).toBe(true);
    expect(back!.uploads.at(-1)).toEqual({
      name: 'a.jpg',
      type: 'image/jpeg',
      bytes: new Uint8Array([0, 255, 7]),
    });
    expect(back!.messages[0]!.status).toBe(2);
    // The log starts empty at each load.
    expect(back!.requests).toEqual([]);
    // Each world advances its own counter here, so equal ids show that the count was restored and
    // not started over.
    expect(back!.nextId('ledger')).toBe(world.nextId('ledger'));
    expect(back!.prng.next()).toBe(world.prng.next());
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a snapshot of another version', JSON.stringify({ version: 0, seed: 1, world: {} })],
    ['a snapshot without a world', JSON.stringify({ version: 1, seed: 1 })],
  ])('gives nothing back for %s', (_case, text) => {
    expect(restore(text, build)).toBeUndefined();
  });
});
