// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from './testing';
import { HomePath } from '../src/core/http/platform-paths';

const sim = withSim({ login: true });

/**
 * The payload is left out when undefined, since the totals and the followed devices are asked for
 * without a body.
 */
const post = (url: string, payload?: unknown) =>
  sim.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${sim.token}` },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
/**
 * Keeps the order of the answer, so the lists below check the order as well as the members.
 */
const ids = async (url: string, body: unknown) => (await post(url, body)).json().data.map((d: { id: number }) => d.id);

describe('home map points', () => {
  // With "takeEffectIs" false the status filter turns round: of the 8 devices, the 7 that are not
  // offline remain. "Enabled" is not the plain opposite of "deactivated": 10007 fails it, but so
  // does 10012, which is in neither list.
  it.each([
    ['every device', {}, [10001, 10002, 10003, 10004, 10007, 10009, 10011, 10012]],
    ['offline in effect', { deviceStatusQuery: { statusCode: 'offline', takeEffectIs: true } }, [10002]],
    [
      'offline not in effect',
      { deviceStatusQuery: { statusCode: 'offline', takeEffectIs: false } },
      [10001, 10003, 10004, 10007, 10009, 10011, 10012],
    ],
    ['deactivated', { disable: true }, [10007]],
    ['enabled', { activeState: true }, [10001, 10002, 10003, 10004, 10009, 10011]],
    ['a state', { eqHighestPriorityStatusCode: 'alert' }, [10004, 10012]],
    ['a name substring', { blurQuery: '冷水机组' }, [10001, 10009]],
    ['a word nothing matches', { blurQuery: '不存在的设备' }, []],
  ])('device-list: %s', async (_, body, expected) => {
    expect(await ids(HomePath.devices, body)).toEqual(expected);
  });

  // An "online" of false is a filter of its own and must not be taken for a missing one, which
  // would give all three gateways instead of 10021 alone.
  it.each([
    ['every gateway', {}, [10005, 10013, 10021]],
    ['online', { online: true }, [10005, 10013]],
    ['offline', { online: false }, [10021]],
  ])('gateway-list: %s', async (_, body, expected) => {
    expect(await ids(HomePath.gateways, body)).toEqual(expected);
  });

  it('lists points without the filter fields, and leaves absent coordinates out', async () => {
    const rows = (await post(HomePath.devices, {})).json().data;
    // An exact match, so a field used only for filtering, such as the enabled state, would fail
    // the test if it leaked into the row.
    expect(rows[0]).toEqual({
      id: 10001,
      deviceStatus: 'normal',
      deviceType: 'device',
      deviceName: '1号楼1号冷水机组',
      longitude: 121.587012,
      latitude: 31.203521,
    });
    // Device 10012 is listed even though it has no latitude, so whoever draws the points must
    // check for the key first.
    expect(rows.find((r: { id: number }) => r.id === 10012)).not.toHaveProperty('latitude');
  });

  it('counts the followed devices and lists those on the map', async () => {
    const total = (await post(HomePath.total)).json().data;
    // Three devices are followed but only two are listed below, so the total also counts a
    // followed device that is not on the map.
    expect(total.payCloseAttentionToTotal).toBe(3);
    expect(total.gatewayTotal.enableCount).toBe(2);
    expect(await ids(HomePath.focusedDevices, undefined)).toEqual([10001, 10012]);
  });

  it('gives a device record with its 24 keys, and refuses a request without the device id', async () => {
    const detail = (await post(HomePath.detailPermissions, { deviceId: 10004, findConfigurationDisplay: true })).json();
    // Pins the number of keys, so a key that is added or lost shows up here even if no other check
    // reads it.
    expect(Object.keys(detail.data)).toHaveLength(24);
    expect(detail.data.deviceCurrentAlertInfo.alarmEntityJson.alarmValue).toBeTruthy();
    // The only difference from the request above is the missing device id, so the failure has one
    // cause.
    const bad = (await post(HomePath.detailPermissions, { findConfigurationDisplay: true })).json();
    expect(bad.success).toBe(false);
  });
});
