/*
 * Draws one setting from the shared client record and writes the new value as soon as the switch
 * is moved. The component keeps no copy of the setting: what it shows comes from the record, and
 * its only state is whether a write is under way. During the write a spinner takes the switch's
 * place, so the same setting can't be toggled again until the write has settled.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { ClientRecord } from '@/core/auth';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import { writeClientRecord } from '@/data';
import { useMyClientObject } from '@/data/resources';
import { LoadingSpinner } from '@/ui/components';
import { Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { PREFERENCE_TEXTS, isOn } from './preferenceTexts';

/** One setting of the client record, as a labelled switch; each toggle is written at once. */
export function PreferenceSwitch({ name, prefKey }: { name: string; prefKey: keyof ClientRecord }) {
  const { myClientObject } = useMyClientObject();
  // Undefined while no record is loaded; the switch then reads as off.
  const record = myClientObject.data[0] as Partial<ClientRecord> | undefined;
  const [isSubmitting, setIsSubmitting] = useState(false);
  const on = isOn(record?.[prefKey]);

  const toggle = async (value: boolean) => {
    setIsSubmitting(true);
    // Only this one field is passed, as the number 1 or 0, because isOn doesn't accept a boolean
    // true.
    try {
      // laid over the latest record: a quick second toggle of another switch keeps this one
      await writeClientRecord(
        { [prefKey]: value ? 1 : 0 },
        { afterSent: () => myClientObject.refreshData(false) },
      );
    } catch (error) {
      devLog.info('Error updating a preference', String(error));
      toastHelper.error(PREFERENCE_TEXTS.failed);
    } finally {
      // Runs after a failure too; without it the spinner would stay and the switch would not come
      // back.
      setIsSubmitting(false);
    }
  };

  return (
    <View style={css.row}>
      <Text style={css.label}>{name}</Text>
      {isSubmitting ? (
        <LoadingSpinner inline />
      ) : (
        <Switch
          testID={`switch-${String(prefKey)}`}
          accessibilityLabel={name}
          value={on}
          onValueChange={(value) => void toggle(value)}
          trackColor={{ true: colors.korvelRed, false: colors.greySlightlyDarker }}
          thumbColor={colors.white}
          // the web's switch takes the thumb's colour when on apart
          {...{ activeThumbColor: colors.white }}
        />
      )}
    </View>
  );
}

const css = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  label: { flex: 1, marginRight: 10 },
});
