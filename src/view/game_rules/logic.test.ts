/*
 * Checks how two page logics fill their state: the rules page from a service answer, the tutorial
 * page from its route arguments. The rules tests either let the request reach a local fake server
 * or replace System.agreement with a scripted answer. Loading runs on after the page opens, so
 * they settle before reading the state.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../fake-service/node';
import { settings } from '../../config/settings';
import { HttpError } from '../../http/client';
import { System } from '../../services/system';
import { videoItem } from '../../test/record_samples';
import { freshApp, ok, openAsPage, refused, settle } from '../../test/scripted_service';
import { NO_ANSWER } from '../../widgets/texts';
import { SecretLogic } from '../secret/logic';
import { GameRulesLogic } from './logic';

const fake = startFakeServer();
afterAll(() => fake.close());

beforeEach(() => {
  fake.reset(1);
  freshApp();
  // Replaces the getter so that requests are not logged during the tests, whatever the setting
  // holds.
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
});

describe('rules page', () => {
  it('asks for the rules of mutual-follow cars once and holds the article', async () => {
    const { logic } = openAsPage('/gameRules', {}, () => new GameRulesLogic());
    await settle();
    // Comparing the whole request list proves both the query and that opening the page sends one
    // request, not two.
    expect(fake.requests.map((r) => [r.path, { ...r.query }])).toEqual([
      ['/api/agreement', { searchJoin: 'and', search: 'is_agreement:2;type:3' }],
    ]);
    expect(logic.state.announcement?.content).toContain('互粉车规则');
  });

  // An empty list and a refusal both leave the announcement undefined; with two articles the one
  // at index 0 is kept.
  it.each([
    [
      'several articles: the first is shown',
      ok({ current_page: 1, data: [videoItem(), { ...videoItem(), id: 99, content: '<p>二</p>' }] }),
      videoItem().content,
    ],
    ['no article: nothing', ok({ current_page: 1, data: [] }), undefined],
    ['a refusal: nothing', refused('失败'), undefined],
  ])('%s', async (_name, answer, content) => {
    vi.spyOn(System, 'agreement').mockResolvedValue(answer as never);
    const { logic } = openAsPage('/gameRules', {}, () => new GameRulesLogic());
    await settle();
    expect(logic.state.announcement?.content).toBe(content);
  });

  // The answers are functions so that the rejected promise is created only when the logic calls
  // for it; one built with the table would reject before anything handled it.
  it.each([
    ['a refusal', () => Promise.resolve(refused('失败')), '失败'],
    ['no answer', () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK')), NO_ANSWER],
    ['an answer that does not decode', () => Promise.resolve(ok({ data: 'x' })), '加载失败'],
  ])('after %s says why in place of the article; 重新加载 brings it', async (_name, first, why) => {
    const agreement = vi.spyOn(System, 'agreement').mockImplementationOnce(first as never);
    const { logic } = openAsPage('/gameRules', {}, () => new GameRulesLogic());
    await settle();
    expect(logic.state.failure.text).toBe(why);
    // Puts the real System.agreement back, so the reload below gets its article from the fake
    // server.
    agreement.mockRestore();
    // Deliberately not awaited yet: reload clears the failure before it sends the request, so the
    // old message must be gone at once.
    const again = logic.reload();
    expect(logic.state.failure.text).toBeUndefined();
    await again;
    expect(logic.state.announcement?.content).toContain('互粉车规则');
    expect(logic.state.failure.text).toBeUndefined();
  });
});

describe('tutorial page', () => {
  it.each([
    [
      { title: '别的标题', content: '<p>问</p>', video: 'https://v.example/a.mp4' },
      '<p>问</p>',
      'https://v.example/a.mp4',
    ],
    [{ title: '', content: '', video: '' }, '', ''],
    [{ content: 5 }, '', ''],
  ])('arguments %j give content %j and video %j', (args, content, video) => {
    // No settle is needed, as the arguments are already in the state when the page has opened. A
    // missing field or a non-string such as content 5 becomes an empty string.
    const { logic } = openAsPage('/secret', args, () => new SecretLogic());
    expect(logic.state.content).toBe(content);
    expect(logic.state.video).toBe(video);
  });
});
