import type { Locator, Page } from '@playwright/test';

/**
 * The user pulls up past the end of the shown page's list: after a short first page a list that
 * keeps load-more open asks for its next page only then, never because its footer is in view.
 */
export async function pullUp(page: Page, within?: Locator): Promise<void> {
  await (within ?? page.locator('[data-route][aria-hidden="false"]')).getByTestId('refresher').hover();
  await page.mouse.wheel(0, 300);
}
