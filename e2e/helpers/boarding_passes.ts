// Steps of the check-in road up to the boarding passes, and reading a QR code off the screen.
import { createRequire } from 'node:module';

import { expect, type Locator, type Page } from '@playwright/test';

import { readQr } from './qr_picture';
import { tapAndType } from './typing';

// The app's own PDF reader (poppler and jsQR); the app's sources are CommonJS to this ESM package.
export const { readPdf } = createRequire(import.meta.url)(
  '../../app/src/testing/pdf_reader.ts',
) as typeof import('../../app/src/testing/pdf_reader');

/** Opens the Check-in tab and looks a booking up, answering who one is when a surname is shared. */
export async function lookUpBooking(
  page: Page,
  reference: string,
  lastName: string,
  identifyAs?: string,
): Promise<void> {
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  await tapAndType(page.getByTestId('bookingReferenceField'), reference);
  await tapAndType(page.getByTestId('lastNameField'), lastName);
  await page.getByTestId('checkInButton').click();
  if (identifyAs !== undefined) {
    await expect(page.getByText(`Which ${lastName.toUpperCase()} are you?`)).toBeVisible();
    await page.getByText(identifyAs, { exact: true }).click();
  }
}

/**
 * The number of the booked flight from `from` to `to` in the next check-in lookup answer. The demo
 * bookings are made afresh from the clock at every gateway start, so which flight of the day they
 * hold depends on the time a journey runs.
 */
export async function lookedUpFlightNo(page: Page, from: string, to: string): Promise<() => Promise<string>> {
  // Read as soon as it lands: the body is gone once the page navigates.
  const answer = page
    .waitForResponse((response) => response.url().endsWith('/api/checkin/lookup') && response.ok())
    .then((response) => response.json() as Promise<unknown>);
  return async () => {
    const found: string[] = [];
    const visit = (value: unknown): void => {
      if (value === null || typeof value !== 'object') return;
      const record = value as {
        flightNo?: unknown;
        origin?: { iataCode?: unknown };
        destination?: { iataCode?: unknown };
      };
      if (
        typeof record.flightNo === 'string' &&
        record.origin?.iataCode === from &&
        record.destination?.iataCode === to
      )
        found.push(record.flightNo);
      for (const inner of Object.values(value)) visit(inner);
    };
    visit(await answer);
    expect(new Set(found).size, `one ${from}-${to} flight in the lookup answer`).toBe(1);
    return found[0]!;
  };
}

/** On the check-in overview: selects the passengers, skips seats and accepts the declarations. */
export async function checkInSkippingSeats(page: Page, names: string[]): Promise<void> {
  await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
  for (const name of names) await page.getByRole('checkbox', { name: `Check in ${name}` }).click();
  await page.getByRole('button', { name: 'Skip Seats' }).click();
  const dialog = page.getByTestId('securityDialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('securityConfirmBox').click();
  await dialog.getByTestId('securityProceed').click();
}

/**
 * What the QR code drawn in `code` decodes to: the SVG is painted on a white canvas in the page at
 * its shown size, and the pixels go through a real QR reader.
 */
export async function decodeQr(code: Locator): Promise<string | null> {
  const pixels = await code.evaluate(async (element) => {
    const svg = element.querySelector('svg');
    if (svg === null) return null;
    const box = svg.getBoundingClientRect();
    const width = Math.ceil(box.width);
    const height = Math.ceil(box.height);
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
    copy.setAttribute('width', String(width));
    copy.setAttribute('height', String(height));
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    return { width, height, data: Array.from(context.getImageData(0, 0, width, height).data) };
  });
  if (pixels === null) return null;
  return readQr(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
}

/** Width on screen of the dark modules of the QR code in `code`, without its quiet zone. */
export async function qrModulesWidth(code: Locator): Promise<number> {
  return code.evaluate((element) => {
    const svg = element.querySelector('svg');
    if (svg === null) return 0;
    const [, , viewWidth = 0] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
    const quiet = -Number((svg.getAttribute('viewBox') ?? '0').split(' ')[0]);
    return (svg.getBoundingClientRect().width * (viewWidth - 2 * quiet)) / viewWidth;
  });
}
