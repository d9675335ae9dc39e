/*
 * Reads the question from a recording alert instead of a real dialog, then presses its buttons by
 * their text to see when the action runs.
 */
import { alertPresenter } from '@/platform/alert';
import type { RecordingAlert } from '@/platform/alert';

import { confirmDelete } from './confirmDelete';

const alerts = alertPresenter as RecordingAlert;

describe('confirmDelete', () => {
  // The recorder is shared by the tests, so an alert from an earlier one must not be taken for the
  // last.
  beforeEach(() => alerts.clear());

  it('asks once, with Cancel then Confirm, and cannot be dismissed', () => {
    const action = jest.fn();
    confirmDelete(action);
    expect(alerts.last).toMatchObject({
      title: 'Are you sure you want to delete that?',
      message: '',
      options: { cancelable: false },
    });
    expect(alerts.last?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    // Showing the question alone must not delete anything.
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel', 0],
    ['Confirm', 1],
  ])('pressing %s runs the action %i times', (button, times) => {
    const action = jest.fn();
    confirmDelete(action);
    alerts.press(button);
    expect(action).toHaveBeenCalledTimes(times);
  });

  it('does not wait for or fail with an asynchronous action', () => {
    // This promise never settles, like a delete still under way, and the press must return all the
    // same.
    const action = jest.fn(() => new Promise(() => undefined));
    confirmDelete(action);
    expect(() => alerts.press('Confirm')).not.toThrow();
  });
});
