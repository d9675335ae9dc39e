/*
 * A label and a dropdown side by side, bound to one form value. A choice is written to the form
 * first and then handed to the optional `extraHandler`, which receives just the chosen value.
 */
import React from 'react';
import { Platform, View } from 'react-native';

import { Ionicons } from '../icons';
import { Label, Picker } from '../kit';
import type { PickerItem } from '../kit';
import { styles } from '../theme';
import { valueOf } from './formValues';
import type { FieldProps } from './types';

export function PickerField({ field, formState, items, extraHandler }: FieldProps) {
  // Without `items` the dropdown is empty. The cast checks nothing at run time, so entries must
  // already have the shape of `PickerItem`.
  const choices = (items ?? []) as PickerItem<string>[];
  const onChange = (value: string) => {
    formState.setFieldValue(field.name, value);
    (extraHandler as ((v: string) => void) | undefined)?.(value);
  };
  // The margin and height follow `wrapperStyles` and win over it: a height of 80 given there still
  // draws 50. The flex shares 30, 5, 60 and 5 add up to 100, so the dropdown gets 60 percent of
  // the row.
  return (
    <View style={[...(field.wrapperStyles ?? []), { marginTop: 15, height: 50 }]}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', flex: 1 }}>
        <View style={{ flex: 30, justifyContent: 'center' }}>
          <Label style={[styles.inputLabel, { marginLeft: 15 }]}>{field.displayName}</Label>
        </View>
        <View style={{ flex: 5 }} />
        <View
          style={[
            { flex: 60, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.2)' },
            styles.pickerDropdownStyle,
          ]}
        >
          <Picker<string>
            testID={`picker-${field.name}`}
            label={field.displayName}
            items={choices}
            selectedValue={valueOf(formState, field.name) as string}
            onValueChange={onChange}
            style={[styles.fullWidth, styles.pickerStyles]}
            icon={Platform.OS === 'ios' ? <Ionicons name="arrow-down" size={18} /> : undefined}
          />
        </View>
        <View style={{ flex: 5 }} />
      </View>
    </View>
  );
}
