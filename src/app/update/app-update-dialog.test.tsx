/*
 * Drives the rendered update dialog through its button, with fakes in place of the downloader and
 * the store channel. The mocks read the hoisted env and fakes objects, which beforeEach refills,
 * so each test starts on Android with an empty log and unused fakes. The Android cases follow
 * permission, enqueue, progress and opening the file, while the iOS cases expect the store page
 * and a closed dialog instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeDownloader, FakeNativeMixingChannel } from '@/platform/fakes';
import { PlatformError } from '@/platform/native-mixing-channel';

const env = vi.hoisted(() => ({ os: 'android', logs: [] as string[] }));
const fakes = vi.hoisted(() => ({}) as { downloader: FakeDownloader; nativeMixingChannel: FakeNativeMixingChannel });
vi.mock('@/platform/runtime', () => ({
  platform: {
    // Getters, because the fakes are created only in beforeEach and a test may change the os
    // later; plain properties would be read too early.
    get os() {
      return env.os;
    },
    get downloader() {
      return fakes.downloader;
    },
    get nativeMixingChannel() {
      return fakes.nativeMixingChannel;
    },
  },
}));
// Joins the parts without a separator, so a prefix and an error message logged as two arguments
// are compared as one string.
vi.mock('@/core/logger', () => ({ log: (...parts: unknown[]) => env.logs.push(parts.join('')) }));
vi.mock('@/core/feedback/load-adapter', () => ({ showToast: vi.fn() }));
vi.mock('@/core/env/build-settings', () => ({
  buildSettings: { updateHost: 'https://update.example.cn/app-version', appStoreId: '1234567890' },
}));

import { AppUpdateDialog } from './app-update-dialog';

const record = { version: '1.3.0', description: '新增设备告警推送提醒', downloadUrl: '' };
/**
 * Finds the button by its current text, so upgrade('42%') also proves that the label changed. The
 * async act lets the promises started by the click run before the test goes on.
 */
const upgrade = async (name = '升 级') => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  env.os = 'android';
  env.logs = [];
  fakes.downloader = new FakeDownloader();
  fakes.nativeMixingChannel = new FakeNativeMixingChannel();
  record.downloadUrl = 'https://update.example.cn/app-version/rest/pkg/lt-cloud-1.3.0.apk';
});
// A dialog left mounted would make getByRole find more than one button in the next test.
afterEach(cleanup);

describe('the upgrade button', () => {
  it('asks for storage first: refused, nothing starts and a later tap asks again', async () => {
    fakes.downloader.storageGranted = false;
    render(<AppUpdateDialog data={record} onClose={() => {}} />);
    await upgrade();
    expect(env.logs).toContain('没有存储权限');
    expect(fakes.downloader.requests).toEqual([]);
    expect(screen.getByRole('button', { name: '升 级' })).toBeTruthy();

    fakes.downloader.storageGranted = true;
    await upgrade();
    expect(fakes.downloader.requests).toEqual([
      { url: record.downloadUrl, folder: '/update', fileName: '岚拓数智云.apk' },
    ]);
  });

  it('starts one download for quick taps, shows progress, opens the finished file, and starts again after', async () => {
    render(<AppUpdateDialog data={record} onClose={() => {}} />);
    // Both clicks come before the permission answer can arrive, so only a flag set synchronously
    // in the first click can stop the second.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '升 级' }));
      fireEvent.click(screen.getByRole('button', { name: '升 级' }));
    });
    expect(fakes.downloader.requests).toHaveLength(1);
    act(() => fakes.downloader.report(42));
    // A tap during the download is ignored, so the count stays at 1.
    await upgrade('42%');
    expect(fakes.downloader.requests).toHaveLength(1);
    act(() => fakes.downloader.report(100));
    expect(screen.getByRole('button', { name: '下载完成' })).toBeTruthy();
    await act(async () => {});
    expect(fakes.downloader.opened).toEqual(['task-1']);
    // Reaching 100 released the flag, so this tap enqueues a second download, which then reports
    // -1 for failure.
    await upgrade('下载完成');
    expect(fakes.downloader.requests).toHaveLength(2);
    act(() => fakes.downloader.report(-1));
    expect(screen.getByRole('button', { name: '下载失败' })).toBeTruthy();
  });

  it('on iOS opens the store page and closes, without downloading', async () => {
    env.os = 'ios';
    const onClose = vi.fn();
    render(<AppUpdateDialog data={record} onClose={onClose} />);
    await upgrade();
    expect(fakes.nativeMixingChannel.productIds).toEqual(['1234567890']);
    expect(onClose).toHaveBeenCalledOnce();
    expect(fakes.downloader.requests).toEqual([]);
  });

  it('on iOS a store page that cannot open is logged, and the dialog closes anyway', async () => {
    env.os = 'ios';
    // It has to be a PlatformError: any other error is thrown on by the channel wrapper, and
    // onClose would not be reached.
    fakes.nativeMixingChannel.openProductView = () => Promise.reject(new PlatformError('未能打开 itms-apps'));
    const onClose = vi.fn();
    render(<AppUpdateDialog data={record} onClose={onClose} />);
    await upgrade();
    expect(env.logs).toEqual(['Error opening product view: 未能打开 itms-apps']);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
