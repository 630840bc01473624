const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./metro/defer_shared_chunk');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// zod's index of locales pulls in every language (about half of zod); its messages are only
// shown in English, which zod registers by itself, so the index is narrowed to English.
const englishOnlyLocales = path.join(__dirname, 'metro', 'zod_locales.js');
const zodLocaleIndex = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;

// What zod's index re-exports and the app never calls: the schema compiler, JSON Schema, coercion,
// deep partials, input/output views, the ISO namespace and the version-3 names.
const zodLeftOut = path.join(__dirname, 'metro', 'zod_left_out.js');
const zodLeftOutParts =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/](compile|to-json-schema|json-schema-processors|json-schema-generator|visit)|classic[\\/](from-json-schema|coerce|deep-partial|in-out|iso|compat))\.c?js$/;

// The HTML renderer takes two functions from ramda's index, which would bring all of ramda.
const ramdaPicks = path.join(__dirname, 'metro', 'ramda_picks.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && !context.originModulePath.startsWith(ramdaPicks))
    return { type: 'sourceFile', filePath: ramdaPicks };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodLocaleIndex.test(resolution.filePath))
    return { type: 'sourceFile', filePath: englishOnlyLocales };
  if (resolution.type === 'sourceFile' && zodLeftOutParts.test(resolution.filePath))
    return { type: 'sourceFile', filePath: zodLeftOut };
  return resolution;
};

// the chunk the on-demand screens share is fetched with the first of them, not with the page
if (config.serializer.customSerializer)
  config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
