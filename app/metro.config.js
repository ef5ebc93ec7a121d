// SVG asset files are turned into components by the SVG transformer. The web build takes the
// WebP copies of the raster pictures (assets/images/web, scripts/generate_web_pictures.mjs). Every
// build takes `zod/mini` from a file holding only what the app imports of it (web/zod_bundle.js).
// `import()` loads the chunk the later pages share before the first of them (web/async_require.js).
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildZodMini } = require('./web/zod_bundle');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  asyncRequireModulePath: require.resolve('./web/async_require.js'),
};

const imagesDir = path.join(__dirname, 'assets', 'images');
const RASTER = /\.(png|jpe?g)$/i;
const zodMini = buildZodMini(__dirname);
// @date-fns/tz's zone offset needs an Intl style Hermes may lack; the app's module falls back.
const TZ_OFFSET = /[\\/]node_modules[\\/]@date-fns[\\/]tz[\\/]tzOffset[\\/]index\.c?js$/;
const zoneOffset = path.join(__dirname, 'src', 'core', 'services', 'zone_offset.ts');

config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest(context, moduleName, platform) {
    if (moduleName === 'zod/mini') return { type: 'sourceFile', filePath: zodMini };
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && TZ_OFFSET.test(resolved.filePath)) {
      return { type: 'sourceFile', filePath: zoneOffset };
    }
    if (platform === 'web' && resolved.type === 'assetFiles' && resolved.filePaths.length > 0) {
      const file = resolved.filePaths[0];
      if (RASTER.test(file) && path.dirname(file) === imagesDir) {
        const webp = path.join(imagesDir, 'web', path.basename(file).replace(RASTER, '.webp'));
        if (fs.existsSync(webp)) return { type: 'assetFiles', filePaths: [webp] };
      }
    }
    return resolved;
  },
};

module.exports = config;
