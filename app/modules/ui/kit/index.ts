export * from './controls';
export * from './Tabs';
export * from './Picker';
export { KitRoot, useActionSheet } from './KitRoot';
export { StyleProvider, useKitTheme, useKitStyle } from './KitTheme';
export { buildKitTheme, resolveRule } from './themeBuilder';
export type { KitControl, KitRule, KitTheme } from './themeBuilder';
export { kitVariables, defaultKitVariables } from './variables';
export type { KitVariables } from './variables';
