import type { Page } from '@playwright/test';

/**
 * The user pulls up past the end of the shown page's list: after a short first page a list that
 * keeps load-more open asks for its next page only then, never because its footer is in view.
 */
export async function pullUp(page: Page): Promise<void> {
  await page.locator('[data-route][aria-hidden="false"]').getByTestId('refresher').hover();
  await page.mouse.wheel(0, 300);
}
