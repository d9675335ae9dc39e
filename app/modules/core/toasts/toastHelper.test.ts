/*
 * Checks which side wins when a toast kind's own values meet the caller's options. Each call goes
 * through `toastHelper` to the recording display, whose last toast is then compared. The theme's
 * looks must be registered first, because the helper starts with none.
 */
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';
import { toastLooks } from '@/ui/theme';

import { registerToastLooks, toastHelper } from './toastHelper';

const display = toastDisplay as RecordingToastDisplay;

describe('toastHelper', () => {
  beforeAll(() => registerToastLooks(toastLooks));
  beforeEach(() => display.clear());

  // Dark is the odd row: it shares the display type of white and differs in its button.
  it.each([
    ['success', 'success', 'X'],
    ['warn', 'warning', 'Ok'],
    ['error', 'danger', 'X'],
    ['pink', 'pink', 'Ok'],
    ['purple', 'purple', 'X'],
    ['orange', 'orange', 'X'],
    ['white', 'white', 'Ok'],
    ['dark', 'white', 'X'],
  ] as const)('%s shows type %s with the button %s at the bottom for 3 s', (kind, type, button) => {
    toastHelper[kind]('Hello');
    expect(display.last).toMatchObject({
      text: 'Hello',
      type,
      buttonText: button,
      position: 'bottom',
      duration: 3000,
    });
  });

  // These kinds spread the options before their own text, button and look, so only values such as
  // duration and position get through.
  it.each(['success', 'error', 'purple', 'orange'] as const)(
    '%s keeps its text, button and look against the options',
    (kind) => {
      toastHelper[kind]('Mine', {
        text: 'Theirs',
        buttonText: 'Ok',
        style: { backgroundColor: 'blue' },
        duration: 10000,
        position: 'top',
      });
      expect(display.last).toMatchObject({
        text: 'Mine',
        buttonText: 'X',
        duration: 10000,
        position: 'top',
      });
      // The look is spread last, so the blue background from the options is replaced.
      expect(display.last?.style).toEqual(toastLooks[kind].style);
    },
  );

  // Here the options come after the text and the default button, so they win.
  it.each(['warn', 'pink', 'white', 'dark'] as const)(
    '%s lets the options replace text and button',
    (kind) => {
      toastHelper[kind]('Mine', { text: 'Theirs', buttonText: 'Check it out!' });
      expect(display.last).toMatchObject({ text: 'Theirs', buttonText: 'Check it out!' });
    },
  );

  it('white calls its close handler with the reason', () => {
    const onClose = jest.fn();
    toastHelper.white('New achievement', { buttonText: 'Check it out!', onClose, duration: 30000 });
    // Closing the recorded toast runs the `onClose` that the helper passed along with the options.
    display.hide('user');
    expect(onClose).toHaveBeenCalledWith('user');
  });

  it('showAlert takes everything from the options', () => {
    toastHelper.showAlert({ text: 'Plain', type: 'danger', duration: 5000 });
    // "Ok" comes from the defaults; the given 5000 replaces their 3000.
    expect(display.last).toMatchObject({
      text: 'Plain',
      type: 'danger',
      buttonText: 'Ok',
      duration: 5000,
    });
  });
});
