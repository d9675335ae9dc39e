/*
 * Pins the task type tables to each other, so that a type added to one list but not to its route
 * or inverse shows up here.
 */
import {
  actionTaskTypes,
  clientTaskTypes,
  mapTypeToRoute,
  stringForTaskType,
  taskEventTypeForTaskType,
  taskTypes,
} from './';

describe('task tables', () => {
  it('routes every action task type and nothing else', () => {
    // Object keys are text, so they become numbers first and are sorted as numbers.
    expect(
      Object.keys(mapTypeToRoute)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...actionTaskTypes].sort((a, b) => a - b));
    expect(mapTypeToRoute[taskTypes.message]).toEqual({
      route: 'ChatScreen',
      label: 'Send Message',
    });
  });

  it('has no workout type and an inverse for every number', () => {
    expect((taskTypes as Record<string, number>).workout).toBeUndefined();
    expect(stringForTaskType['21']).toBe('adminTask');
    // Two names sharing a number would collapse into one entry and lower this count.
    expect(Object.keys(stringForTaskType)).toHaveLength(21);
    // Order counts: general types first, then action types.
    expect(clientTaskTypes).toEqual([1, 5, 11, 12, 2, 3, 4, 6, 15]);
  });

  it.each([
    [13, 'TrainerTask'],
    [14, 'TrainerTask'],
    [6, 'ActionTask'],
    [1, 'Task'],
    [21, 'Task'],
  ])('taskEventTypeForTaskType(%i) is %s', (type, expected) => {
    expect(taskEventTypeForTaskType(type)).toBe(expected);
  });
});
