export { DayGroupedList } from './DayGroupedList';
export type { DayGroupedListProps } from './DayGroupedList';
export { DayGroup } from './DayGroup';
export type { DayGroupProps, DayRowProps } from './DayGroup';
