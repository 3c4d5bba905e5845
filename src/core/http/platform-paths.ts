/**
 * The platform's REST paths, spelt as the platform spells them (its typos included: they are the
 * addresses it answers). The app's network files, the simulator's route table and the browser
 * tests' request checks take them from here, so each path is written once.
 *
 * A path with an id in it is a function of that id: the app passes the id through
 * `pathSegment` first, the simulator passes its route parameter (":id"), a test the id it expects.
 */
type Id = string | number | bigint;

/**
 * The app-version service, on a host of its own: the app puts these paths after the build's update
 * host, which ends in `service` where the platform (and the simulator) serve it.
 */
export const AppVersionPath = {
  service: '/app-version',
  /** The version published for one release, named by `releaseKey`. */
  check: (release: Id) => `/rest/v/${release}`,
  /** A published package, as a version's reply names it. */
  download: (file: Id) => `/rest/download/${file}`,
};

/** The app-version service's name for one build: its flavour, version and platform. */
export const releaseKey = (flavour: string, version: string, isAndroid: boolean) =>
  `${flavour}-${version}-official-${isAndroid ? 'android' : 'ios'}`;

export const AuthPath = {
  token: '/authorization-server/oauth/token',
};

export const AccountPath = {
  myInfo: '/account-service/app-user/myInfo',
  users: '/account-service/app-user/page',
  imageUpload: '/account-service/app/file/image',
  onlinePreviewUrl: '/account-service/app/file/online-preview-url',
  organizationTree: '/account-service/organization/tree',
  projects: '/account-service/project',
  projectMenuTree: '/account-service/project-menu/tree',
  password: '/account-service/user/password',
};

export const CommonPath = {
  pushRegister: '/common-service/app-msg/jpush-register',
  pushDelete: '/common-service/app-msg/jpush-delete',
  document: (id: Id) => `/common-service/app/document/${id}`,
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
  dictionaryByBizType: (bizType: Id) => `/common-service/t-dictionary/find-by-bizType/${bizType}`,
  dictionaryList: '/common-service/t-dictionary/list',
  trainCenter: '/common-service/train-center-v2',
  trainFileReadLog: '/common-service/train-file-read-log/app/page',
  /** A device's picture, as the platform's device replies name it. */
  devicePicture: (file: Id) => `/common-service/file/device-picture/${file}`,
};

export const AlarmPath = {
  groupedPage: '/device-extend/device/mobile-alarm-v2/page',
  sameTypePage: '/device-extend/device/mobile-alarm-v2/list-page',
  allAlarmMessagesRead: '/device-extend/device/mobile-alarm/all-alarm-msg-tag-read',
  allMessagesRead: '/device-extend/device/mobile-alarm/all-msg-tag-read',
  deal: '/device-extend/device/mobile-alarm/deal',
  stateStatistics: '/device-extend/device/mobile-alarm/state-statistics',
  unreadCounts: '/device-extend/device/mobile-alarm/sys_alarm_un_read_msg_count',
  unreadTotal: '/device-extend/device/mobile-alarm/tag_un_read_msg_total',
  total: '/device-extend/device/mobile-alarm/total',
  userTagRead: '/device-extend/device/mobile-alarm/user-tag-read',
  detailInfo: '/device-extend/device/v2/alarm/detail-info',
  devicePage: '/device-extend/device/v2/alarm/page',
};

export const DevicePath = {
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
  gatewayInterfaceTypes: (id: Id) => `/device-service/mobile-gateway/${id}/interface-types`,
  systemNodes: '/device-service/system-node',
  systemNodeTree: '/device-service/system-node/tree',
};

/** The home map's devices. */
export const HomePath = {
  total: '/device-service/mobile-index/total',
  devices: '/device-service/mobile-index/device-list',
  gateways: '/device-service/mobile-index/gateway-list',
  focusedDevices: '/device-service/mobile-index/user-focus-device',
  detailPermissions: '/device-service/mobile-index/device-detail-permissions',
  byUniqueCode: (code: Id) => `/device-service/mobile-index/detail-by-unique-code/${code}`,
};

