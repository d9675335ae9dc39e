/*
 * Checks the number-to-name and name-to-number lookups of the shared enumerations, the agreement
 * of TaskType with the task type table, the helper that strips one half of an enum's entries, and
 * the texts and ids in the one-way tables.
 */
import {
  ChurnThreatResolution,
  ClientStatus,
  MovementTags,
  TaskType,
  TypeformQuestionIds,
} from './';
import { taskTypes } from '../tasks';
import { stripReverseMapFromEnum } from '../utils';

describe('shared enumerations', () => {
  it('looks up both ways and skips the unused numbers', () => {
    expect(ClientStatus[5]).toBe('ON_VACATION');
    // ACTIVE is 0 and TESTER is 2, so no member claims 1 and the reverse lookup finds nothing.
    expect(ClientStatus[1]).toBeUndefined();
    expect(ClientStatus.LOCKED_OUT).toBe(6);
  });

  it('keeps TaskType in step with the task type table', () => {
    // Unstripped, Object.entries would also yield number-to-name pairs such as "1" and "general".
    for (const [name, n] of Object.entries(stripReverseMapFromEnum(TaskType))) {
      expect(taskTypes[name as keyof typeof taskTypes]).toBe(n);
    }
  });

  it.each([
    [true, { Unresolved: 1, Saved: 2, Churned: 3, Pending: 4 }],
    [false, { 1: 'Unresolved', 2: 'Saved', 3: 'Churned', 4: 'Pending' }],
  ])('stripReverseMapFromEnum keepNames=%p', (keepNames, expected) => {
    expect(stripReverseMapFromEnum(ChurnThreatResolution, keepNames)).toEqual(expected);
  });

  it('stores the three renamed movement tags under their own texts', () => {
    expect([MovementTags.NonQKVideo, MovementTags.Push, MovementTags.Pull]).toEqual([
      'OtherVideo',
      'UpperPush',
      'UpperPull',
    ]);
  });

  it('reads the survey question ids from the settings', () => {
    expect(typeof TypeformQuestionIds.WEEKLY_STATUS_SURVEY_ADDITIONAL_INFO).toBe('string');
  });
});
