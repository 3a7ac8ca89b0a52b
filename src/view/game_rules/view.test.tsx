/*
 * Renders the rules and tutorial views around logics whose state is set by hand, so no service
 * answer is involved. The HTML tests compare what stands in the page with the output of
 * sanitizeAgreement for the same input, which checks that the views pass content through it. The
 * others cover the empty and the failed state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VideoItem } from '../../models/home_message';
import { videoItem } from '../../test/record_samples';
import { freshApp } from '../../test/scripted_service';
import { sanitizeAgreement } from '../../widgets/agreement_html';
import { SecretLogic } from '../secret/logic';
import { SecretView } from '../secret/view';
import { GameRulesLogic } from './logic';
import { GameRulesView } from './view';

beforeEach(() => {
  freshApp();
});
// The queries search the whole document, so a tree left by one test would be found by the next.
afterEach(cleanup);

/**
 * Mixes harmless text with an inline handler, a script element and a javascript: link, so one
 * sample serves both pages.
 */
const hostile =
  '<p>规则一</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">链</a>';

// The sanitiser itself is tested in a real browser (e2e/agreement_html.e2e.ts): DOMPurify does not
// work under happy-dom. Here the pages are held to show exactly what it makes of the service's HTML.
describe('information pages show HTML from the service only sanitised', () => {
  it('the rules article keeps its text and loses scripts, handlers and javascript: links', () => {
    const logic = new GameRulesLogic();
    // Observable state is changed inside an action, as MobX expects.
    runInAction(() => {
      logic.state.announcement = VideoItem.fromJson({ ...videoItem(), content: hostile });
    });
    render(<GameRulesView logic={logic} />);
    const body = document.querySelector('.game-rules-content')!;
    expect(body.textContent).toContain('规则一');
    // Measured against the sanitiser's own result instead of a fixed string, so the test holds
    // however the sanitiser writes its output.
    expect(body.innerHTML).toBe(sanitizeAgreement(hostile));
    expect(screen.getByText('玩法规则')).toBeTruthy();
  });

  it('without an article the rules page is empty under its title', () => {
    render(<GameRulesView logic={new GameRulesLogic()} />);
    // The optional chain gives undefined if the container is absent, so the empty string also
    // proves that it is rendered.
    expect(document.querySelector('.game-rules-content')?.innerHTML).toBe('');
  });

  it('a load that failed says why in place of the article, with 重新加载', () => {
    const logic = new GameRulesLogic();
    logic.state.failure.set('网络异常，请检查网络后重试');
    render(<GameRulesView logic={logic} />);
    // Unlike the empty case above, a failure removes the article container altogether and an alert
    // stands in its place.
    expect(document.querySelector('.game-rules-content')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('网络异常，请检查网络后重试');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  it('the tutorial: its own title, the fixed sections, sanitised questions, and an empty questions card without content', () => {
    const logic = new SecretLogic();
    runInAction(() => {
      logic.state.content = hostile;
    });
    render(<SecretView logic={logic} />);
    expect(document.querySelector('.simple-appbar')?.textContent).toBe('互粉车涨粉秘籍');
    for (const heading of ['视频说明', '两大核心优势', '常见问题', '真人互关', '快捷高效', '百万粉友等着你'])
      expect(screen.getByText(heading)).toBeTruthy();
    const questions = document.querySelector('.secret-questions')!;
    expect(questions.textContent).toContain('规则一');
    expect(questions.innerHTML).toBe(sanitizeAgreement(hostile));
    expect(screen.getByRole('button', { name: '分享有赏' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '立刻上车' })).toBeTruthy();
    // The first tree must go before the second render: querySelector returns the first match in
    // the document, which would otherwise still be the filled card.
    cleanup();
    render(<SecretView logic={new SecretLogic()} />);
    expect(document.querySelector('.secret-questions')?.innerHTML).toBe('');
  });
});
