import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeTransport } from '@/testing/fake-network';
import { CommonPath } from '@/core/http/platform-paths';

// The shell's push adapter on a faked plugin that behaves as the Android plugin does on Android 13
// and later once the notification permission is granted: it says so when asked, and leaves a
// request for the permission unanswered for ever.
const jp = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('capacitor-plugin-jpush', () => ({
  JPush: {
    startJPush: async () => void jp.calls.push('startJPush'),
    checkPermissions: async () => (jp.calls.push('checkPermissions'), { permission: 'granted' }),
    requestPermissions: () => (jp.calls.push('requestPermissions'), new Promise<never>(() => undefined)),
    getRegistrationID: async () => (jp.calls.push('getRegistrationID'), { registrationId: '160a3797c8a1b2c3d4e' }),
    addListener: async () => ({ remove: async () => undefined }),
  },
}));
const shell = vi.hoisted(() => ({ push: undefined as unknown }));
vi.mock('@/platform/runtime', () => ({
  platform: {
    os: 'android',
    get push() {
      return shell.push;
    },
    httpTimeoutMs: 1000,
  },
}));
vi.mock('@/core/env/build-settings', async (actual) => {
  const real = await actual<typeof import('@/core/env/build-settings')>();
  return { buildSettings: { ...real.buildSettings, jpushAppKey: '0a1b2c3d4e5f60718293a4b5' } };
});

let fakeTransport: typeof import('@/testing/fake-network').fakeTransport;
let PushService: typeof import('@/core/services/push-service').PushService;
let SpUtils: typeof import('@/core/storage/sp-utils').SpUtils;
let LoginHttpRequest: typeof import('./login-network').LoginHttpRequest;

beforeAll(async () => {
  await Promise.all([import('axios'), import('@/core/http/auth-interceptor')]);
  ({ fakeTransport } = await import('@/testing/fake-network'));
  ({ PushService } = await import('@/core/services/push-service'));
  ({ SpUtils } = await import('@/core/storage/sp-utils'));
  ({ LoginHttpRequest } = await import('./login-network'));
});

let net: FakeTransport;
beforeEach(async () => {
  net = fakeTransport();
  jp.calls = [];
  const { jpushPush } = await import('@/platform/push-jpush');
  shell.push = jpushPush('android');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await SpUtils.clearAll();
});
afterEach(() => vi.restoreAllMocks());

describe('push on a phone whose notification permission is granted', () => {
  it('the registration id still arrives and log-out still clears the store, though the permission request never answers', async () => {
    PushService.register();
    await SpUtils.setValue('token-of-the-login');
    await SpUtils.setJSON({ success: true, data: { id: 1, mobile: '13857126630', departmentId: 3, postId: 2 } });

    void PushService.registerUser();
    await vi.waitFor(() => expect(net.requested).toEqual([`PATCH ${CommonPath.pushRegister}`]), { timeout: 3000 });
    expect(JSON.parse(net.sent('PATCH', CommonPath.pushRegister)[0].text ?? '')).toMatchObject({
      registrationId: '160a3797c8a1b2c3d4e',
    });

    LoginHttpRequest.clearInfo();
    await vi.waitFor(async () => expect(await SpUtils.getString('accessToken')).toBe('false'), { timeout: 3000 });
    expect(await SpUtils.getUserinfo()).toBeUndefined();
    expect(net.requested).toEqual([`PATCH ${CommonPath.pushRegister}`, `PATCH ${CommonPath.pushDelete}`]);
    expect(JSON.parse(net.sent('PATCH', CommonPath.pushDelete)[0].text ?? '')).toEqual({
      registrationId: '160a3797c8a1b2c3d4e',
    });
    // Asked whether it is granted, and never asked for again.
    expect(jp.calls).toContain('checkPermissions');
    expect(jp.calls).not.toContain('requestPermissions');
  });
});
