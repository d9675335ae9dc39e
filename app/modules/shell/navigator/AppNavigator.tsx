import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { Platform } from 'react-native';

import { appName } from '@/core/config';
import { getLeafRouteName, navigate } from '@/core/navigation';
import type { NavState, NavigatorHandle, RootParamList, TabsParamList } from '@/core/navigation';
import { useNativeStores, userStore } from '@/data/stores';
import { afterFirstScreen } from '@/platform/afterFirstScreen';
import { lazyScreen } from '@/ui/components/LazyComponent';
import { colors } from '@/ui/theme';

import { checkStoredSignIn, LoadingAuthScreen, SigningIn } from '../loadingAuth';
import { TabBar } from '../tabBar';
import { TodayStack } from '../today';
import { documentTitle, webLinking } from './linking';
import { createSwitchNavigator } from './switchNavigator';

// The sign-in (with its form and validation) loads only for a client who is not signed in.
const SignInScreen = lazyScreen(() => import('../signIn').then((m) => m.SignInScreen));
// On the web the launch check runs as the entry does: by the time the fonts are in, the first
// route is known, so the first draw is the sign-in (its chunk already loading) or the tabs, not
// the check's own screen.
let launchRoute: 'LoggedIn' | 'LoggedOut' | null = null;
if (Platform.OS === 'web') {
  void checkStoredSignIn().then(
    (route) => {
      launchRoute = route;
      if (route === 'LoggedOut') SignInScreen.preload();
    },
    () => SignInScreen.preload(),
  );
}

/** The route the launch check found, for the first navigator drawn only. */
function takeLaunchRoute(): keyof RootParamList {
  const route = launchRoute ?? 'LoadingAuth';
  launchRoute = null;
  return route;
}
// Each tab but Today loads its screens when first opened: its own chunk in the web export.
const FoodLogsStack = lazyScreen(() => import('@/records/navigator').then((m) => m.FoodLogsStack));
const WorkoutsNavigator = lazyScreen(() =>
  import('@/workouts/navigator').then((m) => m.WorkoutsNavigator),
);
const ChatStack = lazyScreen(() => import('@/chat/navigator').then((m) => m.ChatStack));
const MoreStack = lazyScreen(() => import('@/records/navigator').then((m) => m.MoreStack));

// Once the first screen is drawn, the tabs' code comes in while the client looks at it, so that
// a tab (or a screen another one opens in it) is there at once.
afterFirstScreen(() => {
  for (const tab of [FoodLogsStack, WorkoutsNavigator, ChatStack, MoreStack]) tab.preload();
});

const Switch = createSwitchNavigator<RootParamList>();
const Tabs = createBottomTabNavigator<TabsParamList>();

function InjectedTabBar(props: Omit<React.ComponentProps<typeof TabBar>, 'badgeStore'>) {
  const { badgeStore } = useNativeStores();
  return <TabBar {...props} badgeStore={badgeStore} />;
}

/**
 * The tabs show only to a client whose token is checked. Sign-in and the launch check it before
 * they come here; an address opened or reloaded in the browser, or its Back and Forward, may
 * come straight here, and wait for the same check (without a token, to the sign-in).
 */
function useTokenChecked(): boolean {
  const [checked, setChecked] = React.useState(() => userStore.jwtToken !== null);
  React.useEffect(() => {
    if (checked) return;
    let mounted = true;
    void checkStoredSignIn().then((routeName) => {
      if (!mounted) return;
      if (routeName === 'LoggedIn') setChecked(true);
      else navigate('LoggedOut');
    });
    return () => {
      mounted = false;
    };
  }, [checked]);
  return checked;
}

function LoggedIn() {
  if (!useTokenChecked()) return <SigningIn />;
  return (
    <Tabs.Navigator
      initialRouteName="Today"
      backBehavior="history"
      tabBar={(props) => <InjectedTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.white,
        tabBarActiveBackgroundColor: colors.korvelRed,
        tabBarInactiveBackgroundColor: colors.white,
        tabBarInactiveTintColor: colors.black,
        tabBarHideOnKeyboard: true,
      }}
    >
      <Tabs.Screen name="Today" component={TodayStack} />
      <Tabs.Screen name="FoodLogs" component={FoodLogsStack} />
      <Tabs.Screen name="Workouts" component={WorkoutsNavigator} />
      <Tabs.Screen name="Chat" component={ChatStack} />
      <Tabs.Screen name="More" component={MoreStack} />
    </Tabs.Navigator>
  );
}

/** The browser tab names the screen shown and the app. */
function showTitle(state: NavState | undefined): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.title = documentTitle(getLeafRouteName(state), appName);
}

export interface AppNavigatorProps {
  /** Receives the navigator handle once it can take actions. */
  navigatorRef?: (handle: NavigatorHandle) => void;
  /** Called with the previous and the new state after every change. */
  onNavigationStateChange?: (prev: NavState | undefined, next: NavState | undefined) => void;
}

/** The whole route tree: signing in, and the five tabs once signed in. */
export function AppNavigator({ navigatorRef, onNavigationStateChange }: AppNavigatorProps) {
  const [ref] = React.useState(() => createNavigationContainerRef<RootParamList>());
  const [initialRoute] = React.useState(takeLaunchRoute);
  const previous = React.useRef<NavState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={ref}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      // set below from every state, nested screens included
      documentTitle={{ enabled: false }}
      onReady={() => {
        previous.current = ref.getRootState() as NavState | undefined;
        showTitle(previous.current);
        navigatorRef?.(ref as unknown as NavigatorHandle);
      }}
      onStateChange={(state) => {
        const next = state as NavState | undefined;
        const prev = previous.current;
        previous.current = next;
        showTitle(next);
        onNavigationStateChange?.(prev, next);
      }}
    >
      <Switch.Navigator initialRouteName={initialRoute}>
        <Switch.Screen name="LoadingAuth" component={LoadingAuthScreen} />
        <Switch.Screen name="LoggedOut" component={SignInScreen} />
        <Switch.Screen name="LoggedIn" component={LoggedIn} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
