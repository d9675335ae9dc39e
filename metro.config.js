// Metro: Expo's defaults, one lodash, and two rules that make each build belong to its own
// environment.
const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });

// The build configuration is inlined into transformed modules, so a cached transform is only
// valid for the configuration it was made with: the cache key carries that configuration.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', exp]))
  .digest('hex');

// One lodash: packages that import lodash-es get the same per-function lodash modules as the app.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, moduleName.replace(/^lodash-es(?=\/|$)/, 'lodash'), platform);

// Modules that production builds replace by a stand-in, so their code is not in the bundle.
const PRODUCTION_STAND_INS = {
  [path.join(__dirname, 'app/modules/shell/testHooks.ts')]: path.join(
    __dirname,
    'app/modules/shell/testHooks.production.ts',
  ),
};

if (exp.extra?.config?.ENV === 'production') {
  const resolveUpstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
    const standIn = resolution.type === 'sourceFile' && PRODUCTION_STAND_INS[resolution.filePath];
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
  };
}

module.exports = config;
