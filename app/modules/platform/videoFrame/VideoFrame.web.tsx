import React from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox, httpOrigin } from './origin';
import type { VideoFrameProps } from './types';

/** An iframe that may play its video but may not navigate the app or open windows. */
export function VideoFrame({ uri, style, onError }: VideoFrameProps) {
  if (!httpOrigin(uri)) return null;
  const sandbox = frameSandbox(uri, typeof window !== 'undefined' ? window.location.origin : null);
  return (
    <View style={style}>
      {React.createElement('iframe', {
        src: uri,
        title: 'video',
        sandbox,
        // the allow list grants full screen (a separate allowfullscreen draws a warning)
        allow: 'autoplay; fullscreen; picture-in-picture',
        referrerPolicy: 'no-referrer',
        scrolling: 'no',
        onError,
        style: StyleSheet.flatten([{ border: 0, width: '100%', height: '100%' }]),
      })}
    </View>
  );
}
