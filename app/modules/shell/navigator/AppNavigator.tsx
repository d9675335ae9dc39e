import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ChatStack } from '../../chat/navigator';
import { FoodLogsStack, MoreStack } from '../../records/navigator';
import { colors } from '../../ui/theme/colors';
import { WorkoutsNavigator } from '../../workouts/navigator';
import { LoadingAuthScreen } from '../loadingAuth';
import { SignInScreen } from '../signIn';
import { TabBar } from '../tabBar';
import { TodayStack } from '../today';
import { createSwitchNavigator } from './switchNavigator';

const Switch = createSwitchNavigator();
const Tabs = createBottomTabNavigator();

function LoggedIn() {
  return (
    <Tabs.Navigator
      initialRouteName="Today"
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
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

/** The whole route tree: signing in, and the five tabs once signed in. */
export function AppNavigator() {
  return (
    <Switch.Navigator initialRouteName="LoadingAuth">
      <Switch.Screen name="LoadingAuth" component={LoadingAuthScreen} />
      <Switch.Screen name="LoggedOut" component={SignInScreen} />
      <Switch.Screen name="LoggedIn" component={LoggedIn} />
    </Switch.Navigator>
  );
}
