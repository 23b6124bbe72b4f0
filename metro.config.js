const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run on first use rather than all at start-up, so the first screen pays only for what it
// draws. The entry installs Expo's web globals first, which the Expo web modules build on.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// SVG drawings are bundled as text (see the transformer), not served as files.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/svg-text-transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The web build's faces are WOFF2 files (see scripts/web-fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A second compression pass: a little less JavaScript to fetch and parse on every start.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2, pure_getters: true },
};

module.exports = config;

// The bench names the modules a page evaluates from this record of each module's id; the ids,
// and so the bundle, are the same with or without it.
if (process.env.BENCH_MODULE_IDS_FILE) {
  const fs = require('node:fs');
  const record = process.env.BENCH_MODULE_IDS_FILE;
  const createBaseFactory = config.serializer.createModuleIdFactory;
  config.serializer.createModuleIdFactory = () => {
    const createId = createBaseFactory();
    const recorded = new Set();
    return (modulePath) => {
      const id = createId(modulePath);
      if (!recorded.has(modulePath)) {
        recorded.add(modulePath);
        fs.appendFileSync(record, `${JSON.stringify([id, modulePath])}\n`);
      }
      return id;
    };
  };
}
