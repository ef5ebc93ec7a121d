// The launch screen in index.html draws the welcome screen's pictures before the app's code runs.
// Their exported names carry content hashes, so the build writes them in after the export.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MARKER = /<!-- launch-screen-pictures[^>]*-->/;
const LOGO_MARKER = '<!-- launch-screen-logo -->';
const LOGO = new URL('../../app/assets/images/Brivano-logo-orignal.svg', import.meta.url);
const PICTURES = { strip: 'scrolling_image', ground: 'purple_bg2' };
const PICTURES_DIR = ['assets', 'assets', 'images', 'web'];

/**
 * Writes the exported pictures' addresses and the logo's drawing (sized by the page's style) into
 * dist/index.html; fails when one is missing.
 */
export function writeLaunchScreenPictures(distDir) {
  const indexPath = join(distDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (!MARKER.test(html) || !html.includes(LOGO_MARKER)) throw new Error('index.html lacks a launch-screen marker');
  const files = readdirSync(join(distDir, ...PICTURES_DIR));
  const rules = Object.entries(PICTURES).map(([part, name]) => {
    const file = files.find((candidate) => candidate.startsWith(`${name}.`) && candidate.endsWith('.webp'));
    if (file === undefined) throw new Error(`the web export has no ${name} picture for the launch screen`);
    return `#launch-screen .${part} { background-image: url('/${[...PICTURES_DIR, file].join('/')}'); }`;
  });
  const logo = readFileSync(LOGO, 'utf8')
    .replace(/<\?xml[^>]*>\s*/, '')
    .replace(
      /<svg\b([^>]*)>/,
      (_tag, attributes) => `<svg class="logo"${attributes.replace(/\s(width|height)="[^"]*"/g, '')}>`,
    )
    .replace(/>\s+</g, '><')
    .trim();
  const written = html
    .replace(MARKER, `<style id="launch-screen-pictures">${rules.join(' ')}</style>`)
    .replace(LOGO_MARKER, logo);
  writeFileSync(indexPath, startScriptsAfterLaunchScreen(written, stripUrl(rules[0])));
}

const stripUrl = (rule) => /url\('([^']+)'\)/.exec(rule)[1];
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
// What two or more on-demand chunks share: Expo's export has index.html load it at start, but the
// first screen draws none of it, so it comes with the first on-demand chunk (app/web/shared_chunk.js).
const SHARED_CHUNK = /\/__common-[^/]*\.js$/;

const exportedScripts = (html) => [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);

/** The addresses of the scripts the page loads at start, in their order. */
export function startScriptSources(html) {
  return exportedScripts(html).filter((source) => !SHARED_CHUNK.test(source));
}

/** The addresses of the shared chunks, loaded before the first on-demand chunk rather than at start. */
export function sharedChunkSources(html) {
  return exportedScripts(html).filter((source) => SHARED_CHUNK.test(source));
}

/**
 * The app's code is fetched once the launch screen is on screen (its strip picture loaded and a
 * frame drawn), so the picture does not share a slow connection with 300 KB of code; at most
 * `waitMs` later it is fetched anyway (a tab in the background draws no frames). The scripts run
 * in their order, as the deferred tags they replace did; the shared chunk is only named, for the
 * first on-demand import to load.
 */
export function startScriptsAfterLaunchScreen(html, strip, waitMs = 300) {
  const sources = startScriptSources(html);
  if (sources.length === 0) throw new Error('index.html has no deferred scripts to start');
  const loader = [
    '<script id="app-start">(function () {',
    `window.__sharedChunkSources = ${JSON.stringify(sharedChunkSources(html))};`,
    `var sources = ${JSON.stringify(sources)}, started = false;`,
    'function start() { if (started) return; started = true;',
    "sources.forEach(function (src) { var script = document.createElement('script'); script.src = src; script.async = false; document.body.appendChild(script); }); }",
    'var strip = new Image();',
    'strip.onload = strip.onerror = function () { requestAnimationFrame(function () { setTimeout(start, 0); }); };',
    `strip.src = ${JSON.stringify(strip)};`,
    `setTimeout(start, ${waitMs});`,
    '})();</script>',
  ].join(' ');
  let first = true;
  return html.replace(SCRIPT_TAG, () => {
    if (!first) return '';
    first = false;
    return loader;
  });
}
