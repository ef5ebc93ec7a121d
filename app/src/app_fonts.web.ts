/**
 * On the web the page itself declares the Roboto faces (WOFF2 subsets with font-display: swap, the
 * first screen's face preloaded; see public/index.html), so the app draws at once and the text
 * takes its face when it arrives instead of waiting for four font files.
 */
export function useAppFonts(): boolean {
  return true;
}
