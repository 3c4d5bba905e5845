import { lazy } from 'react';
import type { RouteDefinition } from '@/core/router/navigator';
import { lazyBoundPage } from '@/core/router/lazy-bound-page';

const SplashPage = lazy(() => import('@/features/splash/splash-page'));
const ScanCodeWidget = lazy(() => import('@/widgets/scan-code/scan-code'));
const PictureOverview = lazy(() => import('@/core/ui/picture-overview'));
const ConfigurationMaxView = lazy(() => import('@/widgets/configuration-max-view/configuration-max-view'));
const MyStackPage = lazy(() => import('@/app/main-tabs/my-stack-page'));
const DeviceFileSearch = lazy(() => import('@/features/supervisory-control/search/device-file-search-page'));
const FilterPage = lazy(() => import('@/features/supervisory-control/filter/filter-page'));
const ControlCenter = lazy(() => import('@/features/control-center/control-center-page'));
const HelpCenter = lazy(() => import('@/features/document/help-center/help-center-page'));
const HelpCenterSublist = lazy(() => import('@/features/document/help-center/help-center-sublist-page'));
const HelpCenterDetail = lazy(() => import('@/features/document/help-center/help-center-detail-page'));
const DeviceFIleList = lazy(() => import('@/features/document/device-file-list-page'));
const FileDetail = lazy(() => import('@/features/document/file-detail-page'));
const TrainingCenter = lazy(() => import('@/features/document/training-center/training-center-page'));
const AlarmPendingDetails = lazy(() => import('@/features/message/alarm-detail/alarm-pending-details-page'));
const HistoricalTypeMessage = lazy(() => import('@/features/message/alarm/historical-type-message-page'));
const AlertMessageFilterPage = lazy(() => import('@/features/message/alarm/alert-message-filter-page'));
const AlertUndoAndTodayMessagePage = lazy(() => import('@/features/message/alarm/alert-undo-and-today-message-page'));
const RealTimeSupervisoryAttributeDetail = lazy(() => import('@/features/real-time/real-time-attribute-detail-page'));
const OperationRecord = lazy(() => import('@/features/operation-record/operation-record-page'));
const PersonInfoPage = lazy(() => import('@/features/mine/person-info/person-info-page'));
const SettingPage = lazy(() => import('@/features/mine/setting/setting-page'));
// Bindings load with their page: a static import would put their controllers on the first screen.
const ChangePasswordPage = lazyBoundPage(
  () => import('@/features/mine/setting/change-password/change-password-page'),
  async () => (await import('@/features/mine/setting/change-password/change-password-binding')).ChangePasswordBinding,
);
const AboutUs = lazy(() => import('@/features/about/about-us-page'));
const ProtocolDetail = lazy(() => import('@/features/about/protocol-detail-page'));
const MaintainTaskTabMenu = lazy(() => import('@/features/maintain-task/maintain-task-tab-menu'));
const MaintainTaskSearchList = lazy(() => import('@/features/maintain-task/maintain-task-search-list'));
const SearchFiltrateDeviceListPage = lazy(
  () => import('@/features/maintain-task/device-picker/search-filtrate-device-list-page'),
);
const MaintainTaskAuditPage = lazy(() => import('@/features/maintain-task/audit/maintain-task-audit-page'));
const MaintainPlanTabPage = lazy(() => import('@/features/maintain-plan/maintain-plan-tab-page'));
const MaintainPlanSearch = lazy(() => import('@/features/maintain-plan/maintain-plan-search'));
const MaintainPlanDetailPage = lazy(() => import('@/features/maintain-plan/detail/maintain-plan-detail-page'));
const UserListPage = lazy(() => import('@/features/work/user-list/user-list-page'));
const WorkDelegateUnitPage = lazy(() => import('@/features/work/delegate-unit/work-delegate-unit-page'));
const OutsourcingCostListPage = lazy(() => import('@/features/work/outsourcing-cost/outsourcing-cost-list-page'));
const MaintainContinuingTaskPage = lazy(
  () => import('@/features/maintain-task/continuing-task/maintain-continuing-task-page'),
);
const MaintainOutsourcingCostPage = lazy(
  () => import('@/features/maintain-task/outsourcing-cost/maintain-outsourcing-cost-page'),
);
const MaintainTaskDetailPage = lazy(() => import('@/features/maintain-task/detail/maintain-task-detail-page'));
const MaintainStandardRelation = lazy(
  () => import('@/features/maintain-task/detail/standard/maintain-standard-relation-page'),
);
const EnclosurePreviewWebPage = lazy(
  () => import('@/features/maintain-task/detail/standard/enclosure-preview-web-page'),
);
const RepairTaskTab = lazy(() => import('@/features/repair-task/repair-task-tab'));
const RepairTaskDetail = lazy(() => import('@/features/repair-task/detail/repair-task-detail-page'));
const ReportForRepairPagePage = lazy(() => import('@/features/report-for-repair/list/report-for-repair-page'));
const ReportForRepairSearch = lazy(() => import('@/features/report-for-repair/list/report-for-repair-search'));
const ReportForRepairDetailPage = lazy(
  () => import('@/features/report-for-repair/detail/report-for-repair-detail-page'),
);
const TransferWorkOrderPage = lazy(() => import('@/features/report-for-repair/new-report/transfer-work-order-page'));
const RepairTaskSearch = lazy(() => import('@/features/repair-task/search/repair-task-search-page'));
const RepairTaskDetailReassign = lazy(() => import('@/features/repair-task/reassign/repair-task-detail-reassign'));
const RepairTaskDetailExecute = lazyBoundPage(
  () => import('@/features/repair-task/execute/repair-task-detail-execute'),
  async () => (await import('@/features/repair-task/execute/repair-task-execute-binding')).RepairTaskExecuteBinding,
);
const SupervisoryControlDetail = lazy(() => import('@/features/device-detail/supervisory-control-detail-page'));
const DeviceConfigurationDetailWebView = lazy(
  () => import('@/features/device-detail/configuration/device-configuration-detail-web-view'),
);
const DeviceConfiguration2DDetailWebView = lazy(
  () => import('@/features/device-detail/configuration/device-configuration-2d-detail-web-view'),
);
const EquipmentRecordGateway = lazyBoundPage(
  () => import('@/features/device-detail/equipment-record/gateway/equipment-record-gateway-page'),
  async () =>
    (await import('@/features/device-detail/equipment-record/gateway/equipment-record-gateway-binding'))
      .EquipmentRecordGatewayBinding,
);
const EquipmentRecordMeter = lazyBoundPage(
  () => import('@/features/device-detail/equipment-record/meter/equipment-record-meter-page'),
  async () =>
    (await import('@/features/device-detail/equipment-record/meter/equipment-record-meter-binding'))
      .EquipmentRecordMeterBinding,
);
const AssociatedGateway = lazy(
  () => import('@/features/device-detail/equipment-record/gateway/associated-gateway-page'),
);
const AssicoatedMeter = lazy(() => import('@/features/device-detail/equipment-record/meter/assicoated-meter-page'));
const KeyEquipmentWidget = lazyBoundPage(
  () => import('@/features/home/key-equipment/key-equipment-page'),
  async () => (await import('@/features/home/key-equipment/key-equipment-binding')).KeyEquipmentBinding,
);
const HomeProjectList = lazy(() => import('@/features/home/project-list/home-project-list-page'));
const AddMeterWidget = lazy(() => import('@/features/device-detail/equipment-record/meter/add-meter-page'));

