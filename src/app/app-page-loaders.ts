// The route table's page chunks. This module loads after the first screen (see app-pages.ts), so the
// lists of what each chunk fetches along with it stay out of the entry.

export const pageLoaders = {
  // Each value is a function, so loading this table fetches no page; the chunk is requested when
  // the function is called. The import paths stay literal strings so that a bundler can find them
  // and split the pages into chunks. app-pages.ts picks entries by key through keyof typeof, so
  // renaming a key here without changing it there fails type checking.
  ScanCodeWidget: () => import('@/widgets/scan-code/scan-code'),
  PictureOverview: () => import('@/core/ui/picture-overview'),
  ConfigurationMaxView: () => import('@/widgets/configuration-max-view/configuration-max-view'),
  DeviceFileSearch: () => import('@/features/supervisory-control/search/device-file-search-page'),
  FilterPage: () => import('@/features/supervisory-control/filter/filter-page'),
  // One chunk for two routes: app-pages.ts opens it under CONTROL_CENTER_ROUTE and
  // DEVICE_SEARCH_ROUTE.
  ControlCenter: () => import('@/features/control-center/control-center-page'),
  HelpCenter: () => import('@/features/document/help-center/help-center-page'),
  HelpCenterSublist: () => import('@/features/document/help-center/help-center-sublist-page'),
  HelpCenterDetail: () => import('@/features/document/help-center/help-center-detail-page'),
  DeviceFIleList: () => import('@/features/document/device-file-list-page'),
  FileDetail: () => import('@/features/document/file-detail-page'),
  TrainingCenter: () => import('@/features/document/training-center/training-center-page'),
  AlarmPendingDetails: () => import('@/features/message/alarm-detail/alarm-pending-details-page'),
  HistoricalTypeMessage: () => import('@/features/message/alarm/historical-type-message-page'),
  AlertMessageFilterPage: () => import('@/features/message/alarm/alert-message-filter-page'),
  AlertUndoAndTodayMessagePage: () => import('@/features/message/alarm/alert-undo-and-today-message-page'),
  RealTimeSupervisoryAttributeDetail: () => import('@/features/real-time/real-time-attribute-detail-page'),
  OperationRecord: () => import('@/features/operation-record/operation-record-page'),
  PersonInfoPage: () => import('@/features/mine/person-info/person-info-page'),
  SettingPage: () => import('@/features/mine/setting/setting-page'),
  AboutUs: () => import('@/features/about/about-us-page'),
  ProtocolDetail: () => import('@/features/about/protocol-detail-page'),
  MaintainTaskTabMenu: () => import('@/features/maintain-task/maintain-task-tab-menu'),
  MaintainTaskSearchList: () => import('@/features/maintain-task/maintain-task-search-list'),
  SearchFiltrateDeviceListPage: () => import('@/features/maintain-task/device-picker/search-filtrate-device-list-page'),
  MaintainTaskAuditPage: () => import('@/features/maintain-task/audit/maintain-task-audit-page'),
  MaintainPlanTabPage: () => import('@/features/maintain-plan/maintain-plan-tab-page'),
  MaintainPlanSearch: () => import('@/features/maintain-plan/maintain-plan-search'),
  MaintainPlanDetailPage: () => import('@/features/maintain-plan/detail/maintain-plan-detail-page'),
  UserListPage: () => import('@/features/work/user-list/user-list-page'),
  WorkDelegateUnitPage: () => import('@/features/work/delegate-unit/work-delegate-unit-page'),
  // Not the same page as MaintainOutsourcingCostPage below: the two come from different feature
  // folders and have routes of their own.
  OutsourcingCostListPage: () => import('@/features/work/outsourcing-cost/outsourcing-cost-list-page'),
  MaintainContinuingTaskPage: () => import('@/features/maintain-task/continuing-task/maintain-continuing-task-page'),
  MaintainOutsourcingCostPage: () => import('@/features/maintain-task/outsourcing-cost/maintain-outsourcing-cost-page'),
  MaintainTaskDetailPage: () => import('@/features/maintain-task/detail/maintain-task-detail-page'),
  MaintainStandardRelation: () => import('@/features/maintain-task/detail/standard/maintain-standard-relation-page'),
  EnclosurePreviewWebPage: () => import('@/features/maintain-task/detail/standard/enclosure-preview-web-page'),
  RepairTaskTab: () => import('@/features/repair-task/repair-task-tab'),
  RepairTaskDetail: () => import('@/features/repair-task/detail/repair-task-detail-page'),
  // The key repeats Page while the path does not. Lookup goes by the key alone, so the two need
  // not agree.
  ReportForRepairPagePage: () => import('@/features/report-for-repair/list/report-for-repair-page'),
  ReportForRepairSearch: () => import('@/features/report-for-repair/list/report-for-repair-search'),
  ReportForRepairDetailPage: () => import('@/features/report-for-repair/detail/report-for-repair-detail-page'),
  TransferWorkOrderPage: () => import('@/features/report-for-repair/new-report/transfer-work-order-page'),
  RepairTaskSearch: () => import('@/features/repair-task/search/repair-task-search-page'),
  RepairTaskDetailReassign: () => import('@/features/repair-task/reassign/repair-task-detail-reassign'),
  SupervisoryControlDetail: () => import('@/features/device-detail/supervisory-control-detail-page'),
  // This view and the 2D one below are separate imports: H5_PAGE_ROUTE opens this one and
  // CONFIGURATION_PAGE_ROUTE the other.
  DeviceConfigurationDetailWebView: () =>
    import('@/features/device-detail/configuration/device-configuration-detail-web-view'),
  DeviceConfiguration2DDetailWebView: () =>
    import('@/features/device-detail/configuration/device-configuration-2d-detail-web-view'),
  AssociatedGateway: () => import('@/features/device-detail/equipment-record/gateway/associated-gateway-page'),
  // Key and path share this spelling, and the path has to match the module's file name for the
  // import to resolve.
  AssicoatedMeter: () => import('@/features/device-detail/equipment-record/meter/assicoated-meter-page'),
  HomeProjectList: () => import('@/features/home/project-list/home-project-list-page'),
  AddMeterWidget: () => import('@/features/device-detail/equipment-record/meter/add-meter-page'),
  // This entry and those after it have a partner under the same key in bindingLoaders. boundPage
  // in app-pages.ts takes its key from that table and uses it to index this one as well, so
  // removing a page here while its binding stays breaks the types.
  ChangePasswordPage: () => import('@/features/mine/setting/change-password/change-password-page'),
  RepairTaskDetailExecute: () => import('@/features/repair-task/execute/repair-task-detail-execute'),
  EquipmentRecordGateway: () =>
    import('@/features/device-detail/equipment-record/gateway/equipment-record-gateway-page'),
  EquipmentRecordMeter: () => import('@/features/device-detail/equipment-record/meter/equipment-record-meter-page'),
  KeyEquipmentWidget: () => import('@/features/home/key-equipment/key-equipment-page'),
};

