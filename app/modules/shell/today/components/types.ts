import type { DateInput, Dayjs } from '@/core/utils';
import type { FetchState } from '@/data';

/** What the Today parts use of the screen's navigation handle: its focus and blur. */
export interface TodayNavigation {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

export type IsSelectedDay = (date: DateInput) => boolean;

/** A list as the Today parts read and write it (its items are tasks or logs). */
export type TodayList<T = any> = FetchState<T & { id?: unknown }>;

export interface DayProps {
  date: Dayjs;
  isSelectedDay: IsSelectedDay;
  navigation: TodayNavigation;
}
