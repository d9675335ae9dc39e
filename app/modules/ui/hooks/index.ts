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
export { searchRandomGif, searchGifs, GIFS_PER_LOAD } from './giphy';
export type { GifResult } from './giphy';
export { StoreProviderContext } from '@/data/stores';
export type { ProvidedStores } from '@/data/stores';
