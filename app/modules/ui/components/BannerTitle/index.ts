export { BannerTitle } from './BannerTitle';
export type { BannerTitleProps } from './BannerTitle';
