/**
 * What the iOS shell's "native_mixing_channel" offers: `openProductView` opens this app's page in
 * the App Store.
 */
export interface NativeMixingChannelAdapter {
  /** Opens the store page of the app with this App Store id; rejects with a `PlatformError`. */
  openProductView(productId: string): Promise<void>;
}

/** The platform could not do what was asked; the message says why. */
export class PlatformError extends Error {}

/** The App Store page of an app, at the store app's own scheme or on the web. */
export function storePageUrl(productId: string, scheme: 'itms-apps' | 'https'): string {
  // The id is a build setting; anything but digits would make another address.
  if (!/^\d+$/.test(productId)) throw new PlatformError(`App Store id 无效: "${productId}"`);
  return `${scheme}://apps.apple.com/app/id${productId}`;
}

/** A browser opens the web store page in a new tab. */
export const webNativeMixingChannel: NativeMixingChannelAdapter = {
  async openProductView(productId) {
    window.open(storePageUrl(productId, 'https'), '_blank', 'noopener,noreferrer');
  },
};
