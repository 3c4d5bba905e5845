/*
 * Builds the app's route table: names from the feature route modules are paired with page
 * components that fetch their code on demand. The splash page and the main tabs import their
 * chunks directly, while the other pages first await loadPageTable() and then call the loader
 * stored under their key, together with a binding loader for pages made by boundPage.
 * app-page-loaders.ts is imported for its types only, which vanish at build time, so its lists
 * stay out of this module. The route modules are static imports, so whatever they import
 * statically comes along with this one.
 */
import type { RouteDefinition } from '@/core/router/navigator';
import { lazyBoundPage } from '@/core/router/lazy-bound-page';
import { preloadablePage } from '@/core/router/preloadable-page';
import type { bindingLoaders, pageLoaders } from './app-page-loaders';
import { loadPageTable } from './page-table';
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

// The pages of the first screen load straight from the entry: the splash, and the main tabs it opens.
const SplashPage = preloadablePage(() => import('@/features/splash/splash-page'));
/**
 * Imports its chunk directly, so opening the main tabs does not wait for the loader table to
 * arrive first.
 */
const MyStackPage = preloadablePage(() => import('@/app/main-tabs/my-stack-page'));

/**
 * Fetches the first page's chunk. The app renders once it is in, so the splash page replaces the
 * launch picture of index.html in one frame, with no loading view between them.
 */
export const preloadSplashPage = (): Promise<unknown> => SplashPage.preload();

// Every other page loads through the loader table (page-table.ts).
const page = (key: keyof typeof pageLoaders) => preloadablePage(async () => (await loadPageTable()).pageLoaders[key]());
// Bindings load with their page: a static import would put their controllers on the first screen.
const boundPage = (key: keyof typeof bindingLoaders) =>
  lazyBoundPage(
    async () => (await loadPageTable()).pageLoaders[key](),
    async () => (await loadPageTable()).bindingLoaders[key](),
  );

/**
 * The constants below wrap one page each. `page` hands over a function that awaits the table and
 * then the chunk, so a first visit may take two fetches in a row. The key is checked against
 * pageLoaders at compile time. To be opened by name, a page also needs a row in AppPages.routes.
 */
const ScanCodeWidget = page('ScanCodeWidget');
const PictureOverview = page('PictureOverview');
const ConfigurationMaxView = page('ConfigurationMaxView');
/**
 * Opened by DEVICE_LIST_SEARCH_ROUTE. The similarly named DEVICE_SEARCH_ROUTE leads to
 * ControlCenter.
 */
const DeviceFileSearch = page('DeviceFileSearch');
const FilterPage = page('FilterPage');
/**
 * Shared by CONTROL_CENTER_ROUTE and DEVICE_SEARCH_ROUTE. Both rows hold this same component, so
 * swapping the key here changes both routes.
 */
const ControlCenter = page('ControlCenter');
const HelpCenter = page('HelpCenter');
const HelpCenterSublist = page('HelpCenterSublist');
const HelpCenterDetail = page('HelpCenterDetail');
const DeviceFIleList = page('DeviceFIleList');
const FileDetail = page('FileDetail');
const TrainingCenter = page('TrainingCenter');
const AlarmPendingDetails = page('AlarmPendingDetails');
const HistoricalTypeMessage = page('HistoricalTypeMessage');
const AlertMessageFilterPage = page('AlertMessageFilterPage');
const AlertUndoAndTodayMessagePage = page('AlertUndoAndTodayMessagePage');
const RealTimeSupervisoryAttributeDetail = page('RealTimeSupervisoryAttributeDetail');
const OperationRecord = page('OperationRecord');
const PersonInfoPage = page('PersonInfoPage');
const SettingPage = page('SettingPage');
const AboutUs = page('AboutUs');
/**
 * Registered under PRIVACY_POLICY_ROUTE; the route constant and the page name differ, so the table
 * below is the place that connects them.
 */
const ProtocolDetail = page('ProtocolDetail');
/**
 * One wrapper for both rows of MAINTAIN_TASK_TAB_MENU_ROUTE, so a changed key here reaches the two
 * rows together.
 */
