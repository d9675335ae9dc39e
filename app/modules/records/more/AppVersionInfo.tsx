/*
 * Shows the app's version and, when the store reports a newer one, a notice with a button to the
 * store page. The check is started on mount; until it answers, or if it fails, only the version is
 * shown. The button opens an address built here for the phone's platform, not the one in the
 * check's answer.
 */
import React, { useEffect, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { config, storeAppOfBuild, versionText } from '@/core/config';
import { devLog } from '@/core/logging';
import { storeVersion } from '@/platform/storeVersion';
import { Button, Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

export const APP_VERSION_TEXTS = {
  label: 'App version:',
  update: 'An App Store Update is available!',
  goToStore: 'Go to App Store to Update',
} as const;

const APP_STORE_HOST = 'https://apps.apple.com';
const PLAY_STORE_HOST = 'https://play.google.com';

/** The store page of this app on the phone's platform. */
export function storePageAddress(os: string = Platform.OS): string {
  // Only 'ios' leads to the App Store; any other platform value gets the Play Store address.
  if (os === 'ios') {
    return `${APP_STORE_HOST}/us/app/${config.APP_STORE_APP_NAME_IOS}/id${config.APP_STORE_ID_IOS}?mt=8`;
  }
  return `${PLAY_STORE_HOST}/store/apps/details?id=${config.APP_STORE_ID_ANDROID}`;
}

/** The app's version, and a way to the store when it holds a newer one. */
export function AppVersionInfo() {
  const [isAppStoreUpdateAvailable, setUpdateAvailable] = useState(false);
  useEffect(() => {
    // Turned off on unmount, so an answer that arrives later sets no state.
    let live = true;
    storeVersion
      .needUpdate(storeAppOfBuild())
      .then((answer) => {
        // A missing answer counts as no update: nothing but an explicit `true` brings up the
        // notice.
        if (!live || answer?.isNeeded !== true) return;
        devLog.info('App store update?', answer.storeUrl);
        setUpdateAvailable(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={sheet.box} testID="app-version-info">
      <Text style={sheet.text}>{APP_VERSION_TEXTS.label}</Text>
      <Text style={sheet.text}>{versionText()}</Text>
      {isAppStoreUpdateAvailable && (
        <View>
          <Text style={[sheet.text, sheet.bold]}>{APP_VERSION_TEXTS.update}</Text>
          <Button
            block
            light
            onPress={() => void Linking.openURL(storePageAddress()).catch(() => undefined)}
          >
            <Text>{APP_VERSION_TEXTS.goToStore}</Text>
          </Button>
        </View>
      )}
    </View>
  );
}

const sheet = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20 },
  text: { color: colors.white, textAlign: 'center' },
  bold: { fontWeight: 'bold', marginVertical: 10 },
});
