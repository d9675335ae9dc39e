export type DateTimePickerMode = 'date' | 'time';

/** The picker's colours, from the app's theme. */
export interface PickerPalette {
  backdrop: string;
  sheet: string;
  cancel: string;
  confirm: string;
}

/** A modal picker of a day or a time of day. */
export interface DateTimePickerModalProps {
  palette: PickerPalette;
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** Where the picker opens. */
  date: Date;
  /** The latest day offered (date mode). */
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
