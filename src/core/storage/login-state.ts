import { SpKeys, SpUtils } from '@/core/storage/sp-utils';

/** Whether somebody is logged in: any stored token but the default "false". */
export async function loginState(): Promise<boolean> {
  return (await SpUtils.getString(SpKeys.accessToken)) !== 'false';
}
