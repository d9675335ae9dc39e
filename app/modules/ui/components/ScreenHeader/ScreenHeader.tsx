/*
 * Draws the top bar of a screen: a fill, an optional picture, the title block, back and options
 * buttons, and an action area. Fill, picture and action content are taken from the props at mount
 * and kept, while titles, styles and handlers follow each render. A back press goes through a
 * guard to goBack, which reads the route params and either returns to the screen named there or
 * takes one step back.
 */
import React, { useState } from 'react';
import { ImageBackground, Keyboard, Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { isRouteName, navigate, popScreen } from '@/core/navigation';
import { preventDoubleTap } from '@/core/utils';
import { headerImages } from '@/assets/native';

import { CustomIcon } from '../../icons';
import { Button } from '../../kit';
import { FitText } from '../FitText';
import { styles } from '../../theme';
import { colors } from '../../theme/colors';
import type { ThemeColorName } from '../../theme/colors';
import { useScreenNavigation } from './screenNavigation';
import type { HeaderNavigation } from './screenNavigation';

/**
 * Short picture keys mapped to file names in headerImages. The type accepts any string as a key,
 * so a lookup has to check that the key exists first.
 */
export const HEADER_IMAGE_FILES: Readonly<Record<string, keyof typeof headerImages>> = {
  today: 'Header-TodaysTasks.png',
  foodlog: 'Header-FoodLog.png',
  bodystats: 'Header-BodyStats.png',
  progressphotos: 'Header-ProgressPhoto.png',
  chat: 'Header-CoachChat.png',
  profile: 'Header-Profile.png',
  workout: 'Header-Workouts.png',
  nextworkout: 'Workout-NextWorkoutBG.png',
  files: 'Header-Files.png',
  preferences: 'Header-Preferences.png',
  achievements: 'Header-Achievements-V3.png',
};

/**
 * bgColor, bgHeaderImage, hasActionButton and children count only when the header mounts; changing
 * them later has no effect unless it is remounted, for example with a new key.
 */
export interface ScreenHeaderProps {
  /**
   * Any value is accepted and turned into text with String; null, undefined and the empty string
   * draw nothing.
   */
  title?: unknown;
  subtitle?: unknown;
  hasGoBack?: boolean;
  /**
   * Runs before the navigation on a back press; its result is not awaited.
   */
  goBackActions?: (() => unknown) | null;
  bgHeaderImage?: string;
  bgColor?: ThemeColorName | false;
  hasActionButton?: boolean;
  children?: React.ReactNode;
  hasAdditionalOptions?: boolean;
  showActionSheet?: () => void;
  styles?: StyleProp<ViewStyle>[];
  titleStyles?: StyleProp<TextStyle>[];
  backStyles?: StyleProp<TextStyle>[];
  titleLines?: number;
  /**
   * Takes precedence over the navigation found in context.
   */
  navigation?: HeaderNavigation;
}

const pictureFill = { width: '100%', height: '100%' } as const;

/**
 * Tests for the three blank values and not for falsiness, so a title of 0 is still drawn as "0".
 */
const shown = (text: unknown) => text !== null && text !== undefined && text !== '';

function ScreenHeaderView(props: ScreenHeaderProps) {
  const { title, subtitle, hasGoBack = false, hasAdditionalOptions = false } = props;
  const { navigation, routeKey, readParams } = useScreenNavigation(props.navigation);

  // Fixed when the header is made: its fill, its picture and its action content.
  const [fill] = useState(() =>
    props.bgColor
      ? ((colors as Record<string, string>)[props.bgColor] ?? colors.transparent)
      : colors.transparent,
  );
  // 'today' leads to 'Header-TodaysTasks.png' and then to its image. The own-property check keeps
  // inherited names such as 'constructor' from passing as keys; these, unknown keys and a missing
  // key give null, which is drawn as no picture.
  const [picture] = useState(() => {
    const key = props.bgHeaderImage ?? '';
    return Object.prototype.hasOwnProperty.call(HEADER_IMAGE_FILES, key)
      ? headerImages[HEADER_IMAGE_FILES[key]]
      : null;
  });
  // Holds the first children element itself, so later children from the parent are ignored. Action
  // content that must change needs a component with its own state or subscription.
  const [action] = useState(() => (props.hasActionButton ? props.children : null));

  // Each header has its own guards; a guard runs the step it is handed at the time of the press.
  const [backGuard] = useState(() => preventDoubleTap((step: () => void) => step()));
  // Held in state so the same guard lives across renders; kept apart from the back guard so that a
  // press on one button does not block the other.
  const [optionsGuard] = useState(() => preventDoubleTap((step: () => void) => step()));

  // The params are read first, so the target is settled before goBackActions runs and can change
  // anything. The keyboard is dismissed before either way of leaving.
  const goBack = () => {
    const params = readParams();
    const prevScreen = params.prevScreen ?? null;
    const prevScreenParams = params.prevScreenParams ?? null;
    // The type check skips null as well as undefined. A promise returned here is dropped, so
    // navigation does not wait for it, but a synchronous throw would stop the back step.
    if (typeof props.goBackActions === 'function') void props.goBackActions();
    Keyboard.dismiss();
    // A missing or unknown prevScreen fails this check and falls through to the plain back step.
    if (isRouteName(prevScreen)) {
      // Through the route table: the screen named may stand in another tab.
      popScreen(routeKey);
      // The params travel nested under prevScreenParams, as null when there are none, and not
      // spread as the target's own params.
      navigate(prevScreen, { prevScreenParams });
    } else {
      // Without a navigation, handed in or from context, this does nothing.
      navigation?.goBack();
    }
  };
  const onBack = () => backGuard(goBack);
  // The handler is looked up when the guarded step runs; without one the press has no effect.
  const onOptions = () => optionsGuard(() => props.showActionSheet?.());

  // A tap on the header outside its buttons closes the keyboard. It is not accessible as a whole,
  // so that screen readers can reach the buttons and titles inside one by one.
  return (
    <Pressable
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[styles.screenHeaderContainer, ...(props.styles ?? [])]}
    >
      <View
        testID="header-fill"
        style={[styles.screenHeaderBackgroundStyles, { backgroundColor: fill }]}
      >
        <ImageBackground
          testID="header-picture"
          source={picture ?? undefined}
          resizeMode="cover"
          style={styles.flex1}
          // The web would draw the picture at its own size (750 x 240), not the header's.
          imageStyle={pictureFill}
        >
          <View style={styles.screenHeaderInternal}>
            <View style={styles.screenHeaderTitleBlock}>
              {hasGoBack && (
                <View style={[styles.backButtonWrapper, styles.z20, styles.flex1]}>
                  <Button
                    transparent
                    accessibilityLabel="Back"
                    android_ripple={{ color: colors.rippleColor }}
                    style={styles.backButton}
                    onPress={() => onBack()}
                  >
                    <CustomIcon
                      name="left-white"
                      size={36}
                      color={colors.white}
                      style={[styles.icon36, ...(props.backStyles ?? [])]}
                    />
                  </Button>
                </View>
              )}
              <View style={styles.screenHeaderSubTitleBlock}>
                {shown(title) && (
                  <FitText
                    testID="header-title"
                    numberOfLines={props.titleLines ?? 1}
                    minimumFontScale={0.3}
                    style={[styles.screenHeaderTitle, ...(props.titleStyles ?? [])]}
                  >
                    {String(title)}
                  </FitText>
                )}
                {shown(subtitle) && (
                  <Text style={styles.screenHeaderSubtitle}>{String(subtitle)}</Text>
                )}
              </View>
              {hasAdditionalOptions && (
                <View style={styles.tripleDotHeader}>
                  <Button
                    transparent
                    accessibilityLabel="Options"
                    style={styles.backButton}
                    onPress={() => onOptions()}
                  >
                    <CustomIcon
                      name="dots-square"
                      size={24}
                      color={colors.white}
                      style={styles.icon36}
                    />
                  </Button>
                </View>
              )}
            </View>
            {action}
          </View>
        </ImageBackground>
      </View>
    </Pressable>
  );
}

/** The 120-point header at the top of a screen, with the app's back rule (`prevScreen`). */
export const ScreenHeader = React.memo(ScreenHeaderView);
