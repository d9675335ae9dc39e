/*
 * A generic select control: a pressable field showing the chosen label, and a modal list that
 * slides no state out except through a callback. The caller owns the selection, passing
 * `selectedValue` in and updating it from `onValueChange`; the component itself remembers just
 * whether the list is open.
 */
import React from 'react';
import { FlatList, Modal, Pressable, Text as RNText, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useKitStyle } from './KitTheme';

export interface PickerItem<V = unknown> {
  label: string;
  value: V;
}

export interface PickerProps<V> {
  items: readonly PickerItem<V>[];
  /**
   * Without a matching item the field shows the placeholder, or an empty text if there is none.
   */
  selectedValue?: V;
  /**
   * The index is the item's position in `items`.
   */
  onValueChange: (value: V, index: number) => void;
  placeholder?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  /** Drawn at the right of the closed picker (a chevron glyph, say). */
  icon?: React.ReactNode;
  testID?: string;
  /** What the picker is for (its field's label); a screen reader hears it with the choice. */
  label?: string;
}

/** Shows the chosen item; a press opens the list in a modal sheet. */
export function Picker<V>(props: PickerProps<V>) {
  const [open, setOpen] = React.useState(false);
  const look = useKitStyle('picker');
  const text = useKitStyle('text');
  const itemLook = useKitStyle('pickerItem');
  // Both row looks are resolved here because hooks cannot be called from the list's `renderItem`
  // callback.
  const selectedItemLook = useKitStyle('pickerItem', ['selected']);
  // Object.is matches objects by identity, so an equal but newly built object selects nothing,
  // while NaN does match NaN. With duplicate values the first item supplies the label.
  const chosen = props.items.find((item) => Object.is(item.value, props.selectedValue));
  const enabled = props.enabled ?? true;
  // The spoken label joins field and choice: label 'Unit' with 'kg' chosen reads "Unit: kg", and
  // just "Unit" before a choice. Without a label no aria-label is set.
  return (
    <>
      <Pressable
        testID={props.testID}
        aria-label={props.label && [props.label, chosen?.label].filter(Boolean).join(': ')}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[look, props.style]}
      >
        <RNText style={[text, props.textStyle]}>{chosen?.label ?? props.placeholder ?? ''}</RNText>
        {props.icon}
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel="Close"
          onPress={() => setOpen(false)}
          style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'flex-end' }}
        >
          <View style={{ backgroundColor: '#fff', maxHeight: '60%' }}>
            <FlatList
              data={props.items as PickerItem<V>[]}
              keyExtractor={(item, index) => `${index}:${item.label}`}
              renderItem={({ item, index }) => {
                // Same comparison as for the closed field, so the marked row and the shown label
                // agree; duplicates of the value are all marked.
                const selected = Object.is(item.value, props.selectedValue);
                return (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    onPress={() => {
                      // Closes before reporting the choice. Pressing the row already selected
                      // reports it again, so the callback must tolerate an unchanged value.
                      setOpen(false);
                      props.onValueChange(item.value, index);
                    }}
                    style={[selected ? selectedItemLook : itemLook, props.itemStyle]}
                  >
                    <RNText style={[text, props.itemTextStyle]}>{item.label}</RNText>
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}
