// The Expo pickers have browser implementations (file inputs; canvas for the JPEG step).
export { mediaPicker } from './mediaPicker.native';
