import { pushNamed } from '@/core/router/helpers';

export const ABOUT_ROUTE = '/about';
export const PRIVACY_POLICY_ROUTE = '/privacyPolicy';

/** Opens 关于我们; completes when it closes. */
export const pushAbout = (): Promise<unknown> => pushNamed(ABOUT_ROUTE);

/** Opens the privacy policy; completes when it closes. */
export const pushPrivacyPolicy = (): Promise<unknown> => pushNamed(PRIVACY_POLICY_ROUTE);
