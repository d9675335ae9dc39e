/*
 * Draws expo-camera's view in video mode and gives the parent a handle to start and stop
 * recording. The promise from `record` stays pending until the recording ends, whether by
 * `stopRecording` or by a limit.
 */
import { CameraView as ExpoCameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';

import type { Camera, CameraViewProps } from './types';

function NativeCameraView({ facing, style, ref }: CameraViewProps) {
  const view = useRef<ExpoCameraView>(null);
  useImperativeHandle(ref, () => ({
    async record(settings) {
      // Without a mounted view the result is undefined and the check below rejects. The codec
      // option is passed on iOS only.
      const result = await view.current?.recordAsync({
        maxDuration: settings.maxDuration,
        maxFileSize: settings.maxFileSize,
        ...(Platform.OS === 'ios' ? { codec: 'avc1' as const } : {}),
      });
      if (!result?.uri) throw new Error('The camera gave no recording');
      return { uri: result.uri };
    },
    stopRecording() {
      view.current?.stopRecording();
    },
  }));
  return (
    <ExpoCameraView
      ref={view}
      style={style}
      mode="video"
      facing={facing}
      flash="off"
      zoom={0}
      mute={false}
      ratio="16:9"
      videoQuality="480p"
      videoBitrate={2_500_000}
    />
  );
}

export const camera: Camera = { View: NativeCameraView };
