// Node code (stores, services, their tests) imports './theme' directly: the other folders draw.
export * from './theme';
export * from './kit';
// CustomIcon comes through the shared components index.
export { iconNames, appFonts, loadAppFonts, useAppFonts } from './icons';
export type { IconName, CustomIconProps } from './icons';
export * from './hooks';
export * from './appState';
// AutoField comes through both the shared components and the fields: the same binding
// eslint-disable-next-line import/export
export * from './components';
// eslint-disable-next-line import/export
export * from './fields';
export * from './forms';
