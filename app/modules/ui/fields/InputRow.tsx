import React from 'react';
import { View } from 'react-native';

import { colors } from '../theme/colors';
import type { WrapperProps } from './types';

/** The input row fields sit in; its bottom line shows the error and success flags. */
export function InputRow({ error, success, style, children, ...rest }: WrapperProps) {
  const line = error ? colors.korvelRed : success ? colors.green : colors.greyLight;
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 1,
          borderColor: line,
          marginLeft: 2,
        },
        style,
      ]}
      {...rest}
    >
      {children}
    </View>
  );
}