const MaintainTaskTabMenu = page('MaintainTaskTabMenu');
const MaintainTaskSearchList = page('MaintainTaskSearchList');
const SearchFiltrateDeviceListPage = page('SearchFiltrateDeviceListPage');
const MaintainTaskAuditPage = page('MaintainTaskAuditPage');
const MaintainPlanTabPage = page('MaintainPlanTabPage');
const MaintainPlanSearch = page('MaintainPlanSearch');
const MaintainPlanDetailPage = page('MaintainPlanDetailPage');
/**
 * Its route name comes from the widgets folder although the page lives under features/work, so
 * code outside that feature can name the route without importing from it.
 */
const UserListPage = page('UserListPage');
const WorkDelegateUnitPage = page('WorkDelegateUnitPage');
/**
 * Registered under OUTSOURCING_COST_LIST_ROUTE; the page from the maintain-task feature has its
 * own constant and MAINTAIN_OUTSOURCING_COST_ROUTE.
 */
const OutsourcingCostListPage = page('OutsourcingCostListPage');
const MaintainContinuingTaskPage = page('MaintainContinuingTaskPage');
const MaintainOutsourcingCostPage = page('MaintainOutsourcingCostPage');
const MaintainTaskDetailPage = page('MaintainTaskDetailPage');
const MaintainStandardRelation = page('MaintainStandardRelation');
const EnclosurePreviewWebPage = page('EnclosurePreviewWebPage');
const RepairTaskTab = page('RepairTaskTab');
const RepairTaskDetail = page('RepairTaskDetail');
/**
 * The constant repeats the loader key, doubled Page included. The constant may be renamed within
 * this module, but the string has to stay equal to the key.
 */
const ReportForRepairPagePage = page('ReportForRepairPagePage');
const ReportForRepairSearch = page('ReportForRepairSearch');
const ReportForRepairDetailPage = page('ReportForRepairDetailPage');
const TransferWorkOrderPage = page('TransferWorkOrderPage');
const RepairTaskSearch = page('RepairTaskSearch');
const RepairTaskDetailReassign = page('RepairTaskDetailReassign');
/**
 * The page behind DEVICE_DETAIL_ROUTE; its folder, features/device-detail, matches the route
 * rather than the constant.
 */
const SupervisoryControlDetail = page('SupervisoryControlDetail');
/**
 * Goes with H5_PAGE_ROUTE, and the 2D view on the next line with CONFIGURATION_PAGE_ROUTE.
 * Swapping the two keys would still type-check, since both are valid keys of pageLoaders.
 */
const DeviceConfigurationDetailWebView = page('DeviceConfigurationDetailWebView');
const DeviceConfiguration2DDetailWebView = page('DeviceConfiguration2DDetailWebView');
const AssociatedGateway = page('AssociatedGateway');
/**
 * ASSOCIATED_METER_ROUTE spells the word differently from this key, so a text search for one does
 * not find the other.
 */
const AssicoatedMeter = page('AssicoatedMeter');
const HomeProjectList = page('HomeProjectList');
const AddMeterWidget = page('AddMeterWidget');
/**
 * Pages from here to KeyEquipmentWidget go through boundPage, which also loads the binding. `page`
 * would accept these keys too, because they exist in pageLoaders, but then the binding loader
 * would not be called, and the compiler does not catch that mix-up.
 */
const ChangePasswordPage = boundPage('ChangePasswordPage');
/**
 * The key picks repair-task-detail-execute from pageLoaders and RepairTaskExecuteBinding from
 * bindingLoaders. Both loaders await loadPageTable() on their own, so neither depends on the other
 * having run first.
 */
const RepairTaskDetailExecute = boundPage('RepairTaskDetailExecute');
const EquipmentRecordGateway = boundPage('EquipmentRecordGateway');
const EquipmentRecordMeter = boundPage('EquipmentRecordMeter');
/**
 * The route rows read these constants while the array is being built, so a page constant has to be
 * declared before AppPages; one moved below it would throw when the module loads.
 */
const KeyEquipmentWidget = boundPage('KeyEquipmentWidget');

/**
 * Makes one table row. `extra` is spread last, so its fields are added to the row and would
 * override name or component if it held them. With the default {} the row has just those two
 * fields; for the picture page, { transition: 'zoom' } gives it a third.
 */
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
