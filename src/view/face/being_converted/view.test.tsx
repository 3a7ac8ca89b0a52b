/*
 * Renders the job screen with a hand-made logic and moves the bar by writing its progress
 * directly. It checks that the fill element follows each value and that the counting wrapper
 * around the view is drawn once.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { BeingConvertedLogic } from './logic';
import { BeingConvertedView } from './view';

let draws = 0;
/** The screen as its page draws it, counting the draws of everything outside the fill. */
const Counted = observer(function Counted({ logic }: { logic: BeingConvertedLogic }) {
  draws += 1;
  return <BeingConvertedView logic={logic} />;
});

describe('the job screen', () => {
  it('a move of the bar redraws the fill alone', () => {
    const logic = new BeingConvertedLogic();
    logic.state.url = 'https://cdn.example/t.mp4';
    // Reset before rendering, so the expected count of 1 stands for the first draw alone.
    draws = 0;
    const { container } = render(<Counted logic={logic} />);
    // Looked up once, before the loop: the checks hold only if React updates this same element
    // instead of replacing it.
    const fill = container.querySelector<HTMLElement>('.face-bar-fill');
    for (const value of [12.5, 140, 280]) {
      // The action groups the MobX write, and act lets React finish the redraw before the element
      // is read.
      act(() =>
        runInAction(() => {
          logic.state.progress = value;
        }),
      );
      expect(fill?.dataset.progress).toBe(String(value));
      expect(fill?.style.width).toBe(`calc(${value} * var(--w))`);
    }
    expect(draws).toBe(1);
    expect(container.textContent).toContain('快马加鞭制作中，请等待');
  });
});
