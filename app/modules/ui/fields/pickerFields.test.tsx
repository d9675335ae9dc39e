/*
 * Exercises the time, date and list picker fields in a real form, using a fake date picker that
 * the tests confirm or cancel by hand. A test opens the picker through its `open-` element, reads
 * the mode, starting date or latest date it was given, and then answers it. The date tests also
 * freeze the clock at `NOW`, because their limits and fallback day are derived from the current
 * time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderDrawn } from '@test/renderDrawn';
import { datePickerFake } from '@/platform/datePicker';
import { makeTestForm } from '@test/kit/testForm';

import type { FieldDescription } from './types';

/**
 * Months count from 0, so 2 is March. Dates are built from local parts throughout, which keeps the
 * expected texts independent of the machine's time zone.
 */
const NOW = new Date(2024, 2, 5, 10, 0, 0); // a Tuesday, local time

const open = async (name: string) => {
  fireEvent.press(screen.getByTestId(`open-${name}`));
};

describe('the time field', () => {
  // The field is `disabled`, yet the tests below open and confirm its picker, so the flag must not
  // block that route.
  const reminder: FieldDescription = {
    type: 'timePicker',
    name: 'dailyDeliveryTime',
    displayName: 'Reminder Delivery Time',
    disabled: true,
  };

  // The stored hour is not padded but the minutes are: half past midnight gives `0:30`, and 21:05
  // keeps its `05`. Midnight and noon both read as 12 on the twelve-hour side.
  it.each([
    [21, 5, '9:05 PM', '21:05'],
    [0, 30, '12:30 AM', '0:30'],
    [12, 0, '12:00 PM', '12:00'],
  ])('picking %i:%i stores %s and %s, then submits', async (h, m, text, intHour) => {
    const onSubmit = jest.fn();
    const { TestForm, form } = makeTestForm([reminder], {
      initialValues: { dailyDeliveryTime: '9 AM' },
      onSubmit,
    });
    await renderDrawn(<TestForm />);
    expect(screen.getByText('Reminder Delivery Time:')).toBeTruthy();
    expect(screen.getByTestId('input-dailyDeliveryTime').props.value).toBe('9 AM');
    await open('dailyDeliveryTime');
    expect(datePickerFake.current?.mode).toBe('time');
    // The text `9 AM` has to be read back into an hour for the picker to start at the stored time.
    expect(datePickerFake.current?.date.getHours()).toBe(9);
    await act(async () => datePickerFake.confirm(new Date(2024, 2, 5, h, m)));
    // The confirmation itself submits the form; no submit button is pressed.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // One pick writes two values: the display text under the field's name, and the 24-hour text
    // under that name followed by `intHour`.
    expect(form().values).toMatchObject({
      dailyDeliveryTime: text,
      dailyDeliveryTimeintHour: intHour,
    });
    expect(screen.queryByTestId('picker-time')).toBeNull();
  });

  it('cancelling changes nothing', async () => {
    const onSubmit = jest.fn();
    const { TestForm, form } = makeTestForm([reminder], {
      initialValues: { dailyDeliveryTime: '8 PM' },
      onSubmit,
    });
    await renderDrawn(<TestForm />);
    await open('dailyDeliveryTime');
    act(() => datePickerFake.cancel());
    expect(screen.queryByTestId('picker-time')).toBeNull();
    // `toEqual` on the whole record also shows that no `intHour` entry was added.
    expect(form().values).toEqual({ dailyDeliveryTime: '8 PM' });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the date field', () => {
  // `nextTick` and `setImmediate` stay real so that awaited work can still finish while the clock
  // stands still.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const dateField = (extra: Partial<FieldDescription> = {}): FieldDescription => ({
    type: 'datePicker',
    name: 'created',
    displayName: 'Date',
    ...extra,
  });

  it('shows the value as "ddd, MMM Do, YYYY" and stores a pick as UTC ISO text', async () => {
    const onSubmit = jest.fn();
    const { TestForm, form } = makeTestForm([dateField()], {
      initialValues: { created: new Date(2024, 0, 2, 12, 1).toISOString() },
      onSubmit,
    });
    await renderDrawn(<TestForm />);
    expect(screen.getByText('Date: ')).toBeTruthy();
    // The value is stored in UTC but shown in local time, so 12:01 local on 2 January reads as
    // that day wherever the test runs.
    expect(screen.getByTestId('input-created').props.value).toBe('Tue, Jan 2nd, 2024');
    await open('created');
    const picked = new Date(2024, 1, 29, 15, 0);
    await act(async () => datePickerFake.confirm(picked));
    // The picked time of day, 15:00, is kept along with the day rather than being cut to midnight.
    expect(form().values.created).toBe(picked.toISOString());
    expect(form().values.created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(screen.getByTestId('input-created').props.value).toBe('Thu, Feb 29th, 2024');
    // Unlike the time field, a date field does not submit on its own; that takes `submitOnChange`.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits a confirmed pick with submitOnChange', async () => {
    const onSubmit = jest.fn();
    const { TestForm } = makeTestForm(
      [dateField({ submitOnChange: true, futureDateAllowed: true })],
      {
        initialValues: { created: NOW.toISOString() },
        onSubmit,
      },
    );
    await renderDrawn(<TestForm />);
    await open('created');
    await act(async () => datePickerFake.confirm(new Date(2024, 2, 9)));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  // Without future dates the limit is the last millisecond of today, so any time today can still
  // be chosen. With them it is 100 years ahead, from 2024 to 2124, at the same time of day.
  it.each([
    [false, new Date(2024, 2, 5, 23, 59, 59, 999)],
    [true, new Date(2124, 2, 5, 10, 0, 0)],
  ])('with futureDateAllowed %s offers days up to %s', async (futureDateAllowed, latest) => {
    const { TestForm } = makeTestForm([dateField({ futureDateAllowed })], {
      initialValues: { created: NOW.toISOString() },
    });
    await renderDrawn(<TestForm />);
    await open('created');
    expect(datePickerFake.current?.maximumDate).toEqual(latest);
  });

  // Covers empty values and texts that are not dates. `9 AM` is valid for the time field but must
  // not be taken for a date here.
  it.each([[''], [null], [undefined], ['not a date'], ['9 AM']])(
    'with the value %p shows nothing and opens on today',
    async (created) => {
      const { TestForm } = makeTestForm([dateField({ displayName: 'Birthday' })], {
        initialValues: { created },
      });
      await renderDrawn(<TestForm />);
      expect(screen.getByTestId('input-created').props.value).toBe('');
      await open('created');
      // An exact match is possible because the clock is frozen at `NOW`.
      expect(datePickerFake.current?.date).toEqual(NOW);
    },
  );

  // The shown text follows the form, but the picker's starting day comes from the first value:
  // after a change to 1 June 2023 it still opens on 2 January 2024.
  it('keeps its starting day when the value changes from outside', async () => {
    const first = new Date(2024, 0, 2, 12, 1);
    const { TestForm, form } = makeTestForm([dateField()], {
      initialValues: { created: first.toISOString() },
    });
    await renderDrawn(<TestForm />);
    await act(async () => {
      await form().setFieldValue('created', new Date(2023, 5, 1).toISOString());
    });
    expect(screen.getByTestId('input-created').props.value).toBe('Thu, Jun 1st, 2023');
    await open('created');
    expect(datePickerFake.current?.date).toEqual(first);
  });

  it('opens nothing while the form submits', async () => {
    const { TestForm, form } = makeTestForm([dateField()], {
      initialValues: { created: NOW.toISOString() },
      // This promise never settles, which holds the form in its submitting state for the rest of
      // the test.
      onSubmit: () => new Promise(() => undefined),
    });
    await renderDrawn(<TestForm />);
    await act(async () => {
      // Not awaited, as the submission cannot finish.
      void form().submitForm();
    });
    expect(form().isSubmitting).toBe(true);
    await open('created');
    expect(screen.queryByTestId('picker-date')).toBeNull();
  });
});

describe('the picker field', () => {
  it('stores the chosen value and then calls extraHandler', async () => {
    const extraHandler = jest.fn();
    const items = [
      { label: 'Imperial', value: '0' },
      { label: 'Metric', value: '1' },
    ];
    const { TestForm, form } = makeTestForm(
      [{ type: 'picker', name: 'unitPreferences', displayName: 'Select Units:' }],
      { initialValues: { unitPreferences: '0' }, extra: { items, extraHandler } },
    );
    await renderDrawn(<TestForm />);
    expect(screen.getByText('Select Units:')).toBeTruthy();
    // The stored value `'0'` is shown through its item's label.
    expect(screen.getByText('Imperial')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-unitPreferences'));
    fireEvent.press(screen.getByText('Metric'));
    await waitFor(() => expect(form().values.unitPreferences).toBe('1'));
    // The handler receives the item's value, not its label.
    expect(extraHandler).toHaveBeenCalledWith('1');
  });

  // The value `x` matches no item, so the field must not fall back to showing the first one.
  it('selects nothing for a value no item has', async () => {
    const { TestForm } = makeTestForm(
      [{ type: 'picker', name: 'gender', displayName: 'Gender Identity:' }],
      {
        initialValues: { gender: 'x' },
        extra: { items: [{ label: 'Female', value: 'f' }] },
      },
    );
    await renderDrawn(<TestForm />);
    expect(screen.queryByText('Female')).toBeNull();
  });
});
