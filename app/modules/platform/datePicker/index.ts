export { DateTimePickerModal } from './DateTimePickerModal';
export { datePickerFake } from './fakePicker';
export { toInputValue, fromInputValue } from './htmlInputValue';
export type * from './types';
