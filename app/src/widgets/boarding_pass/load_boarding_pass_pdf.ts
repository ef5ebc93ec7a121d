/**
 * The PDF writer (pdf-lib and the QR encoder) is fetched on the first share, not with the page:
 * the bundler makes this import a chunk of its own.
 */
export function loadBoardingPassPdf(): Promise<typeof import('./boarding_pass_pdf')> {
  return import('./boarding_pass_pdf');
}
