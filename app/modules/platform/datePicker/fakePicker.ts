import type { DateTimePickerModalProps } from './types';

/** Tests reach the open picker here and answer it as the client would. */
export const datePickerFake = {
  current: null as DateTimePickerModalProps | null,
  confirm(date: Date): void {
    if (!this.current) throw new Error('No picker is open');
    this.current.onConfirm(date);
  },
  cancel(): void {
    if (!this.current) throw new Error('No picker is open');
    this.current.onCancel();
  },
};
