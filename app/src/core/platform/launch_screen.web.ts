/**
 * The page's launch screen (public/index.html) covers the app until its first screen is drawn.
 * Removing it is final; later calls do nothing.
 */
export function dismissLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
  document.getElementById('launch-screen-style')?.remove();
  document.getElementById('launch-screen-pictures')?.remove();
}
