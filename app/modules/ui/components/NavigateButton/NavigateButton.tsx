import cloneDeep from 'lodash/cloneDeep';
import React from 'react';
import { Text, View } from 'react-native';

import { Categories, screenTimings } from '../../../core/screenTimings';
import { CustomIcon } from '../../icons';
import type { IconName } from '../../icons';
import { Button } from '../../kit';
import { styles } from '../../theme';
import { colors } from '../../theme/colors';
import type { ThemeColorName } from '../../theme/colors';

export interface NavigateButtonProps {
  buttonText: string;
  routeName: string;
  routeParams?: Record<string, unknown>;
  navigation: { navigate(name: string, params?: object): void };
  iconName?: IconName;
  iconColor?: ThemeColorName;
  iconSize?: number;
  disabled?: boolean;
}

/** The red button that opens another screen and starts a screen timing. */
export function NavigateButton({
  buttonText,
  routeName,
  routeParams = {},
  navigation,
  iconName = 'right-red',
  iconColor = 'white',
  iconSize = 24,
  disabled = false,
}: NavigateButtonProps) {
  const onPress = () => {
    screenTimings.startTimer(Categories.GENERAL_NAVIGATE_TO);
    // The target screen gets its own copy: its changes must not reach the caller's record.
    navigation.navigate(routeName, cloneDeep(routeParams));
  };
  return (
    <View style={styles.fullWidth}>
      <Button
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={[styles.navigateButton, styles.redBackground, disabled && styles.buttonDisabled]}
      >
        <Text style={styles.navigateButtonText}>{buttonText}</Text>
        <View style={[{ backgroundColor: colors.black }, styles.padder]}>
          <CustomIcon name={iconName} size={iconSize} color={colors[iconColor]} />
        </View>
      </Button>
    </View>
  );
}
