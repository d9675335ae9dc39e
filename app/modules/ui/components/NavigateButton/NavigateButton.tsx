import cloneDeep from 'lodash/cloneDeep';
import React from 'react';
import { Text, View } from 'react-native';

import { navigate } from '@/core/navigation';
import type { NavigateArgs, RouteName, RouteParams } from '@/core/navigation';
import { Categories, screenTimings } from '@/core/screenTimings';

import { CustomIcon } from '../../icons';
import type { IconName } from '../../icons';
import { Button } from '../../kit';
import { styles } from '../../theme';
import { colors } from '../../theme/colors';
import type { ThemeColorName } from '../../theme/colors';

/** The route to open and its params; the params may be left out when none is required. */
export type NavigateTarget<R extends RouteName> =
  undefined extends RouteParams<R>
    ? { routeName: R; routeParams?: RouteParams<R> }
    : { routeName: R; routeParams: RouteParams<R> };

export type NavigateButtonProps<R extends RouteName> = NavigateTarget<R> & {
  buttonText: string;
  iconName?: IconName;
  iconColor?: ThemeColorName;
  iconSize?: number;
  disabled?: boolean;
};

/**
 * The red button that opens another screen and starts a screen timing. It opens any route of
 * the tree, whichever tab the calling screen stands in.
 */
export function NavigateButton<R extends RouteName>(props: NavigateButtonProps<R>) {
  const {
    buttonText,
    iconName = 'right-red',
    iconColor = 'white',
    iconSize = 24,
    disabled = false,
  } = props;
  const onPress = () => {
    screenTimings.startTimer(Categories.GENERAL_NAVIGATE_TO);
    // The target screen gets its own copy: its changes must not reach the caller's record.
    // the props' type already ties the params to the route
    const open = navigate as (...args: NavigateArgs<RouteName>) => void;
    open(props.routeName, cloneDeep(props.routeParams ?? {}));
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
