// Metro as Expo sets it up, with two changes for the web build: the icon package's index brings
// every icon set and glyph map into the bundle, so our own imports of it get the one set we draw;
// and a module runs when what it exports is first used, not when the module importing it runs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ICON_SET = path.join(__dirname, 'platform', 'iconSet.ts');
const ownFile = (origin) => !origin.split(path.sep).includes('node_modules');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, name, platform) => {
  if (platform === 'web' && name === '@expo/vector-icons' && ownFile(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ICON_SET };
  }
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

// The first screen then runs only the code it draws with: a folder's index names every screen and
// store of the folder, and would otherwise run them all as the page starts.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};

module.exports = config;
