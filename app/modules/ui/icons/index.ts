export { CustomIcon, iconFontSelection } from './CustomIcon';
export type { CustomIconProps } from './CustomIcon';
export { iconNames } from './iconNames';
export type { IconName } from './iconNames';
export { appFonts, loadAppFonts, startFontLoads, useAppFonts } from './appFonts';