/** The bindings that load with their page (lazyBoundPage): their controllers stay off the first screen. */
export const bindingLoaders = {
  // Unlike a page loader, which resolves to the whole module, a binding loader awaits the import
  // and resolves to the named export, here ChangePasswordBinding. A failed import rejects the
  // returned promise, so the caller sees the error.
  ChangePasswordPage: async () =>
    (await import('@/features/mine/setting/change-password/change-password-binding')).ChangePasswordBinding,
  // The key follows the page, not the binding: RepairTaskDetailExecute yields
  // RepairTaskExecuteBinding. It must equal the key in pageLoaders, since boundPage looks up both
  // tables with one string.
  RepairTaskDetailExecute: async () =>
    (await import('@/features/repair-task/execute/repair-task-execute-binding')).RepairTaskExecuteBinding,
  EquipmentRecordGateway: async () =>
    (await import('@/features/device-detail/equipment-record/gateway/equipment-record-gateway-binding'))
      .EquipmentRecordGatewayBinding,
  EquipmentRecordMeter: async () =>
    (await import('@/features/device-detail/equipment-record/meter/equipment-record-meter-binding'))
      .EquipmentRecordMeterBinding,
  // A further page with a binding needs an entry in both tables under one key, and a boundPage
  // call in app-pages.ts; with `page` its binding would not be loaded from here.
  KeyEquipmentWidget: async () =>
    (await import('@/features/home/key-equipment/key-equipment-binding')).KeyEquipmentBinding,
};
