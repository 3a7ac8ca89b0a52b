/*
 * Runs altered JSON answers through `System.followers` and then `Followers.fromJson`, with msw
 * standing in for the service. Each test first sets the answer's raw text with `answerWith`, then
 * makes the call and decodes the result. The text is edited rather than an object, because `5.0`
 * and `5` become the same number once parsed.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { HttpApi } from '../http/http_api';
import { DecodeError } from '../models/base';
import { Followers } from '../models/follower_task';
import { fakePlatform, usePlatform } from '../platform';
import { followersJson } from '../test/sample_answers';
import { isOk, System } from './system';

// The whole road a screen takes: System -> the service client -> the answer's text parsed ->
// the record decoded. An integer key must refuse what plain JSON.parse would read as 5.
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  usePlatform(fakePlatform());
  // The handler is held by `HttpApi` itself, so one left by another test would otherwise stay in
  // force.
  HttpApi.setSignOutHandler(undefined);
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
});
afterEach(() => {
  // Drops the answer a test added with `server.use`, so it cannot serve the next one.
  server.resetHandlers();
  vi.restoreAllMocks();
});

function answerWith(text: string): void {
  server.use(
    http.get(`${settings.apiBaseUrl}api/followers`, () =>
      HttpResponse.text(text, { headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

/**
 * `JSON.stringify` puts no space after a colon, which the search texts such as `"id":101` rely on.
 */
const plain = JSON.stringify(followersJson());

describe('strict integers through the service client', () => {
  it.each([
    ['"code" 1001.0', '"code":1001', '"code":1001.0', 'code: expected an integer, got 1001.0'],
    ['an id 5.0', '"id":101', '"id":5.0', 'data.data[0].id: expected an integer, got 5.0'],
    ['an id 5e0', '"id":101', '"id":5e0', 'data.data[0].id: expected an integer, got 5e0'],
    ['an id "5"', '"id":101', '"id":"5"', 'data.data[0].id: expected an integer'],
    [
      'an id beyond 2^53',
      '"id":101',
      '"id":9007199254740993',
      'data.data[0].id: integer 9007199254740993 is beyond 2^53',
    ],
  ])('%s fails the whole answer with a DecodeError naming the key', async (_name, from, to, message) => {
    // `replace` with a string changes the first match only, hence `data.data[0]` in the expected
    // messages.
    answerWith(plain.replace(from, to));
    const answer = await System.followers({ data: { page: 1 } });
    // Gives the thrown error, or undefined when decoding succeeds, so an edit that matched nothing
    // fails the next check.
    const error = (() => {
      try {
        Followers.fromJson(answer);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect(String((error as Error).message)).toContain(message);
  });

  it('a "code" written 1001.0 arrives as written: a success by its number, refused by the record', async () => {
    answerWith(plain.replace('"code":1001', '"code":1001.0'));
    const answer = await System.followers({ data: { page: 1 } });
    // Plain `JSON.parse` would turn 1001.0 into the number 1001 and make this comparison true.
    expect(answer.code === 1001).toBe(false);
    expect(isOk(answer)).toBe(true);
    expect(() => Followers.fromJson(answer)).toThrow(DecodeError);
  });

  it('the same answer with plain integers decodes', async () => {
    answerWith(plain);
    const page = Followers.fromJson(await System.followers({ data: { page: 1 } }));
    expect(page.data.data.map((t) => t.id)).toEqual([101, 102]);
  });
});
