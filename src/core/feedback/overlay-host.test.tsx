/*
 * Drives the overlay store through its public functions and checks what a mounted OverlayHost
 * renders. The store lives at module level and outlasts each render, so calls that change it are
 * wrapped in act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { dismissLoading, showLoading, showToast } from './load-adapter';
import { OverlayHost } from './overlay-host';

afterEach(() => {
  // Runs before cleanup and clears a loading left in the store, as the first test leaves one; a
  // toast would not be cleared by it.
  act(() => dismissLoading());
  cleanup();
  vi.useRealTimers();
});

describe('the toast and loading overlay', () => {
  it('shows one at a time, the new one at once in place of the old', () => {
    render(<OverlayHost />);
    act(() => showToast('第一条'));
    act(() => showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => showLoading());
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('a dismiss after a toast replaced the loading leaves the toast; the toast goes after 2 s', () => {
    // Must come before showToast, or its 2000 ms timer would be a real one.
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => showLoading({ text: '提交中' }));
    act(() => showToast('500服务器内部错误'));
    act(() => dismissLoading());
    expect(screen.getByText('500服务器内部错误')).toBeTruthy();
    // 1999 ms is one short of the limit; the next single millisecond fires the timer.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText('500服务器内部错误')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('500服务器内部错误')).toBeNull();
  });

  it('the loading stays until dismissed', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => showLoading());
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => dismissLoading());
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
