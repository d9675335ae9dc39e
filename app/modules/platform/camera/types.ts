import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** What one recording may become; the camera ends it by itself at either limit. */
export interface VideoRecordingSettings {
  quality: '480p';
  /** Bytes. */
  maxFileSize: number;
  /** Seconds. */
  maxDuration: number;
  /** Bits per second. */
  videoBitrate: number;
}

export interface RecordedVideo {
  /** The file's address, exactly as the camera reports it. */
  uri: string;
}

/** What a screen asks of the camera view it draws. */
export interface CameraHandle {
  /** Starts recording; resolves when the recording ends (stopped, or a limit reached). */
  record(settings: VideoRecordingSettings): Promise<RecordedVideo>;
  stopRecording(): void;
}

export interface CameraViewProps {
  facing: CameraFacing;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<CameraHandle>;
}

/** The phone's camera as a view that records video with sound. */
export interface Camera {
  View: React.ComponentType<CameraViewProps>;
}
