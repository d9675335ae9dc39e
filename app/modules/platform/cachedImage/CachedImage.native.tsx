import { Image } from 'expo-image';
import React, { useMemo } from 'react';

import type { CachedImageProps } from './types';

// A picture loaded with the caller's headers, filling its frame, cached by its address.
export function CachedImage({ uri, headers, style, onError, testID }: CachedImageProps) {
  const headerText = JSON.stringify(headers ?? {});
  // one source per address and headers: a new one would load the picture again
  const source = useMemo(
    () => ({ uri, headers: JSON.parse(headerText) as Record<string, string>, cacheKey: uri }),
    [uri, headerText],
  );
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={onError}
    />
  );
}
