// Metro's Expo defaults, with one change: the MaterialCommunityIcons glyph map is the app's subset
// (src/ui/icons/materialCommunityGlyphs.json, written by `npm run icons`) instead of all ~7,000
// names, which would otherwise ship in the first chunk of the web app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const GLYPH_MAP = /[\\/]glyphmaps[\\/]MaterialCommunityIcons\.json$/;
const SUBSET = path.join(__dirname, 'src/ui/icons/materialCommunityGlyphs.json');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (GLYPH_MAP.test(moduleName) && context.originModulePath.includes('@expo/vector-icons')) {
    return { type: 'sourceFile', filePath: SUBSET };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
