/*
 * Shows a video page by its address, or a fixed error text when the address is not a web one or
 * the frame reports an error. Each of the two failure paths sends its own report: a bad address
 * from an effect, a load error from the frame's callback.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { crashReporter } from '@/core/crashReporter';
import { httpOrigin, VideoFrame } from '@/platform/videoFrame';

import { styles } from '../../theme';

export interface ShowVideoProps {
  uri: string;
  pluralName: string;
  autoplay?: boolean;
}

export const VIDEO_LOAD_ERROR_TEXT =
  'Error loading video. Our team has been automatically notified of this and will investigate!';

/** An exercise video page inside a web view. */
export function ShowVideo({ uri, pluralName }: ShowVideoProps) {
  const [failed, setFailed] = useState(false);
  // A missing `uri` becomes '' and draws nothing, without a report. Line breaks are cut out before
  // the address is checked or loaded.
  const address = (uri ?? '').replace(/\r\n|\n|\r/g, '');
  // Only web addresses are loaded; anything else counts as a page that failed.
  const unloadable = address !== '' && !httpOrigin(address);

  const report = () =>
    crashReporter.captureException(
      new Error(`<@brintle> A video failed to load! Name: ${pluralName} with URL: ${uri}`),
    );

  // Reporting here and not while rendering keeps redraws with the same bad address from sending it
  // again.
  useEffect(() => {
    if (unloadable) report();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unloadable, address]);

  if (!address) return null;
  if (failed || unloadable) return <Text style={{ marginTop: 15 }}>{VIDEO_LOAD_ERROR_TEXT}</Text>;
  return (
    <VideoFrame
      uri={address}
      style={styles.videoPlayerContainer}
      onError={() => {
        report();
        setFailed(true);
      }}
    />
  );
}