export const MeterPath = {
  meters: '/device-service/mobile-meter',
  children: '/device-service/mobile-meter/meter-children',
  childrenFilter: '/device-service/mobile-meter/meter-children-filter',
  save: '/device-service/mobile-meter/save',
  unlinkGateway: (meterId: Id) => `/device-service/mobile-meter/disassociate/gateway/${meterId}`,
  data: '/device-service/mobile-meter-data',
  trendLines: '/device-service/mobile-meter-data/trend-lines-not-limit',
  functionLog: '/device-service/mobile-meter-function-log',
  functionsByMeter: '/device-service/mobile-meter-function/by-meter-id',
  execute: '/device-service/mobile-meter-function/execute',
  functionTypes: '/device-service/mobile-meter-function/merge-function-by-device-id',
  models: '/device-service/mobile-meter-model',
};

export const PlanPath = {
  list: '/operation-service/m-curing-plan/app/planPageList',
  detail: (id: Id) => `/operation-service/m-curing-plan/app/detail/${id}`,
  approval: '/operation-service/m-curing-plan/app/planApproval',
  expenses: '/operation-service/m-curing-plan/app/ExpensesPageList',
};

/** Maintenance tasks. */
export const TaskPath = {
  list: '/operation-service/m-curing-task/app/pageList',
  detail: (id: Id) => `/operation-service/m-curing-task/app/detail/${id}`,
  start: (id: Id) => `/operation-service/m-curing-task/app/actualStartTask/${id}`,
  toBeAccepted: (id: Id) => `/operation-service/m-curing-task/app/updateToBeAccepted/${id}`,
  acceptance: '/operation-service/m-curing-task/app/submitAcceptanceComments',
  confirmHandover: '/operation-service/m-curing-task/app/confirmHandover',
  expenses: '/operation-service/m-curing-task/app/expensesPageList',
  expenseSave: '/operation-service/m-curing-task/app/expensesAddEdit',
  handover: '/operation-service/m-curing-task/app/addHandover',
  reassign: '/operation-service/m-curing-task/app/redistributeTask',
  record: '/operation-service/m-curing-task/app/addTaskRecord',
  approvalDetail: (id: Id) => `/operation-service/m-curing-task/app/taskApprovaDetail/${id}`,
  approval: '/operation-service/m-curing-task/app/taskApprovaApproval',
  approvalRecords: '/operation-service/m-task-app/taskApprovaListPage',
  /** The work order a notification names, by its number. */
  businessDetail: (orderNumber: Id) => `/operation-service/m-task/getBusinessDetail/${orderNumber}`,
};

/** Repair orders and the user's repair reports. */
export const RepairPath = {
  list: '/operation-service/m-repair-task/app/pageList',
  detail: (id: Id) => `/operation-service/m-repair-task/app/findDetail/${id}`,
  start: (id: Id) => `/operation-service/m-repair-task/app/actualStartTask/${id}`,
  toBeAccepted: (id: Id) => `/operation-service/m-repair-task/app/updateToBeAccepted/${id}`,
  acceptance: '/operation-service/m-repair-task/app/submitAcceptanceComments',
  confirmHandover: '/operation-service/m-repair-task/app/confirmHandover',
  expenses: '/operation-service/m-repair-task/app/expensesPageList',
  record: '/operation-service/m-repair-task/app/addTaskRecord',
  reassign: '/operation-service/m-repair-task/app/redistributeTask',
  handover: '/operation-service/m-repair-task/app/addHandover',
  myReports: '/operation-service/m-repair-task/app/myRepairReport',
  withdrawReport: (id: Id) => `/operation-service/m-repair-task/app/withdrawMyRepairReport/${id}`,
  saveReport: '/operation-service/m-repair-task/app/saveMrepair',
};
