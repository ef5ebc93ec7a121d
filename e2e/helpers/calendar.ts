// Picking days in the search form's calendar the way a person does: once it has opened.
import { expect, type Page } from '@playwright/test';

import { now } from './clock';

const pad = (n: number) => String(n).padStart(2, '0');

export const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Noon, `days` from today. */
export function daysFromNow(days: number): Date {
  const day = now();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
}

/**
 * Taps a day, paging forward to its month first. The calendar grows open over 300 ms and a tap on
 * a day still clipped by the growing area lands elsewhere, so it waits for the area to be open;
 * the calendar itself arrives on demand, so it also waits for its days to be drawn before it
 * decides whether to page.
 */
export async function pickDay(page: Page, day: Date): Promise<void> {
  const area = page.getByTestId('searchCalendarArea');
  await expect.poll(async () => (await area.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(299);
  // The calendar's code may still be on its way after the area opened: judge the month once it shows.
  await expect(page.getByTestId('searchCalendar.header.title')).toBeVisible();
  await expect(page.locator('[data-testid^="searchCalendar.day_"]').first()).toBeVisible();
  const cell = page.getByTestId(`searchCalendar.day_${dayKey(day)}`);
  for (let pages = 0; pages < 2 && !(await cell.isVisible()); pages += 1) {
    await page.getByTestId('searchCalendar.header.rightArrow').click();
    // The next month replaces this one; give it its moment before looking again.
    await cell.waitFor({ state: 'visible', timeout: 2_000 }).catch(() => undefined);
  }
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
}
