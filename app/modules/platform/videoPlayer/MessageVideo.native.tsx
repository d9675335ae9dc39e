/*
 * Plays one video through an expo-video player and turns the player's events into state and
 * callbacks. A status change to "error" reaches onError, the first start of playback removes the
 * poster, and reaching the end calls onEnd.
 */
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageVideoProps } from './types';

/** A paused player with controls, fitted inside its box, showing a poster until first played. */
export function MessageVideo({ uri, style, poster, onError, onEnd }: MessageVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    p.pause();
  });
  // Seeded with the player's present status, which holds until the first event arrives.
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  // Goes true at the first play and is not set back, so pausing does not bring the poster back.
  const [played, setPlayed] = React.useState(false);
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setPlayed(true);
  });
  // Depends on the status alone: a parent passing a new onError on each render would otherwise get
  // the same failure again.
  useEffect(() => {
    if (status === 'error') onError(error);
    // reported once per failure
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
  useEventListener(player, 'playToEnd', () => onEnd?.());
  return (
    <View style={style}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture={false}
        fullscreenOptions={{ enable: false }}
      />
      {!played && poster ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, local.poster]}>
          {poster}
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({ poster: { alignItems: 'center', justifyContent: 'center' } });
