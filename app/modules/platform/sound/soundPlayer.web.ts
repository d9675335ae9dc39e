// expo-audio plays through an HTML audio element in the browser.
export { soundPlayer } from './soundPlayer.native';
