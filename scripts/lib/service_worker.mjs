// The installable web app: its manifest and icons, and the service worker that lets it start with
// no network. Run on the exported build after every other step has written its files, so the
// worker's precache list holds them as served.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const appDir = new URL('../../app/', import.meta.url);
const requireFromApp = createRequire(new URL('package.json', appDir));

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
/** The launch screen's ground: the installed app opens on the same colour. */
const GROUND = '#2a0066';
const ICON_SIZES = [192, 512];
/** Hashed names never change content: they are fetched as they are, without a revision. */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const webManifest = {
  name: 'Brivano',
  short_name: 'Brivano',
  description: 'Book flights, check in and keep your boarding passes.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: GROUND,
  theme_color: GROUND,
  icons: ICON_SIZES.flatMap((size) => [
    { src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' },
    { src: `/icons/icon-${size}-maskable.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'maskable' },
  ]),
};

/** The logo on the launch screen's ground; the maskable one keeps it inside the safe circle. */
async function writeIcons(distDir) {
  const sharp = requireFromApp('sharp');
  const logo = readFileSync(new URL('assets/images/Brivano-logo-orignal.svg', appDir));
  mkdirSync(join(distDir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    for (const [suffix, share] of [
      ['', 0.8],
      ['-maskable', 0.6],
    ]) {
      const width = Math.round(size * share);
      const picture = await sharp(logo, { density: 300 })
        .resize({ width, height: width, fit: 'inside' })
        .png()
        .toBuffer();
      await sharp({ create: { width: size, height: size, channels: 4, background: GROUND } })
        .composite([{ input: picture, gravity: 'centre' }])
        .png()
        .toFile(join(distDir, 'icons', `icon-${size}${suffix}.png`));
    }
  }
}

/** The worker's own code, bundled from app/web/service_worker.js, without Workbox's debug logging. */
async function bundleWorker(outfile) {
  const esbuild = requireFromApp('esbuild');
  await esbuild.build({
    entryPoints: [new URL('web/service_worker.js', appDir).pathname],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile,
    logLevel: 'warning',
  });
}

/**
 * Writes the manifest, the icons and the worker into the build; answers how many files the worker
 * precaches and their total size.
 */
export async function writeServiceWorker(distDir) {
  writeFileSync(join(distDir, MANIFEST), `${JSON.stringify(webManifest, null, 2)}\n`);
  await writeIcons(distDir);
  const source = join(distDir, '.sw-source.js');
  await bundleWorker(source);
  const { injectManifest } = requireFromApp('workbox-build');
  const { count, size, warnings } = await injectManifest({
    swSrc: source,
    swDest: join(distDir, SERVICE_WORKER),
    globDirectory: distDir,
    globPatterns: ['**/*'],
    // The worker itself, the precompressed copies (the server picks them) and the build's notes.
    globIgnores: [SERVICE_WORKER, '**/*.br', '**/*.gz', '**/.*', '**/*.map'],
    dontCacheBustURLsMatching: HASHED,
    // The PDF writer's chunk is the largest file; it must open offline too.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`the service worker's precache list: ${warnings.join('; ')}`);
  return { count, size };
}

// The build runs synchronously; it runs this step as a child: `node service_worker.mjs <distDir>`.
if (process.argv[1] && new URL(import.meta.url).pathname === process.argv[1]) {
  const { count, size } = await writeServiceWorker(process.argv[2]);
  process.stdout.write(`[brivano] the service worker precaches ${count} files (${Math.round(size / 1024)} KB)\n`);
}
