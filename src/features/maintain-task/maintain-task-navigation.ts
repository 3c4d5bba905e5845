import { lazy } from 'react';
import { readIdValue, type Int } from '@/core/json';
import type { MaintainTaskDetailDeviceBO } from '@/core/model/maintain-task-detail-entity';
import { isReplyMap } from '@/core/http/http-failure';
import { pushNamed, pushWidget } from '@/core/router/helpers';
import {
  MAINTAIN_TASK_TAB_MENU_ROUTE,
  MAINTAIN_TASK_SEARCH_ROUTE,
  MAINTAIN_TASK_DETAIL_ROUTE,
  SEARCH_FILTRATE_DEVICE_LIST_ROUTE,
  MAINTAIN_OUTSOURCING_COST_ROUTE,
  MAINTAIN_CONTINUING_TASK_ROUTE,
  MAINTAIN_STANDARD_RELATION_ROUTE,
  ENCLOSURE_PREVIEW_WEB_ROUTE,
  MAINTAIN_TASK_AUDIT_ROUTE,
} from './maintain-task-routes';
export {
  MAINTAIN_TASK_TAB_MENU_ROUTE,
  MAINTAIN_TASK_SEARCH_ROUTE,
  MAINTAIN_TASK_DETAIL_ROUTE,
  SEARCH_FILTRATE_DEVICE_LIST_ROUTE,
  MAINTAIN_OUTSOURCING_COST_ROUTE,
  MAINTAIN_CONTINUING_TASK_ROUTE,
  MAINTAIN_STANDARD_RELATION_ROUTE,
  ENCLOSURE_PREVIEW_WEB_ROUTE,
  MAINTAIN_TASK_AUDIT_ROUTE,
};

/** The argument that makes the task search open with its filter drawer. */
export const OPEN_DRAWER = 'openDrawer';

export function pushMaintainTaskTabMenu(): Promise<unknown> {
  return pushNamed(MAINTAIN_TASK_TAB_MENU_ROUTE);
}

/** Opens the task search, on its keyword field or with the filter drawer open. */
export function pushMaintainTaskSearchList(openDrawer = false): Promise<unknown> {
  return pushNamed(MAINTAIN_TASK_SEARCH_ROUTE, openDrawer ? { arguments: OPEN_DRAWER } : {});
}

/** Whether the search page was asked to open its drawer; anything else opens it closed. */
export function readMaintainTaskSearchArgs(raw: unknown): boolean {
  return raw === OPEN_DRAWER;
}

/** Opens a task's detail; completes when that page closes. */
export function pushMaintainTaskDetail(id: Int): Promise<unknown> {
  return pushNamed(MAINTAIN_TASK_DETAIL_ROUTE, { arguments: id });
}

/** The detail's argument: the task id, or null when it is no integer. */
export function readMaintainTaskDetailArgs(raw: unknown): Int | null {
  return readIdValue(raw);
}

/** The execution record's argument: the registry tag of the detail page it works on. */
export interface MaintainContinuingTaskArgs {
  readonly detailTag: string;
}

/**
 * Opens the execution record of the task shown by the detail page whose controller is registered
 * under `detailTag`; completes when that page closes, however it closes.
 */
export function pushMaintainContinuingTask(detailTag: string): Promise<unknown> {
  return pushNamed(MAINTAIN_CONTINUING_TASK_ROUTE, { arguments: { detailTag } });
}

/** The execution record's argument, or null when it names no detail page. */
export function readMaintainContinuingTaskArgs(raw: unknown): MaintainContinuingTaskArgs | null {
  return isReplyMap(raw) && typeof raw.detailTag === 'string' && raw.detailTag !== ''
    ? { detailTag: raw.detailTag }
    : null;
}

/** Opens a work order's outsourcing costs (the maintenance and the repair forms share the page). */
export function pushMaintainOutsourcingCost(taskId: Int): Promise<unknown> {
  return pushNamed(MAINTAIN_OUTSOURCING_COST_ROUTE, { arguments: taskId });
}

