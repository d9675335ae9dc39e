/*
 * Exercises the shared helpers through the folder's index: movement search and ordering, tap
 * guarding, text, tags, tolerant JSON reading, and date and coach-side summaries. Cases pass in
 * plain values and compare the result. A few first alter shared state, namely jest's clock or the
 * fake device and window objects that isPhoneX reads. The clock is put back afterwards, so later
 * cases that depend on today's date use the real one.
 */
import { fakeDeviceFacts } from '@/platform/device/device';
import { fakeWindowSize } from '@/platform/window/window';

import {
  calculateEventsStatusFromPeriod,
  doesClientHaveActiveChurnThreat,
  getApprovalsNeededFromHeavy,
  getLastCallFromClient,
  renderMovementListForSelect,
  setupWooPeriodString,
  convertTagsForDisplay,
  deepDiffObjects,
  getNameFromId,
  getTagsAsArray,
  isPhoneX,
  parseIncompleteJSON,
  populateMergeTags,
  preventDoubleTap,
  promptsSmartDateFormat,
  randomGuid,
  secondsToMinutesAndSeconds,
  setMomentTimeNoon,
  smartFilter,
  smartOrder,
  orderMovements,
  trimString,
} from './';

describe('smartFilter', () => {
  // A double blank yields an empty word, which every name contains, while a tab doesn't split, so
  // that query stays one word and fails. The constructor row guards the own-property lookup: an
  // inherited key must not be taken for a list of spellings.
  it.each([
    ['Dumbbell Bench Press', 'db press', true],
    ['Single Arm Row', 'sa row', true],
    ['Push-Up', 'pushup', true],
    ['Push-Up', 'push up', true],
    ['Goblet Squat', 'squat lunge', false],
    ['Goblet Squat', 'GOBLET', true],
    ['Goblet Squat', 'goblet  squat', true],
    ['Goblet Squat', 'goblet\tsquat', false],
    ['Kettlebell Swing', 'kb', true],
    ['Romanian Deadlift', 'rdl', true],
    ['Romanian Dead Lift', 'rdl', true],
    ['Anything', 'constructor', false],
    ['Anything', '', true],
  ])('%p with %p is %p', (text, query, expected) => {
    expect(smartFilter(text, query)).toBe(expected);
  });
});

describe('ordering movements', () => {
  const m = (pluralName: string | undefined, extra: object = {}) => ({ pluralName, ...extra });

  it('hides archived and private, then orders by word count and character code', () => {
    const list = [
      m('Goblet Squat'),
      m('squat'),
      m('Squat'),
      m('Old', { archived: true }),
      m('Mine', { private: true }),
    ];
    // Both one-word names come before the two-word one, and "Squat" precedes "squat" because
    // capitals have lower character codes.
    expect(orderMovements(list).map((x) => x.pluralName)).toEqual([
      'Squat',
      'squat',
      'Goblet Squat',
    ]);
    // With hiding off, the archived flag is compared before word count, so "Old" goes last despite
    // being one word.
    expect(orderMovements(list, false).map((x) => x.pluralName)).toEqual([
      'Mine',
      'Squat',
      'squat',
      'Goblet Squat',
      'Old',
    ]);
  });

  it('puts an empty name first and a missing one last; usage first when asked', () => {
    const list = [
      m(undefined),
      m('B C'),
      m(''),
      m('A', { usesCount: 1 }),
      m('Z Y', { usesCount: 9 }),
    ];
    expect(orderMovements(list).map((x) => x.pluralName)).toEqual([
      '',
      'A',
      'B C',
      'Z Y',
      undefined,
    ]);
    // Usage is compared before word count, so 9 uses put the two-word name ahead of "A" with 1.
    expect(orderMovements(list, true, true)[0].pluralName).toBe('Z Y');
  });

  it('smartOrder puts a longer name with the same start first', () => {
    const items = [{ pluralName: 'Squat' }, { pluralName: 'Squat Jump' }, { pluralName: 'Press' }];
    // The sort keys are "Squat Jump,true,2" and "Squat,true,1". They first differ after "Squat",
    // where a blank sorts before a comma.
    expect(smartOrder(items, 'pluralName').map((x) => x.pluralName)).toEqual([
      'Press',
      'Squat Jump',
      'Squat',
    ]);
    // The key splits the field's value into words, so a missing value throws instead of being
    // ordered.
    expect(() => smartOrder([{ pluralName: undefined }], 'pluralName')).toThrow();
  });
});