const r = (
  name: string,
  component: RouteDefinition['component'],
  extra: Partial<RouteDefinition> = {},
): RouteDefinition => ({
  name,
  component,
  ...extra,
});

/** Every named route of the app, in order. Lookup takes the first entry of a name. */
export const AppPages = {
  routes: [
    r('/', MyStackPage),
    r('/splash', SplashPage),
    r('/setting', SettingPage),
    r('/supervisoryControlDetail', SupervisoryControlDetail),
    r('/realTimeScpervisoryAttributeCharts', RealTimeSupervisoryAttributeDetail),
    r('/equipmentRecordGardway', EquipmentRecordGateway),
    r('/equipmentRecordMeter', EquipmentRecordMeter),
    r('/assicoatedMeter', AssicoatedMeter),
    r('/associatedGateway', AssociatedGateway),
    r('/addMeter', AddMeterWidget),
    r('/homeProjectList', HomeProjectList),
    r('/scanCode', ScanCodeWidget),
    r('/keyEquipment', KeyEquipmentWidget),
    r('/operationRecord', OperationRecord),
    r('/trainingCenter', TrainingCenter),
    r('/controlCenter', ControlCenter),
    r('/deviceSearch', ControlCenter),
    r('/deviceListSearch', DeviceFileSearch),
    r('/deviceFilter', FilterPage),
    r('/h5Page', DeviceConfigurationDetailWebView),
    r('/configurationPagePage', DeviceConfiguration2DDetailWebView),
    r('/about', AboutUs),
    r('/privacyPolicy', ProtocolDetail),
    r('/alertMessageType', AlertMessageFilterPage),
    r('/deviceFileList', DeviceFIleList),
    r('/deviceFileDetail', FileDetail),
    r('/peronInfoDetail', PersonInfoPage),
    r('/AlarmPendingDetails', AlarmPendingDetails),
    r('/undoAndtodayPage', AlertUndoAndTodayMessagePage),
    r('/HistoricalTypeMessagePage', HistoricalTypeMessage),
    r('/imagePreview', PictureOverview, { transition: 'zoom' }),
    r('/TransferWorkOrderPage', TransferWorkOrderPage),
    r('/MaintainTaskTabMenu', MaintainTaskTabMenu),
    r('/MaintainTaskTabMenu', MaintainTaskTabMenu),
    r('/MaintainTaskDetailPage', MaintainTaskDetailPage),
    r('/MaintainPlan', MaintainPlanTabPage),
    r('/MaintainPlanSearch', MaintainPlanSearch),
    r('/MaintainPlanDetailPage', MaintainPlanDetailPage),
    r('/UserListPage', UserListPage),
    r('/helpCenter', HelpCenter),
    r('/helpCenterSub', HelpCenterSublist),
    r('/helpCenterDetail', HelpCenterDetail),
    r('/configurationMaxView', ConfigurationMaxView),
    r('/MaintainContinuingTaskPage', MaintainContinuingTaskPage),
    r('/WorkDelegateUnitPage', WorkDelegateUnitPage),
    r('/MaintainOutsourcingCostPage', MaintainOutsourcingCostPage),
    r('/MaintainTaskSearchList', MaintainTaskSearchList),
    r('/SearchFiltrateDeviceListPage', SearchFiltrateDeviceListPage),
    r('/ChangePasswordPage', ChangePasswordPage),
    r('/repairTask', RepairTaskTab),
    r('/ReportForRepairPagePage', ReportForRepairPagePage),
    r('/repairTaskSearch', RepairTaskSearch),
    r('/repairTaskDetail', RepairTaskDetail),
    r('/ReportForRepairDetailPage', ReportForRepairDetailPage),
    r('/ReportForRepairSearch', ReportForRepairSearch),
    r('/OutsourcingCostListPage', OutsourcingCostListPage),
    r('/repairTaskDetailReassign', RepairTaskDetailReassign),
    r('/repairTaskExecute', RepairTaskDetailExecute),
    r('/MaintainTaskAuditPage', MaintainTaskAuditPage),
    r('/MaintainStandardRelation', MaintainStandardRelation),
    r('/EnclosurePreviewWebPage', EnclosurePreviewWebPage),
  ] as RouteDefinition[],
};
