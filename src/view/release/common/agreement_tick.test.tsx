/*
 * Renders the agreement row alone, with a fresh form state and two counting callbacks, to show
 * which part of the row calls which.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AgreementTick } from './dialogs';
import { PublishFormState } from './steps';

describe('the agreement tick row', () => {
  it('toggles on the tick and on the words of the sentence; the agreement name only opens it', () => {
    const onToggle = vi.fn();
    const onOpen = vi.fn();
    render(
      <AgreementTick
        state={new PublishFormState()}
        label="《Zelo涨粉任务协议》"
        onToggle={onToggle}
        onOpen={onOpen}
      />,
    );
    // One tap on the tick and one on the plain words make two toggles. The mock leaves the state
    // alone, so the row stays unticked throughout.
    fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(onToggle).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '《Zelo涨粉任务协议》' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Still two: opening the agreement must not toggle the tick as well.
    expect(onToggle).toHaveBeenCalledTimes(2);
    // The words are a larger target only: the tick stays the one control a screen reader meets.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      '同意协议',
      '《Zelo涨粉任务协议》',
    ]);
  });
});
