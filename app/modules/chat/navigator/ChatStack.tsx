import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { stackScreenOptions } from '../../shell/navigator/stackOptions';
import { ChatScreen } from '../chatScreen';
import { ChatRecordVideoScreen } from '../recordVideo';

const Stack = createNativeStackNavigator();

export function ChatStack() {
  return (
    <Stack.Navigator initialRouteName="ChatScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="ChatRecordVideoScreen" component={ChatRecordVideoScreen} />
    </Stack.Navigator>
  );
}
