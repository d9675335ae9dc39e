export { ScreenHeader, HEADER_IMAGE_FILES } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
export type { HeaderNavigation } from './screenNavigation';
