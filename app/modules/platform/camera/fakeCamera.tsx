import React, { useEffect, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Camera, CameraViewProps, RecordedVideo, VideoRecordingSettings } from './types';

/** What the fake camera hands back, and what it was asked; tests and the e2e hooks set it. */
export const fakeCameraControl = {
  /** The address the next recording ends with. */
  nextRecording: 'file:///data/user/0/com.quenlark.client/cache/Camera/recording.mp4',
  /** The next recording fails with this. */
  failNext: null as Error | null,
  facing: null as CameraViewProps['facing'] | null,
  settings: null as VideoRecordingSettings | null,
  recording: false,
  reset(): void {
    this.nextRecording = 'file:///data/user/0/com.quenlark.client/cache/Camera/recording.mp4';
    this.failNext = null;
    this.facing = null;
    this.settings = null;
    this.recording = false;
  },
};

/** A camera without a camera: a recording lasts until stopped or until its longest duration. */
export function FakeCameraView({ facing, style, ref }: CameraViewProps) {
  useEffect(() => {
    fakeCameraControl.facing = facing;
  }, [facing]);
  const finish = React.useRef<(() => void) | null>(null);
  useImperativeHandle(ref, () => ({
    record(settings) {
      fakeCameraControl.settings = settings;
      const failure = fakeCameraControl.failNext;
      if (failure) {
        fakeCameraControl.failNext = null;
        return Promise.reject(failure);
      }
      fakeCameraControl.recording = true;
      return new Promise<RecordedVideo>((resolve) => {
        const limit = setTimeout(() => end(), settings.maxDuration * 1000);
        const end = () => {
          clearTimeout(limit);
          finish.current = null;
          fakeCameraControl.recording = false;
          resolve({ uri: fakeCameraControl.nextRecording });
        };
        finish.current = end;
      });
    },
    stopRecording() {
      finish.current?.();
    },
  }));
  return (
    <View style={[local.preview, style]} testID="camera-preview">
      <Text style={local.label}>{facing === 'front' ? 'Front camera' : 'Back camera'}</Text>
    </View>
  );
}

export const fakeCamera: Camera = { View: FakeCameraView };

const local = StyleSheet.create({
  preview: { backgroundColor: '#202020', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#9a9a9a' },
});
