/*
 * Renders the detail page's building blocks on their own and checks what a user would see or
 * trigger. The checkbox tests cover flipping, reporting and the read-only case; the others cover a
 * missing state text and a person with no data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AlarmDetailCheckbox, AlarmDetailHeadTitle, AlarmDetailPersonList } from './alarm-detail-views';

afterEach(cleanup);

/**
 * Reads the chosen label from `aria-pressed`, so the tests depend on that attribute staying on the
 * choices.
 */
const chosen = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-pressed') === 'true')?.textContent;

describe('alarm detail views', () => {
  // Both rows start as handled. The first tap reports false whichever label it hits, even the
  // chosen one, and the second reports true, so the row ends as it began.
  it.each([
    ['已处理', ['已处理', '未处理'], [false, true]],
    ['未处理', ['未处理', '未处理'], [false, true]],
  ])('an editable row flips on each tap, starting with %s', (_first, taps, reported) => {
    const onChanged = vi.fn();
    render(<AlarmDetailCheckbox readOnly={false} isSelected onChanged={onChanged} />);
    for (const t of taps) fireEvent.click(screen.getByText(t));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(chosen()).toBe('已处理');
  });

  it('a read-only row ignores taps', () => {
    const onChanged = vi.fn();
    render(<AlarmDetailCheckbox readOnly isSelected onChanged={onChanged} />);
    fireEvent.click(screen.getByText('未处理'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(chosen()).toBe('已处理');
  });

  it('a head row without a state text shows only the grade chip', () => {
    render(<AlarmDetailHeadTitle stateColor="#ED7B2F" stateText="" grade="紧急" gradeColor="#FF4D4F" />);
    // An empty state text must render neither the icon nor an empty label.
    expect(screen.getByTestId('detail-state').childNodes).toHaveLength(0);
    expect(screen.getByTestId('detail-grade').style.backgroundColor).toBe('#FF4D4F34');
  });

  it('a person with neither avatar nor name takes an empty space', () => {
    const { container } = render(<AlarmDetailPersonList title="通知人：" persons={[{ avatar: '', name: '' }]} />);
    expect(container.textContent).toBe('通知人：');
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
