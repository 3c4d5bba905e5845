import { unlessRefused } from '@/core/router/navigator';
import { pushNamed } from '@/core/router/helpers';

/**
 * The person picker's route. Its page belongs to the work feature, but the form kit's person
 * rows open it too, and a widget cannot reach a feature: so the name is written here once and
 * the work feature's door takes it from here.
 */
export const USER_LIST_ROUTE = '/UserListPage';

/** Opens the person picker; completes with what it returned (the chosen user), or undefined. */
export function pushUserList<T>(argument?: string): Promise<T | undefined> {
  return pushNamed<T>(USER_LIST_ROUTE, argument === undefined ? {} : { arguments: argument }).then(unlessRefused);
}
