// Jest resolver for the components project.
// - Reanimated 4 pulls react-native-worklets, whose `.native` files need a native runtime:
//   resolve that package without them.
// - Platform adapters under app/modules/platform resolve to their plain file (the fake or
//   in-memory implementation), as in the node project; a test that wants a real one imports
//   it with its `.native` / `.web` suffix.
const fs = require('fs');
const path = require('path');

const base = require('@react-native/jest-preset/jest/resolver.js');

const platformDir = `${path.sep}app${path.sep}modules${path.sep}platform${path.sep}`;

module.exports = (request, options) => {
  if (
    options.basedir.includes('react-native-worklets') ||
    request.startsWith('react-native-worklets')
  ) {
    try {
      return base(request, {
        ...options,
        extensions: options.extensions.filter((e) => !e.includes('native')),
      });
    } catch {
      // fall through to the ordinary resolution
    }
  }
  const resolved = base(request, options);
  if (resolved.includes(platformDir) && !/\.(native|web|ios|android)$/.test(request)) {
    const plain = resolved.replace(/\.(native|ios|android)\.(tsx?)$/, '.$2');
    if (plain !== resolved && fs.existsSync(plain)) return plain;
  }
  return resolved;
};
