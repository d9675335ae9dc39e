// Tests: a marker with the address and the poster; tests call its `onError` and `onEnd` props.
import React from 'react';
import { View } from 'react-native';

import type { MessageVideoProps } from './types';

export function MessageVideo({ uri, style, poster, onError, onEnd }: MessageVideoProps) {
  return (
    <View testID="message-video" style={style} {...{ uri, onError, onEnd }}>
      {poster}
    </View>
  );
}
