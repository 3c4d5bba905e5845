import { pushNamed } from '@/core/router/helpers';

export const SETTING_ROUTE = '/setting';
// `peron`: the platform's spelling of "person" in its route; the route stays.
export const PERSON_INFO_ROUTE = '/peronInfoDetail';
export const CHANGE_PASSWORD_ROUTE = '/ChangePasswordPage';

export const pushSetting = (): Promise<unknown> => pushNamed(SETTING_ROUTE);
export const pushPersonInfo = (): Promise<unknown> => pushNamed(PERSON_INFO_ROUTE);
export const pushChangePassword = (): Promise<unknown> => pushNamed(CHANGE_PASSWORD_ROUTE);
