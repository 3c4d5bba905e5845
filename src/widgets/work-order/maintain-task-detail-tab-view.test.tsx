/*
 * Checks that the tab set mounts just the selected page and that a selection beyond the remaining
 * tabs falls back to the last one.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { MaintainTaskDetailTabView } from './maintain-task-detail-tab-view';

describe('the work-order tab set', () => {
  it('shows only the selected page, and keeps a selection that a rebuild takes away in range', () => {
    const views = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>页{i}</p>);
    const { container, getAllByRole, getByText, queryByText, rerender } = render(
      <MaintainTaskDetailTabView tabs={['养护记录', '工单流程', '费用明细']} views={views(3)} />,
    );
    fireEvent.click(getByText('费用明细'));
    expect(getByText('页2')).toBeTruthy();
    expect(queryByText('页0')).toBeNull();

    // Index 2 is selected and two tabs remain, so the selection becomes min(2, 2 - 1) = 1: the
    // second tab and its page.
    rerender(<MaintainTaskDetailTabView tabs={['养护记录', '工单流程']} views={views(2)} />);
    const tabs = getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(getByText('页1')).toBeTruthy();
    expect(container.querySelectorAll('[role="tabpanel"]')).toHaveLength(1);
  });
});
