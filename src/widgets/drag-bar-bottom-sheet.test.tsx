import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DragBarBottomSheet } from './drag-bar-bottom-sheet';
import { PageSheet } from './page-sheet';

afterEach(cleanup);

it.each([
  [120, 1],
  [30, 0],
])('a pull of the drag bar by %i px closes the sheet %i times', (distance, closes) => {
  const onClose = vi.fn();
  render(
    <DragBarBottomSheet visible onClose={onClose}>
      <div>内容</div>
    </DragBarBottomSheet>,
  );
  expect(screen.getByText('内容')).toBeTruthy();
  const bar = screen.getByTestId('drag-bar');
  fireEvent.pointerDown(bar, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(bar, { clientY: 100 + distance, pointerId: 1 });
  fireEvent.pointerUp(bar, { clientY: 100 + distance, pointerId: 1 });
  expect(onClose).toHaveBeenCalledTimes(closes);
});

it('a titled sheet is a modal dialog of that name; an untitled one adds no dialog of its own', () => {
  render(
    <>
      <DragBarBottomSheet visible onClose={() => {}} label="添加关注">
        <div>关注</div>
      </DragBarBottomSheet>
      <PageSheet visible onClose={() => {}} label="筛选">
        <button type="button">确定</button>
      </PageSheet>
      <PageSheet visible onClose={() => {}}>
        <div>无题</div>
      </PageSheet>
    </>,
  );
  for (const name of ['添加关注', '筛选']) {
    expect(screen.getByRole('dialog', { name }).getAttribute('aria-modal')).toBe('true');
  }
  expect(screen.getByRole('dialog', { name: '筛选' }).contains(screen.getByRole('button', { name: '确定' }))).toBe(
    true,
  );
  expect(screen.getByText('无题').closest('[role="dialog"]')).toBeNull();
});
