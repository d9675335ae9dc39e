export {
  useMountEffect,
  usePrevious,
  useStores,
  useToggle,
  useFontScale,
  useKeyPress,
  useInterval,
  useIsMounted,
} from './screenState';
export type { Stores } from './screenState';
export { useGiphy, useMovementTags } from './mediaHooks';
export type { TaggedMovement } from './mediaHooks';
export { searchRandomGif } from './giphy';
export { StoreProviderContext } from '@/data/stores';
export type { ProvidedStores } from '@/data/stores';
