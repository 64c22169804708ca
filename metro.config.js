// Metro: SVG files import as components (react-native-svg on the devices, DOM svg on the web).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./metro-svg-transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The web export's entry becomes a few scripts the browser compiles side by side, each whole and
// off the main thread (scripts/split-web-entry.js). The phones' bundles and the dev server are
// left as they are.
const { splitWebEntry } = require('./scripts/split-web-entry');

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (entryPoint, preModules, graph, options) => {
      const output = await expoSerializer(entryPoint, preModules, graph, options);
      const isWebExport =
        graph.transformOptions?.platform === 'web' &&
        !options.dev &&
        Array.isArray(output?.artifacts);
      return isWebExport ? { ...output, artifacts: splitWebEntry(output.artifacts) } : output;
    },
    expoSerializer,
  );
}

module.exports = config;
