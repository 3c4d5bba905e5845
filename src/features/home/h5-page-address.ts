import { joinUrl } from '@/core/env/environment-service';

/**
 * The address of a menu item's H5 page: the H5 host and the item's path joined with one "/".
 * Undefined unless the result is on the H5 host's origin and under its path, so a path such as
 * "//other.host" or "/../x" never sends the token's page elsewhere.
 */
export function h5PageAddress(h5Host: string, path: string | undefined): string | undefined {
  let base: URL;
  let url: URL;
  try {
    base = new URL(h5Host);
    url = new URL(joinUrl(h5Host, path ?? ''));
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') return undefined;
  const root = base.pathname.replace(/\/+$/, '');
  if (url.pathname !== root && !url.pathname.startsWith(`${root}/`)) return undefined;
  return url.href;
}
