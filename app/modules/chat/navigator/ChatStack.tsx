import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { ChatStackParamList } from '@/core/navigation';
import { stackScreenOptions } from '@/ui/navigation';

import { ChatScreen } from '../chatScreen';
import { ChatRecordVideoScreen } from '../recordVideo';

const Stack = createNativeStackNavigator<ChatStackParamList>();

export function ChatStack() {
  return (
    <Stack.Navigator initialRouteName="ChatScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="ChatRecordVideoScreen" component={ChatRecordVideoScreen} />
    </Stack.Navigator>
  );
}
