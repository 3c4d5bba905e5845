/*
 * Builds common-service addresses, either fixed strings or functions that put one value at the
 * end. The functions insert that value as it is, so encoding has to happen before the call.
 */
import type { Id } from './id';

export const CommonPath = {
  pushRegister: '/common-service/app-msg/jpush-register',
  pushDelete: '/common-service/app-msg/jpush-delete',
  document: (id: Id) => `/common-service/app/document/${id}`,
  // An unencoded `tree/5` given to `document` would produce this same address for 5; encoded
  // first, it becomes `tree%2F5` and stays one segment.
  documentTree: (treeId: Id) => `/common-service/app/document/tree/${treeId}`,
  documentLastNodeContent: (id: Id) => `/common-service/app/document/last-node-content/${id}`,
  systemMessages: '/common-service/app/msg-body',
  systemMessagesAllRead: '/common-service/app/msg-body/all-read',
  locations: '/common-service/location',
  auditRules: '/common-service/m-audit-rule/list',
  maintenanceManufacturers: '/common-service/m-maintenance-manufacturer/app/list',
  messageReadLog: '/common-service/msg-log',
  regionTree: '/common-service/region/tree',
  dictionary: '/common-service/t-dictionary',
  dictionaryBizGroups: '/common-service/t-dictionary/all-dictionary-biz-groups',
  // The `find-by-bizType` step keeps a type called `list` apart from the fixed `dictionaryList`
  // address.
  dictionaryByBizType: (bizType: Id) => `/common-service/t-dictionary/find-by-bizType/${bizType}`,
  dictionaryList: '/common-service/t-dictionary/list',
  trainCenter: '/common-service/train-center-v2',
  trainFileReadLog: '/common-service/train-file-read-log/app/page',
  /** A device's picture, as the platform's device replies name it. */
  devicePicture: (file: Id) => `/common-service/file/device-picture/${file}`,
};
