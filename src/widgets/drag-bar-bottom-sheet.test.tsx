import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DragBarBottomSheet } from './drag-bar-bottom-sheet';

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
