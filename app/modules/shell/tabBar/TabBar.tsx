/*
 * Draws the bottom tabs from the navigator's state and turns taps into navigation. A tap on
 * another tab starts that screen's timer and navigates; a tap on the current one takes its
 * innermost stack back to its first screen. The selected tab comes from the state prop and the
 * unread count from an observed store, so the component's own state is just whether the bar is
 * visible. On Android that follows the keyboard.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { Categories, screenTimings } from '@/core/screenTimings';
import { CustomIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import type { IconName } from '@/ui/icons';
import { colors } from '@/ui/theme';

/**
 * Everything but a route's name is optional, since React Navigation gives a route no nested state
 * until its child navigator has rendered.
 */
interface TabNavState {
  key?: string;
  type?: string;
  index?: number;
  routes?: readonly { key?: string; name: string; state?: TabNavState }[];
}

export interface TabBarProps {
  state: TabNavState & { index: number };
  navigation: {
    navigate(name: string): void;
    dispatch(action: { type: string; payload?: object; target?: string }): void;
  };
  badgeStore: { readonly unreadChatCount: number };
}

/**
 * Each name is passed to navigate and also used as a key of Categories, so a new tab must be known
 * in both places.
 */
type TabRoute = 'Today' | 'FoodLogs' | 'Workouts' | 'Chat' | 'More';

/**
 * The order must match the navigator's routes: the highlight and the re-tap test compare a
 * position in this list with state.index.
 */
export const TABS: readonly {
  route: TabRoute;
  label: string;
  glyph: IconName;
  fontSize: number;
  oneLine: boolean;
}[] = [
  { route: 'Today', label: 'Today', glyph: 'today-white', fontSize: 9, oneLine: true },
  { route: 'FoodLogs', label: 'FoodLog', glyph: 'foodlog-white', fontSize: 9, oneLine: true },
  { route: 'Workouts', label: 'Workouts', glyph: 'workouts-white', fontSize: 9, oneLine: true },
  { route: 'Chat', label: 'Messages', glyph: 'email-red', fontSize: 7, oneLine: false },
  { route: 'More', label: 'More', glyph: 'more-white', fontSize: 9, oneLine: true },
];

/** The key of the deepest stack on the active path below a tab, and its depth. */
export function innermostStack(state: TabNavState | undefined): TabNavState | undefined {
  let found: TabNavState | undefined;
  let node = state;
  // Follows the active route downwards and lets a deeper stack replace one found earlier. For
  // Workouts with Completed active, the top tabs are passed over, completed-stack is found, and
  // the walk ends as its screen has no state. A missing index counts as 0.
  while (node?.routes) {
    if (node.type === 'stack') found = node;
    node = node.routes[node.index ?? 0]?.state;
  }
  return found;
}

export const TabBar = observer(function TabBar({ state, navigation, badgeStore }: TabBarProps) {
  const [isVisible, setVisible] = React.useState(true);

  React.useEffect(() => {
    // On other platforms no listener is added, so the bar stays visible.
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const press = (route: TabRoute, position: number) => {
    if (state.index === position) {
      navigation.navigate(route);
      // Popping a stack already on its first screen would go unhandled.
      const stack = innermostStack(state.routes?.[position]?.state);
      // A stack two deep has index 1 and is popped. The target names that stack by its state key;
      // without it the action could be taken by a different navigator.
      if (stack?.key && (stack.index ?? 0) > 0) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
      return;
    }
    // Started before navigate, so the time measured includes the navigation itself.
    screenTimings.startTimer(Categories[route]);
    navigation.navigate(route);
  };

  // Must stay below the hooks, which have to run on each render. The component remains mounted
  // while it returns null, so the keyboard listeners live on and can bring the bar back.
  if (!isVisible) return null;
  // Reading the count during render is what subscribes the observer; a change then redraws the
  // bar.
  const unread = badgeStore.unreadChatCount;
  // Only the exact value "production" gives the dark bar; other environments are pink.
  const background = config.ENV === 'production' ? colors.darkGray : colors.pink;
  return (
    <View style={[styles.footer, { backgroundColor: background }]} testID="tab-bar">
      {TABS.map((tab, position) => {
        const active = position === state.index;
        const tint = active ? colors.white : colors.korvelRed;
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
            testID={`tab-${tab.route}`}
            style={styles.button}
            onPress={() => press(tab.route, position)}
          >
            <View style={styles.glyphRow}>
              {tab.route === 'Chat' && unread > 0 ? (
                <View style={styles.badge} testID="unread-chat-badge">
                  <Text style={styles.badgeText}>{String(unread)}</Text>
                </View>
              ) : null}
              <CustomIcon name={tab.glyph} size={24} color={tint} />
            </View>
            <Text
              style={[styles.label, { fontSize: tab.fontSize, color: tint }]}
              numberOfLines={tab.oneLine ? 1 : undefined}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * flex 1 shares the width equally among the tabs. A badge 18 high and at least 18 wide with radius
 * 9 is a circle for one digit, and longer counts stretch it sideways.
 */
const styles = StyleSheet.create({
  footer: { height: 55, flexDirection: 'row' },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  glyphRow: { flexDirection: 'row', alignItems: 'center' },
  label: { marginTop: 2 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    marginRight: 2,
    backgroundColor: colors.korvelRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
});
