export { CustomIcon } from './CustomIcon';
export type { CustomIconProps } from './CustomIcon';
export { iconNames } from './iconNames';
export type { IconName } from './iconNames';
export { Ionicons, MaterialCommunityIcons, MaterialIcons } from './vectorIcons';
export { appFonts, loadAppFonts, startFontLoads, useAppFonts } from './appFonts';
