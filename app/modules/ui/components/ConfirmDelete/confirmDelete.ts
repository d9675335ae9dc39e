import { alertPresenter } from '@/platform/alert';

/** The one confirmation every delete asks for; `action` runs only on "Confirm". */
export function confirmDelete(action: () => unknown): void {
  alertPresenter.alert(
    'Are you sure you want to delete that?',
    '',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Confirm',
        onPress: () => {
          void action();
        },
      },
    ],
    { cancelable: false },
  );
}
