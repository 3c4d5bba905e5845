/*
 * Builds device-service addresses for devices, groups, follows, gateways and system nodes. Values
 * placed in a path are not encoded here, so the caller passes a finished segment.
 */
import type { Id } from './id';

export const DevicePath = {
  // A code may contain a slash: `A/1` has to arrive as `A%2F1`, or it would split into two
  // segments.
  byUniqueCode: (code: Id) => `/device-service/app/device/detail-by-unique-code/${code}`,
  cameras: '/device-service/d-camera-v2',
  groups: '/device-service/device-group/page',
  focusAdd: '/device-service/group-user-focus/add',
  focusCancel: (id: Id) => `/device-service/group-user-focus/cancelFollow/${id}`,
  paramFocusAdd: '/device-service/meter-param-user-focus/add-focus',
  paramFocusCancel: '/device-service/meter-param-user-focus/cancel-focus',
  paramFocusInfo: '/device-service/meter-param-user-focus/param-focus-info',
  devices: '/device-service/mobile-device',
  count: '/device-service/mobile-device/count',
  detailPermissions: '/device-service/mobile-device/detail-permissions',
  events: '/device-service/mobile-device/device-event',
  files: (id: Id) => `/device-service/mobile-device/device-file-list/${id}`,
  meterGatewayInfo: '/device-service/mobile-device/meter-gateway-device-info',
  ownAttributes: '/device-service/mobile-device/oneself-children-device-attr',
  screens: '/device-service/mobile-device/screen/page',
  gateways: '/device-service/mobile-gateway',
  // The id sits mid-path, so a raw "?" in it would turn `/interface-types` into part of the query.
  gatewayInterfaceTypes: (id: Id) => `/device-service/mobile-gateway/${id}/interface-types`,
  systemNodes: '/device-service/system-node',
  systemNodeTree: '/device-service/system-node/tree',
};
