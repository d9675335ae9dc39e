// Tests: a marker with the address; tests call its `onError` prop.
import React from 'react';
import { View } from 'react-native';

import type { VideoPreviewProps } from './types';

export function VideoPreview({ uri, style, onError }: VideoPreviewProps) {
  return <View testID="video-preview" style={style} {...{ uri, onError }} />;
}
