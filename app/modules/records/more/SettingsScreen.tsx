/*
 * Draws a fixed list of menu rows under a header image, with the app version at the foot. Each row
 * carries its own press handler: most open another screen, one opens the configured help address,
 * and the last two hand over to the questions in accountActions, so nothing is wiped or signed out
 * without an answer there. The component holds no state; the rows are built once when the module
 * loads and their handlers do nothing until a press.
 */
import React, { useEffect } from 'react';
import { ImageBackground, Image, Linking, StyleSheet, View } from 'react-native';

import { headerImages, nativeImages } from '@/assets/native';
import { settings } from '@/core/config';
import { navigate } from '@/core/navigation';
import { Categories, screenTimings } from '@/core/screenTimings';
import { dayjs } from '@/core/utils';
import { Screen } from '@/ui/components';
import type { IconName } from '@/ui/icons';

import { confirmClearLocalData, confirmSignOut } from './accountActions';
import { AppVersionInfo } from './AppVersionInfo';
import { MoreMenuRow } from './MoreMenuRow';

/**
 * With no address configured a press does nothing. `openURL` rejects when the device cannot open
 * the address, and the empty catch keeps that from becoming an unhandled rejection.
 */
function openHelpDocs(): void {
  const address = settings.HELP_CENTER_URL;
  if (!address) return;
  Linking.openURL(address).catch(() => undefined);
}

/**
 * The order here is the order on screen. The label is also the React key of its row, so two rows
 * must not share one.
 */
const ROWS: { label: string; glyph: IconName; onPress: () => void }[] = [
  {
    label: 'PROFILE',
    glyph: 'profile-white',
    onPress: () => navigate('PersonalInformationScreen'),
  },
  { label: 'ACHIEVEMENTS', glyph: 'moreinfo-red', onPress: () => navigate('AchievementsScreen') },
  {
    label: 'PROGRESS PHOTOS',
    glyph: 'photos-white',
    onPress: () => navigate('ProgressPhotosScreen'),
  },
  { label: 'BODY STATS', glyph: 'bodystats-white', onPress: () => navigate('BodyStatScreen') },
  {
    label: 'FORM CHECK',
    glyph: 'movement-assessment-red',
    onPress: () => navigate('MovementAssessmentScreen'),
  },
  {
    label: 'EXERCISE HISTORY',
    glyph: 'exercise-history-red',
    onPress: () => navigate('ExerciseLibraryAndHistoryScreen', { showOnlyPreviouslyUsed: true }),
  },
  { label: 'FILES', glyph: 'UserNotes', onPress: () => navigate('FilesScreen', {}) },
  { label: 'PREFERENCES', glyph: 'settings', onPress: () => navigate('PreferencesScreen', {}) },
  {
    label: 'CALENDAR',
    glyph: 'calendar-white',
    // The day is worked out inside the handler, not when the list is built, so an app left running
    // past midnight still opens the calendar on the current day.
    onPress: () => navigate('CalendarScreen', { selectedDay: dayjs().format('YYYY-MM-DD') }),
  },
  { label: 'HELP DOCS', glyph: 'files-file', onPress: openHelpDocs },
  { label: 'CLEAR LOCAL DATA', glyph: 'exclaim', onPress: confirmClearLocalData },
  { label: 'SIGN OUT', glyph: 'logout-white', onPress: () => void confirmSignOut() },
];

/** The More menu: the record screens, the calendar, help and the account's housekeeping. */
export function SettingsScreen() {
  // each drawing ends the More tab's timing
  useEffect(() => {
    // There is no dependency array, so the effect runs after every render; an empty array would
    // limit it to the first.
    screenTimings.deferEndTimer(Categories.More, { label: 'MoreScreen' });
  });
  return (
    <Screen background="korvelRed" testID="more-menu">
      <ImageBackground source={headerImages['Header-Menu.png']} style={sheet.header}>
        <Image source={nativeImages['Menu-Logo.png']} style={sheet.logo} resizeMode="contain" />
      </ImageBackground>
      {ROWS.map((row, i) => (
        <View key={row.label}>
          {i > 0 && <View style={sheet.separator} />}
          <MoreMenuRow
            itemName={row.label}
            iconName={row.glyph}
            onPress={row.onPress}
            color="white"
          />
        </View>
      ))}
      <AppVersionInfo />
      <View style={sheet.spacer} />
    </Screen>
  );
}

const sheet = StyleSheet.create({
  header: { height: 150, justifyContent: 'center', alignItems: 'center' },
  logo: { width: '60%', height: 100 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)' },
  spacer: { height: 40 },
});
