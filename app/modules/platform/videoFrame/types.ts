import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoFrameProps {
  /** An http(s) address; callers check the scheme first. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The page could not be loaded. */
  onError: () => void;
}
