import type { Locator } from '@playwright/test';

/** A statistic box's value as drawn: its text, its size in design units, and whether it shows whole. */
export interface DrawnValue {
  text: string | null;
  units: number;
  whole: boolean;
}

/** The values of the statistic boxes `boxes` (each box's first child is its value). */
export async function drawnValues(boxes: Locator): Promise<DrawnValue[]> {
  const page = boxes.page();
  const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
  const drawn = await boxes.evaluateAll((els) =>
    els.map((box) => {
      const value = box.firstElementChild as HTMLElement;
      return {
        text: value.textContent,
        size: parseFloat(getComputedStyle(value).fontSize),
        whole: value.scrollHeight <= value.clientHeight + 0.5 && value.scrollWidth <= value.clientWidth + 0.5,
      };
    }),
  );
  return drawn.map((d) => ({ text: d.text, units: (d.size / rem) * 100, whole: d.whole }));
}
