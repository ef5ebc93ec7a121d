/**
 * The PDF writer (pdf-lib and the QR encoder) is a chunk of its own: the boarding passes route
 * fetches it while the page is idle, so a share does not compile it at the tap.
 */
export function loadBoardingPassPdf(): Promise<typeof import('./boarding_pass_pdf')> {
  return import('./boarding_pass_pdf');
}
