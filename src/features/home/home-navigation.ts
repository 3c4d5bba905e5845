import { pushNamed } from '@/core/router/helpers';

export const HOME_PROJECT_LIST_ROUTE = '/homeProjectList';
export const KEY_EQUIPMENT_ROUTE = '/keyEquipment';

/** Opens the project list (切换项目); completes when it closes. */
export const pushHomeProjectList = (): Promise<unknown> => pushNamed(HOME_PROJECT_LIST_ROUTE);

/** Opens the key equipment (重点设备); completes when it closes. */
export const pushKeyEquipment = (): Promise<unknown> => pushNamed(KEY_EQUIPMENT_ROUTE);