describe('preventDoubleTap', () => {
  afterEach(() => jest.useRealTimers());

  it('drops taps within the wait and runs again after it', () => {
    // The guard reads Date.now, so the clock itself has to be faked, not just the timers.
    jest.useFakeTimers({ now: 1_000_000 });
    const action = jest.fn();
    const tap = preventDoubleTap(action);
    tap();
    jest.advanceTimersByTime(200);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // Now 600 ms after the first tap, past the default 500. The dropped tap at 200 must not
    // restart the wait, or this one, 400 ms later, would be dropped too.
    jest.advanceTimersByTime(400);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
    // Shows that a dropped tap is not queued to run later.
    jest.runAllTimers();
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('small helpers', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [3599, '59:59'],
    [3600, '60:00'],
  ])('secondsToMinutesAndSeconds(%i) is %s', (s, text) => {
    // Minutes never roll over into hours, so 3600 gives 60:00. For 65, one minute leaves 5, padded
    // to 05.
    expect(secondsToMinutesAndSeconds(s)).toBe(text);
  });

  it('trims texts longer than the length only', () => {
    // Exactly the default length, so it stays whole; one more character brings the cut and the
    // dots.
    const thirty = 'x'.repeat(30);
    expect(trimString(thirty)).toBe(thirty);
    expect(trimString(`${thirty}y`)).toBe(`${thirty}...`);
    expect(trimString(undefined)).toBe('');
  });

  it('diffs nested objects and lists, ignoring keys only b has', () => {
    // Equal entries are skipped, so in the list only index 1 is set. Index 0 is a hole, which
    // toEqual treats as undefined.
    expect(
      deepDiffObjects(
        { a: 1, b: { c: 2, d: 3 }, e: [1, 2] },
        { a: 1, b: { c: 2, d: 4 }, e: [1, 3], z: 1 },
      ),
    ).toEqual({ b: { d: 3 }, e: [undefined, 2] });
    expect(deepDiffObjects({ a: 1 }, undefined)).toEqual({ a: 1 });
  });

  it('names people by id', () => {
    const people = [{ id: 2, firstName: 'Ann', lastName: 'Lee' }];
    expect(getNameFromId(people, 2)).toBe('Ann Lee');
    expect(getNameFromId(people, 3)).toBe('Unknown');
  });

  it('fills the first occurrence of each merge tag, literally', () => {
    // Without a zone suffix this is local noon, so the day is Monday in whatever zone the tests
    // run.
    jest.useFakeTimers({ now: new Date('2024-03-04T12:00:00') });
    const text = populateMergeTags(
      'Hi {firstName} {lastName}, {trainerFirst} {trainerLast} here on {todayDay}. {firstName}',
      { firstName: '$&Jo', lastName: 'Doe' },
      { firstName: 'Kim', lastName: 'Ray' },
    );
    jest.useRealTimers();
    // The "$&" survives because the replacement is a function, and the second {firstName} stays
    // because a string pattern replaces one match.
    expect(text).toBe('Hi $&Jo Doe, Kim Ray here on Monday. {firstName}');
  });

  it('lists set tags sorted and shows movement tags in start case', () => {
    expect(getTagsAsArray('{"b":true,"A":1,"c":false}')).toEqual(['A', 'b']);
    expect(getTagsAsArray('')).toEqual([]);
    // The text parses to null, which falls back to an empty record.
    expect(getTagsAsArray('null')).toEqual([]);
    expect(() => getTagsAsArray('{')).toThrow(SyntaxError);
    // An unknown name gives an empty string instead of being left out, so results stay aligned
    // with the input.
    expect(convertTagsForDisplay(['Push', 'QKVideo', 'NonQKVideo', 'SingleLeg', 'Nope'])).toEqual([
      'Upper Push',
      'QK Video',
      'Other Video',
      'Single Leg',
      '',
    ]);
  });

  it('knows the 812-point iPhone only on iOS', () => {
    // These fakes are shared objects, so the platform is set back to ios before the last check;
    // otherwise the 667 height would not be what makes it false.
    fakeWindowSize.height = 812;
    expect(isPhoneX()).toBe(true);
    fakeDeviceFacts.platformName = 'android';
    expect(isPhoneX()).toBe(false);
    fakeDeviceFacts.platformName = 'ios';
    fakeWindowSize.height = 667;
    expect(isPhoneX()).toBe(false);
  });

  it('makes distinct version 4 identifiers', () => {
    const ids = new Set(Array.from({ length: 50 }, randomGuid));
    expect(ids.size).toBe(50);
    // The 4 opening the third group is the version, and 8, 9, a or b opening the fourth is the
    // variant.
    expect([...ids][0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  // Open strings are closed first, then brackets in reverse order. For the row ending in a lone
  // "b", closing the object isn't enough, so the last candidate cuts the key with its comma,
  // leaving {"a":1}.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{"a":[1,2', { a: [1, 2] }],
    ['{"a":"hel', { a: 'hel' }],
    ['{"a":1,', { a: 1 }],
    ['{"a":1,"b"', { a: 1 }],
    ['{"a":1,"b":', { a: 1 }],
    ['nonsense', undefined],
  ])('parseIncompleteJSON(%p)', (text, expected) => {
    expect(parseIncompleteJSON(text)).toEqual(expected);
  });

  it('reads the far-future prompt deadline as no deadline and refuses bad dates', () => {
    expect(promptsSmartDateFormat('2030-01-01')).toBe('');
    expect(() => promptsSmartDateFormat('nope')).toThrow('Invalid date passed to smartDateFormat');
  });
});

describe('calculateEventsStatusFromPeriod', () => {
  it('counts done tasks per day over the period ending today', () => {
    // The offset is in minutes, so -300 is five hours behind UTC, matching the -05:00 expected
    // below.
    const twoDaysAgo = setMomentTimeNoon(undefined, -300).subtract(2, 'day').toISOString();
    const result = calculateEventsStatusFromPeriod(
      [
        [
          'tasks',
          [
            { dueDate: twoDaysAgo, status: 0, userNotes: null },
            { dueDate: twoDaysAgo, status: 1, userNotes: 'done it' },
          ],
        ],
      ],
      -300,
    );
    // Ten days with today at index 9 put two days ago at index 7. One of its two tasks has status
    // 1, hence the 1; days without tasks show X.
    expect(result.tasks.taskStatuses).toEqual(['X', 'X', 'X', 'X', 'X', 'X', 'X', 1, 'X', 'X']);
    expect(result.tasks.taskUserNotes[7]).toEqual(['done it']);
    expect(result.tasks.taskDates[9].format('HH:mm Z')).toBe('12:01 -05:00');
  });
});

describe('coach-side helpers', () => {
  it.each([
    ['month', 3, 'Monthly'],
    ['month', 6, 'Semi-annual'],
    ['year', 1, 'Annual'],
    ['week', 6, 'Monthly'],
  ])('setupWooPeriodString(%s, %i) is %s', (billingPeriod, billingInterval, expected) => {
    // The unit counts as well as the number: six months is Semi-annual, six weeks is Monthly.
    expect(setupWooPeriodString({ billingPeriod, billingInterval })).toBe(expected);
  });

  it('labels archived and owned movements for a select list', () => {
    const options = renderMovementListForSelect(
      [
        { id: 1, pluralName: 'Squat', archived: true, ownership: 9, defaultType: 2 },
        { id: 2, pluralName: 'Row', ownership: null },
      ],
      9,
    );
    // Ownership 9 matches the second argument and earns the [M] mark. The archived entry is
    // disabled and comes after Row although it was passed first.
    expect(options).toEqual([
      { value: 2, type: undefined, isDisabled: false, label: 'Row' },
      { value: 1, type: 2, isDisabled: true, label: 'zARCHIVED: [M] Squat' },
    ]);
    expect(
      renderMovementListForSelect([{ id: 2, pluralName: 'Row', ownership: null }])[0].label,
    ).toBe('[M] Row');
  });

  it('finds approvals, the last call and active churn threats', () => {
    const heavy = {
      data: [
        {
          workoutLogs: [
            { id: 1, isComplete: true, trainerApproval: null },
            { id: 2, isComplete: false, trainerApproval: null },
          ],
          clientTasks: [
            { id: 3, status: 1, trainerApproval: null },
            { id: 4, status: 1, trainerApproval: { by: 1 } },
          ],
        },
      ],
    };
    // Expected are finished items with a null approval: log 2 is incomplete and task 4 already has
    // an approval.
    expect(getApprovalsNeededFromHeavy(heavy)).toEqual({
      clientTasks: [heavy.data[0].clientTasks[0]],
      workoutLogs: [heavy.data[0].workoutLogs[0]],
    });
    expect(getLastCallFromClient({ callLogs: [] })).toBe('N/A');
    expect(
      getLastCallFromClient({
        callLogs: [{ time: '2024-03-01T10:00:00Z' }, { time: '2024-03-05T09:00:00Z' }],
      }),
    ).toBe('2024-03-05T09:00:00Z');
    // Resolution 4 alone makes the difference between these two lists; 2 and 3 don't count as
    // active.
    expect(doesClientHaveActiveChurnThreat([{ resolution: 2 }, { resolution: 4 }])).toBe(true);
    expect(doesClientHaveActiveChurnThreat([{ resolution: 2 }, { resolution: 3 }])).toBe(false);
  });
});
