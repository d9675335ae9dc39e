export type DateTimePickerMode = 'date' | 'time';

/** A modal picker of a day or a time of day. */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** Where the picker opens. */
  date: Date;
  /** The latest day offered (date mode). */
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
