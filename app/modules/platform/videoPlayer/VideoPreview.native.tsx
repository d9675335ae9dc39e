/*
 * Shows one video in an expo-video view that starts paused and silent, and passes a player failure
 * to onError.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';

import type { VideoPreviewProps } from './types';

/** A paused, muted preview with controls. */
export function VideoPreview({ uri, style, onError }: VideoPreviewProps) {
  const player = useVideoPlayer(uri, (p) => {
    // Full volume lies behind the mute, so unmuting is enough to hear the sound.
    p.volume = 1;
    p.muted = true;
    p.pause();
  });
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  // Keyed on status only, so a new onError function does not repeat the report.
  useEffect(() => {
    if (status === 'error') onError(error);
    // reported once per failure
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
  return (
    <VideoView
      player={player}
      style={style}
      nativeControls
      contentFit="cover"
      allowsPictureInPicture={false}
    />
  );
}
