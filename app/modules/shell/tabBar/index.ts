export { TabBar, TABS } from './TabBar';
export type { TabBarProps } from './TabBar';
