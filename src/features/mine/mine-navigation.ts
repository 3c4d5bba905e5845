import { pushNamed } from '@/core/router/helpers';

export const SETTING_ROUTE = '/setting';
export const PERSON_INFO_ROUTE = '/peronInfoDetail'; // "person", spelt as the route is
export const CHANGE_PASSWORD_ROUTE = '/ChangePasswordPage';

export const pushSetting = (): Promise<unknown> => pushNamed(SETTING_ROUTE);
export const pushPersonInfo = (): Promise<unknown> => pushNamed(PERSON_INFO_ROUTE);
export const pushChangePassword = (): Promise<unknown> => pushNamed(CHANGE_PASSWORD_ROUTE);
