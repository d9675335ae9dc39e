/*
 * Shows a date or time picker while isVisible is true and answers through onConfirm or onCancel.
 * On Android it opens the system dialog from an effect and draws nothing itself; otherwise it
 * draws a modal sheet that keeps the chosen value until Confirm is pressed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, View } from 'react-native';

import { PickerButtons, pickerSheetStyles } from './PickerButtons';
import type { DateTimePickerModalProps } from './types';

function AndroidDialog({ mode, date, maximumDate, onConfirm, onCancel }: DateTimePickerModalProps) {
  // The system dialog opens once per showing.
  useEffect(() => {
    DateTimePickerAndroid.open({
      value: date,
      mode,
      maximumDate,
      onChange: (event, value) => {
        // A dismissal arrives with another event type, so whatever is not a set with a value
        // counts as a cancel.
        if (event.type === 'set' && value) onConfirm(value);
        else onCancel();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function IosSheet({
  mode,
  date,
  maximumDate,
  onConfirm,
  onCancel,
  palette,
}: DateTimePickerModalProps) {
  const styles = pickerSheetStyles(palette);
  // Scrolling the picker changes only this copy; the caller hears of it on Confirm.
  const [picked, setPicked] = useState(date);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={[styles.backdrop, { justifyContent: 'flex-end' }]}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={picked}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            maximumDate={maximumDate}
            onChange={(_event, value) => value && setPicked(value)}
          />
          <PickerButtons
            palette={palette}
            onCancel={onCancel}
            onConfirm={() => onConfirm(picked)}
          />
        </View>
      </View>
    </Modal>
  );
}

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // Returning null unmounts the picker, so the next showing mounts afresh: the Android effect runs
  // again and the iOS sheet starts from the current date.
  if (!props.isVisible) return null;
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}