/** The cost page's argument: the work order's id, or null when it is no integer. */
export function readMaintainOutsourcingCostArgs(raw: unknown): Int | null {
  return readIdValue(raw);
}

/** What the device picker hands back. */
export interface SearchFiltrateDevice {
  readonly name: string;
  readonly id: Int;
}

/** Opens the device picker; resolves with the tapped device, or undefined when the user went back. */
export async function pushSearchFiltrateDeviceList(): Promise<SearchFiltrateDevice | undefined> {
  const picked = await pushNamed(SEARCH_FILTRATE_DEVICE_LIST_ROUTE);
  const id = isReplyMap(picked) ? readIdValue(picked.id) : null;
  if (!isReplyMap(picked) || typeof picked.name !== 'string' || id === null) return undefined;
  return { name: picked.name, id };
}

const SearchFiltrateDeviceTypeList = lazy(() => import('./device-picker/search-filtrate-device-type-list'));

/**
 * Opens the device-type picker with the ids chosen so far; `onConfirm` hears the ticked ids
 * after "确定". Going back calls nothing.
 */
export function pushSearchFiltrateDeviceTypeList(
  chosen: readonly Int[],
  onConfirm: (ids: Int[]) => void,
): Promise<unknown> {
  return pushWidget({
    className: 'SearchFiltrateDeviceTypeList',
    component: SearchFiltrateDeviceTypeList,
    props: { chosen: [...chosen], onConfirm },
  });
}

/**
 * The device-type picker as a picker row opens it: completes, once it has closed, with the ids
 * ticked at "确定", or undefined when it was left without.
 */
export async function pickSearchFiltrateDeviceTypes(chosen: readonly Int[]): Promise<Int[] | undefined> {
  let ticked: Int[] | undefined;
  await pushSearchFiltrateDeviceTypeList(chosen, (ids) => (ticked = ids));
  return ticked;
}

/** The argument of the device standards page: the task's devices and where they come from ("task"). */
export interface MaintainStandardRelationModel {
  readonly deviceBOS: readonly MaintainTaskDetailDeviceBO[];
  readonly source: string;
}

/** Opens the maintenance standards of a task's devices. */
export function pushMaintainStandardRelation(model: MaintainStandardRelationModel): Promise<unknown> {
  return pushNamed(MAINTAIN_STANDARD_RELATION_ROUTE, { arguments: model });
}

/** The standards page's argument, or null when it is not one. */
export function readMaintainStandardRelationArgs(raw: unknown): MaintainStandardRelationModel | null {
  if (!isReplyMap(raw) || !Array.isArray(raw.deviceBOS)) return null;
  return {
    deviceBOS: raw.deviceBOS as MaintainTaskDetailDeviceBO[],
    source: typeof raw.source === 'string' ? raw.source : '',
  };
}

/** The preview page's argument: the attachment's name and address. */
export interface EnclosurePreviewArgs {
  readonly name: string;
  readonly url: string;
}

/** Opens the online preview of an attachment that is no picture. */
export function pushEnclosurePreviewWeb(args: EnclosurePreviewArgs): Promise<unknown> {
  return pushNamed(ENCLOSURE_PREVIEW_WEB_ROUTE, { arguments: { name: args.name, url: args.url } });
}

/** The preview's argument; both texts are empty when it is no map. */
export function readEnclosurePreviewWebArgs(raw: unknown): EnclosurePreviewArgs {
  if (!isReplyMap(raw)) return { name: '', url: '' };
  return {
    name: typeof raw.name === 'string' ? raw.name : '',
    url: typeof raw.url === 'string' ? raw.url : '',
  };
}

/** Opens a postponement request for approval; another request opens over one, the same one not twice. */
export function pushMaintainTaskAudit(id: Int): Promise<unknown> {
  return pushNamed(MAINTAIN_TASK_AUDIT_ROUTE, { arguments: id, isDuplicate: (top) => top === id });
}

/** The audit's argument: a whole, non-negative request id, or null (the page sends nothing). */
export function readMaintainTaskAuditArgs(raw: unknown): Int | null {
  return readIdValue(raw);
}
