// Tests: a marker with the address and headers; tests call its `onError` prop.
import React from 'react';
import { View } from 'react-native';

import type { CachedImageProps } from './types';

export function CachedImage({ uri, headers, style, onError, testID }: CachedImageProps) {
  return (
    <View
      testID={testID ?? 'cached-image'}
      style={style as object}
      {...{ uri, headers, onError }}
    />
  );
}
