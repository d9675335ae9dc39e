// The app's own last word on the generated native projects, after every library's plugin.
const { withInfoPlist } = require('expo/config-plugins');

// What keeps running with the app in the background on iOS, and nothing else: "audio" for the
// spoken interval timer, "remote-notification" for pushes, "processing" for the periodic task
// that sends queued writes (a processing task; the task manager's plugin adds "fetch", which
// that task does not use).
const IOS_BACKGROUND_MODES = ['audio', 'processing', 'remote-notification'];

module.exports = function withNativeProject(config) {
  return withInfoPlist(config, (plist) => {
    plist.modResults.UIBackgroundModes = [...IOS_BACKGROUND_MODES];
    return plist;
  });
};
