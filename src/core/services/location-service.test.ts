/*
 * Drives LocationService through a fake location adapter whose state sits in one shared object: a
 * test sets the permission answers there, counts starts and stops, and pushes results in through
 * emit. The service is a singleton whose flags last for a whole run, so each test loads its
 * modules afresh through freshService.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationAdapter, LocationResult, PermissionState } from '@/platform/location';

const fake = vi.hoisted(() => ({
  status: 'granted' as PermissionState,
  afterRequest: 'granted' as PermissionState,
  starts: 0,
  stops: 0,
  emit: undefined as ((r: LocationResult) => void) | undefined,
}));

vi.mock('@/platform/runtime', () => ({
  platform: {
    location: {
      setup: () => undefined,
      permissionStatus: async () => fake.status,
      requestPermission: async () => fake.afterRequest,
      start: (_o: unknown, cb: (r: LocationResult) => void) => {
        // Keeps the callback instead of calling it, so that the test decides when a result
        // arrives.
        fake.starts++;
        fake.emit = cb;
      },
      stop: () => void fake.stops++,
    } satisfies LocationAdapter,
  },
}));

async function freshService() {
  // Drops the cached modules, so the imports below build a new singleton with its flags unset.
  // They must stay dynamic and come after this call; that way the service and the returned config
  // also share one SpUtilsConfig.
  vi.resetModules();
  const { DBUtil } = await import('@/core/storage/box');
  // Storage has to be ready first, because the service's constructor already reads the stored
  // location.
  await DBUtil.install();
  const { SpUtilsConfig } = await import('@/core/storage/sp-utils');
  const { LocationService } = await import('./location-service');
  return { service: LocationService.instance(), config: SpUtilsConfig.instance() };
}

describe('LocationService', () => {
  beforeEach(async () => {
    Object.assign(fake, { status: 'granted', afterRequest: 'granted', starts: 0, stops: 0, emit: undefined });
  });

  it('takes one fix per run: a result without a position is passed on, the first with one is stored', async () => {
    const { service, config } = await freshService();
    const fixes: unknown[] = [];
    await service.getCurrentLocation((l) => fixes.push(l?.longitude));
    const second = vi.fn();
    await service.getCurrentLocation(second);
    // The second call finds the run already subscribed and returns, so its callback is never kept.
    expect(fake.starts).toBe(1);
    fake.emit!({ errorInfo: '定位失败' });
    fake.emit!({ latitude: 30.66, longitude: 104.06, accuracy: 12 });
    expect(fixes).toEqual([undefined, 104.06]);
    expect(second).not.toHaveBeenCalled();
    expect(fake.stops).toBe(1);
    expect(service.currentLocation.longitude).toBe(104.06);
    // The service does not wait for the store to finish, hence the polling. Only the coordinates
    // are stored; the accuracy of 12 is not.
    await vi.waitFor(() => expect(config.getCurrentLocation()).toEqual({ latitude: 30.66, longitude: 104.06 }));
  });

  it('reports a refusal to a denial callback once per run and starts nothing', async () => {
    fake.status = 'denied';
    fake.afterRequest = 'permanentlyDenied';
    const { service } = await freshService();
    const denied = vi.fn();
    await service.getCurrentLocation(undefined, denied);
    // This call is refused as well, but the flag set by the first one keeps the callback from
    // running again.
    await service.getCurrentLocation(undefined, denied);
    expect(denied).toHaveBeenCalledTimes(1);
    expect(denied).toHaveBeenCalledWith(false);
    expect(fake.starts).toBe(0);
  });
});
