import type { StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  uri: string;
  /** Sent with the request (a bearer token); the image is cached by its address. */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  /** The picture could not be loaded. */
  onError?: () => void;
  testID?: string;
}
