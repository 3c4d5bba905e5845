import { lazy } from 'react';
import type { RouteDefinition } from '@/core/router/navigator';
import { lazyBoundPage } from '@/core/router/lazy-bound-page';
import { IMAGE_PREVIEW_ROUTE } from '@/core/ui/picture-overview-navigation';
import { ABOUT_ROUTE, PRIVACY_POLICY_ROUTE } from '@/features/about/about-navigation';
import { CONTROL_CENTER_ROUTE, DEVICE_SEARCH_ROUTE } from '@/features/control-center/control-center-navigation';
import {
  CONFIGURATION_PAGE_ROUTE,
  DEVICE_DETAIL_ROUTE,
  H5_PAGE_ROUTE,
} from '@/features/device-detail/device-detail-routes';
import {
  ADD_METER_ROUTE,
  ASSOCIATED_GATEWAY_ROUTE,
  ASSOCIATED_METER_ROUTE,
  EQUIPMENT_RECORD_GATEWAY_ROUTE,
  EQUIPMENT_RECORD_METER_ROUTE,
} from '@/features/device-detail/equipment-record/equipment-record-routes';
import {
  DEVICE_FILE_DETAIL_ROUTE,
  DEVICE_FILE_LIST_ROUTE,
  HELP_CENTER_DETAIL_ROUTE,
  HELP_CENTER_ROUTE,
  HELP_CENTER_SUB_ROUTE,
  TRAINING_CENTER_ROUTE,
} from '@/features/document/document-routes';
import { HOME_PROJECT_LIST_ROUTE, KEY_EQUIPMENT_ROUTE } from '@/features/home/home-navigation';
import { MAIN_TABS_ROUTE } from '@/features/login/login-navigation';
import {
  MAINTAIN_PLAN_DETAIL_ROUTE,
  MAINTAIN_PLAN_ROUTE,
  MAINTAIN_PLAN_SEARCH_ROUTE,
} from '@/features/maintain-plan/maintain-plan-routes';
import {
  ENCLOSURE_PREVIEW_WEB_ROUTE,
  MAINTAIN_CONTINUING_TASK_ROUTE,
  MAINTAIN_OUTSOURCING_COST_ROUTE,
  MAINTAIN_STANDARD_RELATION_ROUTE,
  MAINTAIN_TASK_AUDIT_ROUTE,
  MAINTAIN_TASK_DETAIL_ROUTE,
  MAINTAIN_TASK_SEARCH_ROUTE,
  MAINTAIN_TASK_TAB_MENU_ROUTE,
  SEARCH_FILTRATE_DEVICE_LIST_ROUTE,
} from '@/features/maintain-task/maintain-task-routes';
import {
  ALARM_DETAIL_ROUTE,
  ALERT_MESSAGE_TYPE_ROUTE,
  HISTORICAL_TYPE_ROUTE,
  UNDO_AND_TODAY_ROUTE,
} from '@/features/message/message-routes';
import { CHANGE_PASSWORD_ROUTE, PERSON_INFO_ROUTE, SETTING_ROUTE } from '@/features/mine/mine-navigation';
import { OPERATION_RECORD_ROUTE } from '@/features/operation-record/operation-record-navigation';
import { REAL_TIME_ATTRIBUTE_CHARTS_ROUTE } from '@/features/real-time/real-time-routes';
import {
  REPAIR_TASK_DETAIL_ROUTE,
  REPAIR_TASK_EXECUTE_ROUTE,
  REPAIR_TASK_REASSIGN_ROUTE,
  REPAIR_TASK_ROUTE,
  REPAIR_TASK_SEARCH_ROUTE,
} from '@/features/repair-task/repair-task-routes';
import {
  REPORT_FOR_REPAIR_DETAIL_ROUTE,
  REPORT_FOR_REPAIR_ROUTE,
  REPORT_FOR_REPAIR_SEARCH_ROUTE,
  TRANSFER_WORK_ORDER_ROUTE,
} from '@/features/report-for-repair/report-for-repair-routes';
import { SPLASH_ROUTE } from '@/features/splash/splash-navigation';
import {
  DEVICE_FILTER_ROUTE,
  DEVICE_LIST_SEARCH_ROUTE,
} from '@/features/supervisory-control/supervisory-control-routes';
import { OUTSOURCING_COST_LIST_ROUTE, WORK_DELEGATE_UNIT_ROUTE } from '@/features/work/work-routes';
import { USER_LIST_ROUTE } from '@/widgets/user-list-navigation';
import { CONFIGURATION_MAX_VIEW_ROUTE } from '@/widgets/configuration-max-view/configuration-max-view-routes';
import { SCAN_CODE_ROUTE } from '@/widgets/scan-code/scan-code-navigation';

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
    r(MAIN_TABS_ROUTE, MyStackPage),
    r(SPLASH_ROUTE, SplashPage),
    r(SETTING_ROUTE, SettingPage),
    r(DEVICE_DETAIL_ROUTE, SupervisoryControlDetail),
    r(REAL_TIME_ATTRIBUTE_CHARTS_ROUTE, RealTimeSupervisoryAttributeDetail),
    r(EQUIPMENT_RECORD_GATEWAY_ROUTE, EquipmentRecordGateway),
    r(EQUIPMENT_RECORD_METER_ROUTE, EquipmentRecordMeter),
    r(ASSOCIATED_METER_ROUTE, AssicoatedMeter),
    r(ASSOCIATED_GATEWAY_ROUTE, AssociatedGateway),
    r(ADD_METER_ROUTE, AddMeterWidget),
    r(HOME_PROJECT_LIST_ROUTE, HomeProjectList),
    r(SCAN_CODE_ROUTE, ScanCodeWidget),
    r(KEY_EQUIPMENT_ROUTE, KeyEquipmentWidget),
    r(OPERATION_RECORD_ROUTE, OperationRecord),
    r(TRAINING_CENTER_ROUTE, TrainingCenter),
    r(CONTROL_CENTER_ROUTE, ControlCenter),
    r(DEVICE_SEARCH_ROUTE, ControlCenter),
    r(DEVICE_LIST_SEARCH_ROUTE, DeviceFileSearch),
    r(DEVICE_FILTER_ROUTE, FilterPage),
    r(H5_PAGE_ROUTE, DeviceConfigurationDetailWebView),
    r(CONFIGURATION_PAGE_ROUTE, DeviceConfiguration2DDetailWebView),
    r(ABOUT_ROUTE, AboutUs),
    r(PRIVACY_POLICY_ROUTE, ProtocolDetail),
    r(ALERT_MESSAGE_TYPE_ROUTE, AlertMessageFilterPage),
    r(DEVICE_FILE_LIST_ROUTE, DeviceFIleList),
    r(DEVICE_FILE_DETAIL_ROUTE, FileDetail),
    r(PERSON_INFO_ROUTE, PersonInfoPage),
    r(ALARM_DETAIL_ROUTE, AlarmPendingDetails),
    r(UNDO_AND_TODAY_ROUTE, AlertUndoAndTodayMessagePage),
    r(HISTORICAL_TYPE_ROUTE, HistoricalTypeMessage),
    r(IMAGE_PREVIEW_ROUTE, PictureOverview, { transition: 'zoom' }),
    r(TRANSFER_WORK_ORDER_ROUTE, TransferWorkOrderPage),
    // Twice, as the app's route table has always had it: lookup takes the first entry, so both
    // open the same page. The second is kept so the table keeps its 61 entries in their order.
    r(MAINTAIN_TASK_TAB_MENU_ROUTE, MaintainTaskTabMenu),
    r(MAINTAIN_TASK_TAB_MENU_ROUTE, MaintainTaskTabMenu),
    r(MAINTAIN_TASK_DETAIL_ROUTE, MaintainTaskDetailPage),
    r(MAINTAIN_PLAN_ROUTE, MaintainPlanTabPage),
    r(MAINTAIN_PLAN_SEARCH_ROUTE, MaintainPlanSearch),
    r(MAINTAIN_PLAN_DETAIL_ROUTE, MaintainPlanDetailPage),
    r(USER_LIST_ROUTE, UserListPage),
    r(HELP_CENTER_ROUTE, HelpCenter),
    r(HELP_CENTER_SUB_ROUTE, HelpCenterSublist),
    r(HELP_CENTER_DETAIL_ROUTE, HelpCenterDetail),
    r(CONFIGURATION_MAX_VIEW_ROUTE, ConfigurationMaxView),
    r(MAINTAIN_CONTINUING_TASK_ROUTE, MaintainContinuingTaskPage),
    r(WORK_DELEGATE_UNIT_ROUTE, WorkDelegateUnitPage),
    r(MAINTAIN_OUTSOURCING_COST_ROUTE, MaintainOutsourcingCostPage),
    r(MAINTAIN_TASK_SEARCH_ROUTE, MaintainTaskSearchList),
    r(SEARCH_FILTRATE_DEVICE_LIST_ROUTE, SearchFiltrateDeviceListPage),
    r(CHANGE_PASSWORD_ROUTE, ChangePasswordPage),
    r(REPAIR_TASK_ROUTE, RepairTaskTab),
    r(REPORT_FOR_REPAIR_ROUTE, ReportForRepairPagePage),
    r(REPAIR_TASK_SEARCH_ROUTE, RepairTaskSearch),
    r(REPAIR_TASK_DETAIL_ROUTE, RepairTaskDetail),
    r(REPORT_FOR_REPAIR_DETAIL_ROUTE, ReportForRepairDetailPage),
    r(REPORT_FOR_REPAIR_SEARCH_ROUTE, ReportForRepairSearch),
    r(OUTSOURCING_COST_LIST_ROUTE, OutsourcingCostListPage),
    r(REPAIR_TASK_REASSIGN_ROUTE, RepairTaskDetailReassign),
    r(REPAIR_TASK_EXECUTE_ROUTE, RepairTaskDetailExecute),
    r(MAINTAIN_TASK_AUDIT_ROUTE, MaintainTaskAuditPage),
    r(MAINTAIN_STANDARD_RELATION_ROUTE, MaintainStandardRelation),
    r(ENCLOSURE_PREVIEW_WEB_ROUTE, EnclosurePreviewWebPage),
  ] as RouteDefinition[],
};
