import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPreviewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The file cannot be played. */
  onError: (error: unknown) => void;
}

export interface MessageVideoProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn centred over the video until it first plays. */
  poster?: React.ReactNode;
  /** The file cannot be played. */
  onError: (error: unknown) => void;
  /** The video played to its end. */
  onEnd?: () => void;
}
