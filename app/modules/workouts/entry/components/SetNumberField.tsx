/*
 * Edits one number of a set directly in the workout store, with no local copy of the text. Typing
 * writes to the store, the observer redraws from it, and leaving the field tidies the value and
 * saves the workout. Only the focus highlight is local state.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useNativeStores } from '@/data/stores';
import { colors } from '@/ui/theme';

import { normaliseSetText, setValueMessage } from '../logic';
import type { SetFieldSpec } from '../logic';

/** One set value, bound by its set field id to the open log. */
export const SetNumberField = observer(function SetNumberField({
  id,
  displayName,
  unitName = '',
  keyboard,
}: SetFieldSpec) {
  const { currentWorkoutStore: store } = useNativeStores();
  const raw = store.fieldValue(id);
  // An unset value shows as an empty input, while a stored 0 still shows as "0".
  const text = raw === null || raw === undefined ? '' : String(raw);
  // Worked out on each render, so the message appears and goes while the user types; null means
  // there is nothing to report.
  const message = setValueMessage(text);
  const [focused, setFocused] = useState(false);

  const onBlur = () => {
    setFocused(false);
    // Reads the store again instead of using the text captured by the last render, so the newest
    // value is the one tidied.
    const kept = normaliseSetText(store.fieldValue(id));
    // Written only when tidying changed something, and before the save below so that the save
    // starts from the tidied value.
    if (kept !== text) store.setFieldValue(id, kept, false);
    store.saveCurrentWorkout();
  };

  return (
    <View style={css.field}>
      <View style={[css.row, focused && css.rowFocused]}>
        <Text style={css.label} numberOfLines={1}>
          {displayName}
          {unitName !== '' && <Text style={css.unit}>{unitName}</Text>}
        </Text>
        <TextInput
          testID={`set-field-${id}`}
          accessibilityLabel={`${displayName}${unitName}`}
          value={text}
          onChangeText={(next) => store.setFieldValue(id, next)}
          onBlur={onBlur}
          onFocus={() => setFocused(true)}
          keyboardType={keyboard === 'number-pad' ? 'number-pad' : 'decimal-pad'}
          inputMode={keyboard === 'number-pad' ? 'numeric' : 'decimal'}
          selectTextOnFocus
          style={[css.input, message !== null && css.inputInvalid]}
        />
      </View>
      {message !== null && (
        <Text style={css.message} testID={`set-field-error-${id}`}>
          {message}
        </Text>
      )}
    </View>
  );
});

const css = StyleSheet.create({
  field: { flex: 1, marginVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.greyLight,
  },
  label: { fontSize: 15, flexShrink: 1, color: colors.black },
  unit: { fontSize: 12, color: colors.grey9 },
  rowFocused: { borderColor: colors.korvelRed },
  input: {
    flex: 1,
    minWidth: 40,
    fontSize: 17,
    paddingVertical: 8,
    paddingLeft: 8,
    textAlign: 'right',
  },
  inputInvalid: { color: colors.korvelRed },
  message: { color: colors.korvelRed, fontSize: 12, marginTop: 2 },
});
