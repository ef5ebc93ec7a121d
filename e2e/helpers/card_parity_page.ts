// Builds the flight cards' parity page (app/src/testing/flight_card_parity_page.tsx) into a folder
// of its own: bundled with esbuild the way the browser build resolves modules (react-native as
// react-native-web, web files first, SVG files through the app's SVG transformer), with the
// Roboto faces the app uses.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { appDir } from '../../scripts/lib/common.mjs';

// The bundler and the transformer are the app's own tools, taken from its dependencies.
const fromApp = createRequire(join(appDir, 'package.json'));

interface Esbuild {
  build(options: object): Promise<unknown>;
}
interface SvgTransformer {
  createTransformer(upstream: {
    transform(file: { src: string; filename: string }): Promise<string>;
  }): (file: { src: string; filename: string }) => Promise<string>;
}

// The SVG transformer hands its component's source to the next transformer: here, to the bundler.
const svgToComponent = (fromApp('react-native-svg-transformer') as SvgTransformer).createTransformer({
  transform: async ({ src }) => src,
});

const FACES = [
  ['Roboto_400Regular', '400Regular'],
  ['Roboto_500Medium', '500Medium'],
  ['Roboto_600SemiBold', '600SemiBold'],
  ['Roboto_700Bold', '700Bold'],
] as const;

/** The family names the page declares, for the test to wait on. */
export const PARITY_FONT_FAMILIES = FACES.map(([family]) => family);

/** The phone card, which a browser build would swap for its web twin. */
const PHONE_CARD = /\/widgets\/flight_results\/flight_result_item_widget$/;

export async function buildCardParityPage(outDir: string): Promise<void> {
  const esbuild = fromApp('esbuild') as Esbuild;
  mkdirSync(outDir, { recursive: true });
  await esbuild.build({
    entryPoints: [join(appDir, 'src/testing/flight_card_parity_page.tsx')],
    outfile: join(outDir, 'page.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'warning',
    plugins: [
      {
        name: 'brivano-app-files',
        setup(build: {
          onResolve(
            options: { filter: RegExp },
            callback: (args: { path: string; resolveDir: string }) => object,
          ): void;
          onLoad(options: { filter: RegExp }, callback: (args: { path: string }) => Promise<object>): void;
        }) {
          build.onResolve({ filter: PHONE_CARD }, (args) => ({ path: join(args.resolveDir, `${args.path}.tsx`) }));
          build.onLoad({ filter: /\.svg$/ }, async (args) => ({
            contents: await svgToComponent({ src: readFileSync(args.path, 'utf8'), filename: args.path }),
            loader: 'jsx',
            resolveDir: dirname(args.path),
          }));
        },
      },
    ],
  });
  const fonts = fromApp.resolve('@expo-google-fonts/roboto/package.json');
  const faces = FACES.map(([family, folder]) => {
    copyFileSync(join(dirname(fonts), folder, `${family}.ttf`), join(outDir, `${family}.ttf`));
    return `@font-face { font-family: ${family}; src: url(/${family}.ttf) format('truetype'); font-display: block; }`;
  });
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Flight card parity</title><style>${faces.join('\n')}</style></head>
<body style="margin: 0"><div id="root"></div><script src="/page.js"></script></body>
</html>
`,
  );
}
