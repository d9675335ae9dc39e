import React from 'react';
import { View } from 'react-native';

import { Spinner, Text } from '../../kit';
import { styles } from '../../theme';

export interface LoadingSpinnerProps {
  /** Small, for a button or a list footer. */
  inline?: boolean;
  /** Small (the same look as `inline`). */
  small?: boolean;
  /** A short text beside a normal-size spinner. */
  text?: string;
}

export function LoadingSpinner({ inline = false, small = false, text }: LoadingSpinnerProps) {
  if (small || inline)
    return <Spinner testID="loading-spinner" size="small" style={styles.icon24} />;
  if (text) {
    return (
      <View
        testID="loading-spinner"
        style={[styles.flexDirectionRow, styles.justifyCenter, styles.alignItemsCenter]}
      >
        <Spinner />
        <Text style={styles.marginLeft3}>{text}</Text>
      </View>
    );
  }
  return <Spinner testID="loading-spinner" />;
}
