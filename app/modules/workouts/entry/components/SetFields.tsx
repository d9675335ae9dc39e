/*
 * Lays out one set from a ready-made spec: an optional heading, then rows of one or two number
 * fields. The spec carries no typed values; those are read from the store inside SetNumberField,
 * so the memo can skip a redraw while the spec object stays the same.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SetFieldsSpec } from '../logic';
import { SetNumberField } from './SetNumberField';

/** The fields of one set in its movement type's layout. */
export const SetFields = React.memo(function SetFields({ spec }: { spec: SetFieldsSpec }) {
  // The widths are percentages for left field, gap and right field. Without them a pair gets 45, 5
  // and 45.
  const { setLabel, rows, widths } = spec;
  return (
    <View style={css.set} testID={`set-${spec.setId}`}>
      {setLabel && (
        <Text style={[css.setLabel, setLabel.underlined && css.underlined]}>{setLabel.text}</Text>
      )}
      {rows.map((row, index) =>
        row.length === 1 ? (
          <SetNumberField key={row[0].id} {...row[0]} />
        ) : (
          <View key={index} style={css.row}>
            <View style={{ width: `${widths?.[0] ?? 45}%` }}>
              <SetNumberField {...row[0]} />
            </View>
            <View style={{ width: `${widths?.[1] ?? 5}%` }} />
            <View style={{ width: `${widths?.[2] ?? 45}%` }}>
              <SetNumberField {...row[1]} />
            </View>
          </View>
        ),
      )}
    </View>
  );
});

const css = StyleSheet.create({
  set: { marginBottom: 8 },
  setLabel: { fontWeight: 'bold', fontSize: 13, marginTop: 6 },
  underlined: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row' },
});
