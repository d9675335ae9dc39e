// The app's own last word on the generated native projects, after every library's plugin.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

// What keeps running with the app in the background on iOS, and nothing else: "audio" for the
// spoken interval timer, "remote-notification" for pushes, "processing" for the periodic task
// that sends queued writes (a processing task; the task manager's plugin adds "fetch", which
// that task does not use).
const IOS_BACKGROUND_MODES = ['audio', 'processing', 'remote-notification'];

// `displayName`: the name under the icon. The app's name itself stays one for every build (it
// names the iOS project and the web page's title).
module.exports = function withNativeProject(config, { displayName }) {
  config = withInfoPlist(config, (plist) => {
    plist.modResults.UIBackgroundModes = [...IOS_BACKGROUND_MODES];
    plist.modResults.CFBundleDisplayName = displayName;
    return plist;
  });
  return withStringsXml(config, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name' }, _: displayName }],
      strings.modResults,
    );
    return strings;
  });
};
