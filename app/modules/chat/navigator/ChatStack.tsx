/*
 * Sets up the chat's stack navigator, with the conversation as its first screen and the video
 * recorder as a screen loaded on demand. Both share the app's common stack options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { ChatStackParamList } from '@/core/navigation';
import { lazyScreen } from '@/ui/components';
import { stackScreenOptions } from '@/ui/navigation';

import { ChatScreen } from '../chatScreen';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and its screens would be mounted again and lose their state.
 */
const Stack = createNativeStackNavigator<ChatStackParamList>();

// The recorder, with the camera, loads when first opened.
const ChatRecordVideoScreen = lazyScreen(() =>
  import('../recordVideo').then((m) => m.VideoRecorderScreen),
);

export function ChatStack() {
  return (
    <Stack.Navigator initialRouteName="ChatScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="ChatRecordVideoScreen" component={ChatRecordVideoScreen} />
    </Stack.Navigator>
  );
}
