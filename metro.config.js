// Requires are inlined to their first use, so start-up evaluates only the modules that the first
// screen reaches (the usual React Native set-up; Expo's own default leaves it off).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// In the browser, the navigators' frame size comes from a module of our own that does not force a layout
// as each navigator first draws (src/router/frame_size_provider.web.tsx).
const frameSizeProvider = path.join(__dirname, 'src/router/frame_size_provider.web.tsx');
const elements = path.join('node_modules', '@react-navigation', 'elements');
const isInElements = (file) => file.includes(elements);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^\.\.?\/useFrameSize(\.js)?$/.test(moduleName) &&
    isInElements(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: frameSizeProvider };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
