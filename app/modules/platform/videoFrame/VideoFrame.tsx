// Tests: a frame that shows its address; tests call its `onError` prop.
import React from 'react';
import { View } from 'react-native';

import type { VideoFrameProps } from './types';

export function VideoFrame(props: VideoFrameProps) {
  return (
    <View
      testID="video-frame"
      style={props.style}
      {...{ uri: props.uri, onError: props.onError }}
    />
  );
}
