import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPreviewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The file cannot be played. */
  onError: (error: unknown) => void;
}
