import { isReplyMap } from '@/core/http/http-failure';
import { readIdValue, type Int } from '@/core/json';
import { pushNamed } from '@/core/router/helpers';
import {
  HELP_CENTER_ROUTE,
  HELP_CENTER_SUB_ROUTE,
  HELP_CENTER_DETAIL_ROUTE,
  DEVICE_FILE_LIST_ROUTE,
  DEVICE_FILE_DETAIL_ROUTE,
  TRAINING_CENTER_ROUTE,
} from './document-routes';
export {
  HELP_CENTER_ROUTE,
  HELP_CENTER_SUB_ROUTE,
  HELP_CENTER_DETAIL_ROUTE,
  DEVICE_FILE_LIST_ROUTE,
  DEVICE_FILE_DETAIL_ROUTE,
  TRAINING_CENTER_ROUTE,
};

/** Opens the help centre's top level. */
export function pushHelpCenter(): Promise<unknown> {
  return pushNamed(HELP_CENTER_ROUTE);
}

/** Opens a device's documents; 0 when the caller has no device loaded (the page then shows nothing). */
export function pushDeviceFileList(deviceId: Int): Promise<unknown> {
  return pushNamed(DEVICE_FILE_LIST_ROUTE, { arguments: deviceId });
}

/** The device id of "/deviceFileList", or null when the argument is no whole number of 0 or more. */
export function readDeviceFileListArgs(raw: unknown): Int | null {
  return readIdValue(raw);
}

/** Opens the online preview of a file address. */
export function pushDeviceFileDetail(url: string): Promise<unknown> {
  return pushNamed(DEVICE_FILE_DETAIL_ROUTE, { arguments: url });
}

/** The file address of "/deviceFileDetail", or null when there is none. */
export function readDeviceFileDetailArgs(raw: unknown): string | null {
  return typeof raw === 'string' && raw !== '' ? raw : null;
}

/** Opens the training centre. */
export function pushTrainingCenter(): Promise<unknown> {
  return pushNamed(TRAINING_CENTER_ROUTE);
}

/** The argument of "/helpCenterDetail": the article's id and the title of the row that opened it. */
export interface HelpCenterDetailArgs {
  id: Int;
  title: string;
}

export function pushHelpCenterDetail(args: HelpCenterDetailArgs): Promise<unknown> {
  return pushNamed(HELP_CENTER_DETAIL_ROUTE, { arguments: { id: args.id, title: args.title } });
}

/** The article page's argument, or null when it names no article. */
export function readHelpCenterDetailArgs(raw: unknown): HelpCenterDetailArgs | null {
  if (!isReplyMap(raw)) return null;
  const id = readIdValue(raw.id);
  if (id === null) return null;
  return { id, title: typeof raw.title === 'string' ? raw.title : '' };
}
