/*
 * Renders one entry's photo through the cached image component, sending the client's token as a
 * bearer header. The stored photo name becomes the address, and a missing name or a missing token
 * leaves nothing on screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { foodLogPhotoAddress } from '@/data/resources';
import type { FoodLogEntry } from '@/data/resources';
import { useNativeStores } from '@/data/stores';
import { CachedImage } from '@/platform/cachedImage';

export const NO_TOKEN_TEXT = 'JWT token is not set for food log images';

/** An entry's photo, loaded with the client's bearer token. */
export const FoodLogPhoto = observer(function FoodLogPhoto({
  foodLogEntry,
  imageSize,
}: {
  foodLogEntry: FoodLogEntry;
  imageSize: number;
}) {
  const token = useNativeStores().userStore.jwtToken;
  const url = foodLogEntry.url;
  useEffect(() => {
    // An entry without a photo is normal and reports nothing. A photo without a token is reported
    // when either value changes, not at each render.
    if (url && !token) crashReporter.captureException(new Error(NO_TOKEN_TEXT));
  }, [url, token]);
  if (!url || !token) return null;
  return (
    <CachedImage
      testID={`food-log-photo-${foodLogEntry.id}`}
      uri={foodLogPhotoAddress(url)}
      headers={{ Authorization: `Bearer ${token}` }}
      style={{ width: imageSize, height: imageSize, maxWidth: imageSize, maxHeight: imageSize }}
      onError={() => devLog.info('Error displaying image with URI:', url)}
    />
  );
});
