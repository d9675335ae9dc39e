// Tests: a picker that draws a marker while open and answers through `datePickerFake`.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { datePickerFake } from './fakePicker';
import type { DateTimePickerModalProps } from './types';

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // Without a dependency list this runs after every render, so the fake answers with the newest
  // props.
  useEffect(() => {
    if (props.isVisible) datePickerFake.current = props;
    else if (datePickerFake.current?.onConfirm === props.onConfirm) datePickerFake.current = null;
  });
  useEffect(
    () => () => {
      // Runs on unmount or a changed onConfirm; the comparison keeps this picker from dropping
      // another that opened since with its own callback.
      if (datePickerFake.current?.onConfirm === props.onConfirm) datePickerFake.current = null;
    },
    [props.onConfirm],
  );
  return props.isVisible ? <View testID={`picker-${props.mode}`} /> : null;
}
