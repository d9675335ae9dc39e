/*
 * Draws a modal around an HTML date or time input and turns its text back into a Date. The text is
 * the only state: each render parses it against the date prop, and the result decides both whether
 * Confirm is enabled and what it hands on.
 */
import React, { useState } from 'react';
import { Modal, View } from 'react-native';

import { fromInputValue, toInputValue } from './htmlInputValue';
import { PickerButtons, pickerSheetStyles } from './PickerButtons';
import type { DateTimePickerModalProps } from './types';

// The browser's own date and time inputs, in a small dialog with Cancel and Confirm.
function WebPickerDialog({
  mode,
  date,
  maximumDate,
  onConfirm,
  onCancel,
  palette,
}: DateTimePickerModalProps) {
  const styles = pickerSheetStyles(palette);
  // Filled once at mount. Closing unmounts the dialog, so the next showing starts from the date
  // passed then.
  const [value, setValue] = useState(() => toInputValue(date, mode));
  const picked = fromInputValue(value, mode, date);
  // The input's max attribute does not stop a later date from being typed, so the limit is checked
  // again here. Text that cannot be read gives null and also disables Confirm; times have no
  // limit.
  const usable = !!picked && !(mode === 'date' && maximumDate && picked > maximumDate);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.backdrop, { justifyContent: 'center', alignItems: 'center' }]}>
        <View style={[styles.sheet, { minWidth: 260, padding: 20 }]}>
          {React.createElement('input', {
            type: mode,
            value,
            max: mode === 'date' && maximumDate ? toInputValue(maximumDate, 'date') : undefined,
            'aria-label': mode === 'date' ? 'Date' : 'Time',
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <PickerButtons
            palette={palette}
            onCancel={onCancel}
            confirmDisabled={!usable}
            onConfirm={() => picked && usable && onConfirm(picked)}
          />
        </View>
      </View>
    </Modal>
  );
}

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return props.isVisible ? <WebPickerDialog {...props} /> : null;
}
