/*
 * Runs the preferences and the boxes together, through the same calls the app uses. The cases
 * share one storage and build on its state, so their order matters: the defaults are checked
 * before a later case writes to the boxes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DBUtil } from './box';
import { SpKeys, SpUtils, SpUtilsConfig } from './sp-utils';

describe('preferences and boxes', () => {
  beforeAll(async () => {
    // Opening first gives the boxes their database; without it a `put` would stay in memory.
    await DBUtil.install();
  });

  it('gives the defaults when nothing is stored', async () => {
    // This resets the preferences alone; the location and debug defaults below hold because
    // nothing has been put in the boxes yet.
    await SpUtils.clearAll();
    const config = SpUtilsConfig.instance();
    expect(await SpUtils.getString(SpKeys.accessToken)).toBe('false');
    expect(await SpUtils.getValue()).toBe('{}');
    expect(await config.getProxyIP()).toEqual([]);
    expect(config.getCurrentLocation()).toEqual({ latitude: 39.909187, longitude: 116.397451 });
    expect(config.getIsDebug()).toBe(true);
  });

  it('clearAll empties the preferences but keeps the boxes', async () => {
    const config = SpUtilsConfig.instance();
    await SpUtils.setValue('tok');
    await config.setProxyIPAndPort('10.0.0.2', '8888');
    await config.setCurrentLocation(31.23, 121.47);
    await config.setIsDebug(false);
    expect(await config.getProxyIP()).toEqual(['10.0.0.2', '8888']);
    await SpUtils.clearAll();
    expect(await SpUtils.getString(SpKeys.accessToken)).toBe('false');
    expect(await config.getProxyIP()).toEqual([]);
    expect(config.getCurrentLocation()).toEqual({ latitude: 31.23, longitude: 121.47 });
    expect(config.getIsDebug()).toBe(false);
  });

  it('stores a location without a longitude as such, and it survives reopening', async () => {
    const config = SpUtilsConfig.instance();
    await config.setCurrentLocation(30.5, undefined);
    // The longitude 121.47 from the case before must not linger.
    expect(config.getCurrentLocation()).toEqual({ latitude: 30.5 });
    // Reopening empties the memory and loads it from IndexedDB, so the next check proves the value
    // was really written there.
    await DBUtil.install();
    expect(config.getCurrentLocation()).toEqual({ latitude: 30.5 });
  });
});
