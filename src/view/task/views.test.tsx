/*
 * Checks two guide pages of the task area: the traffic tutorial, which takes its content from
 * route arguments, and the mutual-follow guide, which is fixed text. The tutorial tests open a
 * route first, so that the logic finds its arguments, and then render the view with that logic.
 * Navigation is watched through spies on nav.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { System } from '../../services/system';
import { freshApp, openAsPage } from '../../test/scripted_service';
import { sanitizeAgreement } from '../../widgets/agreement_html';
import { DrainageCourseLogic } from './drainage_course/logic';
import { DrainageCourseView } from './drainage_course/view';
import { RaisingVideoLogic } from './raising_video/logic';
import { RaisingVideoView } from './raising_video/view';

beforeEach(() => {
  freshApp();
});
afterEach(cleanup);

/**
 * Mixes plain text with an error handler, a script and a script link, so raw and sanitised output
 * differ.
 */
const hostile =
  '<p>引流是什么</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">链</a>';

describe('traffic task tutorial', () => {
  it('shows the questions only sanitised, never the title, and plays the given video', () => {
    const { logic } = openAsPage(
      '/drainageCoursePage',
      { title: '教程标题', content: hostile, video: 'https://cdn.test/v.mp4' },
      () => new DrainageCourseLogic(),
    );
    render(<DrainageCourseView logic={logic} />);
    const questions = document.querySelector('.course-questions')!;
    // Compares with the sanitiser's own output, so this proves that the view passes the content
    // through it, not which tags it removes. That output must already read as the DOM writes it
    // back.
    expect(questions.innerHTML).toBe(sanitizeAgreement(hostile));
    // The title is passed in the arguments above, yet must not reach the page.
    expect(document.body.textContent).not.toContain('教程标题');
    expect(logic.state.video).toBe('https://cdn.test/v.mp4');
  });

  it.each([
    ['no arguments (the traffic form banner)', {}],
    ['only a task id (the message list)', { taskId: 5 }],
    ['values that are no texts', { content: 3, video: { a: 1 } }],
  ])('%s: empty questions and no video, no failure', (_name, args) => {
    const { logic } = openAsPage('/drainageCoursePage', args, () => new DrainageCourseLogic());
    render(<DrainageCourseView logic={logic} />);
    // Missing arguments and values of the wrong type both end as empty text: content 3 and a video
    // object read the same as no arguments.
    expect(logic.state).toMatchObject({ content: '', video: '' });
    expect(document.querySelector('.course-questions')?.innerHTML).toBe(sanitizeAgreement(''));
  });

  it('"分享有赏" opens the poster and "发布引流任务" the traffic form, both over the tutorial', () => {
    // The stub keeps the tutorial on screen, so the second button can still be clicked after the
    // first.
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { logic } = openAsPage('/drainageCoursePage', {}, () => new DrainageCourseLogic());
    render(<DrainageCourseView logic={logic} />);
    fireEvent.click(screen.getByText('分享有赏'));
    fireEvent.click(screen.getByText('发布引流任务'));
    // The order and the exact arguments count: each call carries a route and nothing else.
    expect(to.mock.calls).toEqual([['/invite'], ['/raisingDrainagePage']]);
  });
});

describe('mutual-follow guide', () => {
  it('shows the rules block three times and its buttons do nothing', () => {
    const to = vi.spyOn(nav, 'toNamed');
    const off = vi.spyOn(nav, 'offNamed');
    // Watched to show that the guide's rules do not come from a request.
    const requests = vi.spyOn(System, 'agreement');
    render(<RaisingVideoView logic={new RaisingVideoLogic()} />);
    const blocks = [...document.querySelectorAll('.guide-rules')].map((b) => b.textContent);
    expect(blocks).toHaveLength(3);
    // A set folds equal texts into one. Together with the length of 3 above, this means three
    // identical blocks.
    expect(new Set(blocks)).toEqual(
      new Set([
        '互粉车规则简要说明1、1元（服务费）最高可互粉19人；2、每车5元押金，服务费1元，8天后若无违规，4元退还；可在“我的-”',
      ]),
    );
    // getByText throws unless exactly one element matches, so each label must appear once on the
    // page.
    for (const label of ['我要涨粉', '我要赚钱', '轻松赚']) fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByLabelText('分享'));
    expect(to).not.toHaveBeenCalled();
    expect(off).not.toHaveBeenCalled();
    expect(requests).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('互粉车涨粉秘籍');
  });
});
