import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

// One place that extends dayjs, so every importer sees the same plugins.
dayjs.extend(utc);
dayjs.extend(advancedFormat);

export { dayjs };
export type { Dayjs } from 'dayjs';
