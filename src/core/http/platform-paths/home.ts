/*
 * Home map addresses, all under `mobile-index`. The lookup by code ends like
 * `DevicePath.byUniqueCode` but has another root, so the two are different endpoints.
 */
import type { Id } from './id';

/** The home map's devices. */
export const HomePath = {
  total: '/device-service/mobile-index/total',
  devices: '/device-service/mobile-index/device-list',
  gateways: '/device-service/mobile-index/gateway-list',
  focusedDevices: '/device-service/mobile-index/user-focus-device',
  detailPermissions: '/device-service/mobile-index/device-detail-permissions',
  byUniqueCode: (code: Id) => `/device-service/mobile-index/detail-by-unique-code/${code}`,
};
