import { lazy } from 'react';
import type { RouteDefinition } from '@/core/router/navigator';
import { lazyBoundPage } from '@/core/router/lazy-bound-page';

// Pages that are not built yet share one placeholder that shows the route and its argument.
const Placeholder = lazy(() => import('@/widgets/placeholder-page'));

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
const UserListPage = lazy(() => import('@/features/work/user-list/user-list-page'));
const WorkDelegateUnitPage = lazy(() => import('@/features/work/delegate-unit/work-delegate-unit-page'));
const OutsourcingCostListPage = lazy(() => import('@/features/work/outsourcing-cost/outsourcing-cost-list-page'));
const RepairTaskTab = lazy(() => import('@/features/repair-task/repair-task-tab'));
const RepairTaskDetail = lazy(() => import('@/features/repair-task/detail/repair-task-detail-page'));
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
const AddMeterWidget = lazy(() => import('@/features/device-detail/equipment-record/meter/add-meter-page'));

const r = (
  name: string,
  component: RouteDefinition['component'] = Placeholder,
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
    r('/homeProjectList'),
    r('/scanCode', ScanCodeWidget),
    r('/keyEquipment'),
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
    r('/alertMessageType'),
    r('/deviceFileList', DeviceFIleList),
    r('/deviceFileDetail', FileDetail),
    r('/peronInfoDetail', PersonInfoPage),
    r('/AlarmPendingDetails', AlarmPendingDetails),
    r('/undoAndtodayPage'),
    r('/HistoricalTypeMessagePage', HistoricalTypeMessage),
    r('/imagePreview', PictureOverview, { transition: 'zoom' }),
    r('/TransferWorkOrderPage'),
    r('/MaintainTaskTabMenu', MaintainTaskTabMenu),
    r('/MaintainTaskTabMenu', MaintainTaskTabMenu),
    r('/MaintainTaskDetailPage'),
    r('/MaintainPlan'),
    r('/MaintainPlanSearch'),
    r('/MaintainPlanDetailPage'),
    r('/UserListPage', UserListPage),
    r('/helpCenter', HelpCenter),
    r('/helpCenterSub', HelpCenterSublist),
    r('/helpCenterDetail', HelpCenterDetail),
    r('/configurationMaxView', ConfigurationMaxView),
    r('/MaintainContinuingTaskPage'),
    r('/WorkDelegateUnitPage', WorkDelegateUnitPage),
    r('/MaintainOutsourcingCostPage'),
    r('/MaintainTaskSearchList', MaintainTaskSearchList),
    r('/SearchFiltrateDeviceListPage', SearchFiltrateDeviceListPage),
    r('/ChangePasswordPage', ChangePasswordPage),
    r('/repairTask', RepairTaskTab),
    r('/ReportForRepairPagePage'),
    r('/repairTaskSearch'),
    r('/repairTaskDetail', RepairTaskDetail),
    r('/ReportForRepairDetailPage'),
    r('/ReportForRepairSearch'),
    r('/OutsourcingCostListPage', OutsourcingCostListPage),
    r('/repairTaskDetailReassign'),
    r('/repairTaskExecute'),
    r('/MaintainTaskAuditPage'),
    r('/MaintainStandardRelation'),
    r('/EnclosurePreviewWebPage'),
  ] as RouteDefinition[],
};
