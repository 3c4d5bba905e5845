import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The kit's month calendar sheet. */
export const calendarSheet = (page: Page) => page.getByTestId('calendar-sheet');

/** Turns the calendar to the month of `year`-`month` (1-12): by the year arrows, then by the month arrows. */
export async function showMonth(page: Page, year: number, month: number) {
  const sheet = calendarSheet(page);
  const title = sheet.locator('.adm-calendar-title');
  const wanted = year * 12 + month - 1;
  for (let i = 0; i < 40; i++) {
    const [, y, m] = /^(\d+)年(\d+)月$/.exec((await title.textContent()) ?? '') ?? [];
    const shown = Number(y) * 12 + Number(m) - 1;
    if (shown === wanted) return;
    const by = Math.abs(wanted - shown) >= 12 ? 'year' : 'month';
    const arrow = shown < wanted ? `.adm-calendar-arrow-button-right-${by}` : `.adm-calendar-arrow-button-${by}`;
    await sheet.locator(arrow).click();
    await expect(title).not.toHaveText(`${y}年${m}月`);
  }
  throw new Error(`the calendar did not reach ${year}年${month}月`);
}

/** Taps a day of the month on show. */
export async function tapDay(page: Page, day: number) {
  await calendarSheet(page)
    .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
    .filter({ has: page.locator('.adm-calendar-cell-top', { hasText: new RegExp(`^${day}$`) }) })
    .click();
}
