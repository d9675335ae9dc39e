/*
 * Lays out the notification and workout settings and warns when the phone blocks the app's
 * notifications. The screen itself writes nothing: each PreferenceSwitch and ReminderTime reads
 * the shared client record and saves its own field. The screen reads the same record to choose
 * between the settings and the text for a record that isn't loaded. The warning comes from
 * usePushWarning, which asks the push client again after every render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { devLog } from '@/core/logging';
import { Categories, screenTimings } from '@/core/screenTimings';
import { useMyClientObject } from '@/data/resources';
import { pushClient } from '@/platform/push';
import { BannerTitle, Screen, ScreenState } from '@/ui/components';
import { Button, Card, Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { PreferenceSwitch } from './PreferenceSwitch';
import { PREFERENCE_TEXTS } from './preferenceTexts';
import { ReminderTime } from './ReminderTime';

/**
 * Whether to warn that the phone does not allow the app's notifications: checked at mount,
 * after the permission prompt is answered, and after every update of the screen.
 */
function usePushWarning(): boolean {
  // Starts as false, so no warning flashes up before the first answer arrives.
  const [shown, setShown] = useState(false);
  const mounted = useRef(true);
  // The empty dependency list keeps one function for the component's life. The mount effect
  // depends on it, so a new function on each render would bring up the permission prompt each
  // time.
  const check = useCallback(() => {
    pushClient
      .notificationsEnabled()
      .then((enabled) => {
        // An answer that arrives after unmounting is dropped. Null means the state isn't known,
        // and the warning then stays as it was.
        if (!mounted.current || enabled === null) return;
        // the same value again draws nothing
        setShown(!enabled);
      })
      .catch((error) => devLog.info('Error reading the push permission', String(error)));
  }, []);
  useEffect(() => {
    // The cleanup sets this to false, so it has to be set again when the effect runs a second
    // time, as in React's development remount.
    mounted.current = true;
    check();
    // The answer isn't taken from the callback; the permission is read afresh, so there is one
    // source for the warning.
    pushClient.promptForPermission(() => check());
    return () => {
      mounted.current = false;
    };
  }, [check]);
  // Has no dependency list on purpose: it runs after every render. It doesn't loop, because once
  // the answer equals the state React has nothing to redraw.
  useEffect(() => {
    check();
  });
  return shown;
}

/**
 * Opening the phone's settings can fail; the rejection is caught and logged, so the press leaves
 * no unhandled promise.
 */
function PushWarning() {
  return (
    <View style={css.warning} testID="push-warning">
      <Text style={css.warningText}>{PREFERENCE_TEXTS.pushWarning}</Text>
      <Button
        block
        onPress={() =>
          void Linking.openSettings().catch((e) =>
            devLog.info('Error opening the settings', String(e)),
          )
        }
        style={css.settings}
      >
        <Text style={css.settingsText}>{PREFERENCE_TEXTS.openSettings}</Text>
      </Button>
    </View>
  );
}

const Rule = () => <View style={css.rule} />;

/** The client's notification and workout settings, each written at once. */
export function PreferencesScreen() {
  // Also without a dependency list, so the timer call is repeated after later renders, such as one
  // for a refreshed record.
  useEffect(() => {
    screenTimings.deferEndTimer(Categories.GENERAL_NAVIGATE_TO, { label: 'PreferencesScreen' });
  });
  const { myClientObject } = useMyClientObject();
  // Called outside ScreenState, so the permission is asked for even while no record is there; the
  // warning itself appears only among the loaded settings.
  const warn = usePushWarning();

  return (
    <Screen
      testID="preferences-screen"
      header={{ title: PREFERENCE_TEXTS.title, bgHeaderImage: 'preferences', hasGoBack: true }}
    >
      <ScreenState state={myClientObject} emptyText={PREFERENCE_TEXTS.notLoaded}>
        {() => (
          <View style={css.content}>
            <BannerTitle title={PREFERENCE_TEXTS.notifications} />
            <Card style={css.card}>
              {warn && <PushWarning />}
              <PreferenceSwitch name="Message Notifications" prefKey="chatNotifications" />
              <PreferenceSwitch name="Approval Notifications" prefKey="approvalNotifications" />
              <PreferenceSwitch
                name="Achievement Notifications"
                prefKey="achievementNotifications"
              />
              <Rule />
              <PreferenceSwitch name="Daily Reminders" prefKey="dailyNotifications" />
              <ReminderTime field="dailyDeliveryTime" label="Reminder Delivery Time" />
              <Rule />
              <PreferenceSwitch name="Follow Up Reminders" prefKey="followUpNotifications" />
              <ReminderTime field="dailyFollowUpTime" label="Follow Up Delivery Time" />
              <Rule />
            </Card>
            <BannerTitle title={PREFERENCE_TEXTS.workouts} />
            <Card style={css.card}>
              <PreferenceSwitch name="Auto Expand Workout Tracking" prefKey="expandWorkout" />
              <PreferenceSwitch name="Mute Workout Timer Sounds" prefKey="muteSound" />
            </Card>
          </View>
        )}
      </ScreenState>
    </Screen>
  );
}

const css = StyleSheet.create({
  content: { paddingBottom: 30 },
  card: { marginHorizontal: 10, marginTop: 30, marginBottom: 10, paddingVertical: 6 },
  rule: { height: 1, backgroundColor: colors.greyLight, marginHorizontal: 15, marginVertical: 4 },
  warning: {
    borderWidth: 2,
    borderColor: colors.korvelRed,
    borderRadius: 10,
    padding: 12,
    margin: 10,
  },
  warningText: { fontWeight: 'bold', marginBottom: 10 },
  settings: { backgroundColor: colors.korvelRed },
  settingsText: { color: colors.white, textAlign: 'center' },
});
