/*
 * Exercises the text, password, number and textarea fields, the names and limit notes they give a
 * screen reader, and `AutoField`, which decides when a field is drawn again. Tests build a form
 * with `makeTestForm`, type through `fireEvent`, and read the input's props or the form's values.
 * The text area tests use fake timers because its extra handlers are held back until typing stops.
 * The `AutoField` tests swap in a wrapper that counts drawings, so skipped drawings become
 * visible.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import * as yup from 'yup';

import { makeTestForm } from '@test/kit/testForm';

import { lengthLimitText } from './LengthLimitNote';
import type { FieldDescription, WrapperProps } from './types';

/**
 * Finds the native input by the test id that the fields derive from the field name.
 */
const input = (name: string) => screen.getByTestId(`input-${name}`);

describe('text fields', () => {
  // The rows go from weakest to strongest: a built-in 96, then the field's `maxLength`, then
  // `fieldProps.maxLength`. With both 60 and 10 given, 10 applies.
  it.each([
    ['the default', {}, 96],
    ['the workout-name form', { maxLength: 60 }, 60],
    ['fieldProps over both', { maxLength: 60, fieldProps: { maxLength: 10 } }, 10],
  ])('a text field takes at most %s limit', (_what, extra, limit) => {
    const { TestForm } = makeTestForm([
      { type: 'text', name: 'workoutName', displayName: 'Name', ...extra },
    ]);
    render(<TestForm />);
    expect(input('workoutName').props.maxLength).toBe(limit);
    expect(screen.getByText('Name')).toBeTruthy();
  });

  // Typing turns the value into text for good: the number 12 becomes the string `'123'`, not the
  // number 123.
  it('shows a number as text and stores typed text', async () => {
    const { TestForm, form } = makeTestForm([{ type: 'text', name: 'age' }], {
      initialValues: { age: 12 },
    });
    render(<TestForm />);
    expect(input('age').props.value).toBe('12');
    fireEvent.changeText(input('age'), '123');
    await waitFor(() => expect(form().values.age).toBe('123'));
  });

  // Each of the three `fieldProps` is ignored, including the length of 3, which leaves the default
  // 96 in force.
  it('always hides and never capitalises a password, whatever fieldProps say', () => {
    const { TestForm } = makeTestForm([
      {
        type: 'password',
        name: 'Password',
        displayName: 'Password',
        fieldProps: { secureTextEntry: false, autoCapitalize: 'words', maxLength: 3 },
      },
    ]);
    render(<TestForm />);
    expect(input('Password').props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      maxLength: 96,
    });
  });

  // The unit text carries a leading space, and a label gains a colon. With an empty label the
  // colon must vanish too.
  it.each([
    ['Height', 'cm', 'Height:', ' cm'],
    ['', 'in', null, ' in'],
  ])('a number field labelled %j with units %j', (displayName, units, label, unitText) => {
    const { TestForm } = makeTestForm([
      { type: 'number', name: 'h', displayName, showUnits: true, units },
    ]);
    render(<TestForm />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    // A string query matches the whole text, so `Height:` does not count; just a lone colon would
    // fail this.
    expect(screen.queryByText(':')).toBeNull();
    expect(screen.getByText(unitText)).toBeTruthy();
    expect(input('h').props.keyboardType).toBe('numeric');
  });

  it('keeps whatever is typed in a number field as text, and calls onBlur', async () => {
    const onBlur = jest.fn();
    const { TestForm, form } = makeTestForm([{ type: 'number', name: 'quantity', onBlur }]);
    render(<TestForm />);
    // The numeric keyboard does not restrict pasted or typed text, so `12.5kg` must reach the form
    // unparsed.
    fireEvent.changeText(input('quantity'), '12.5kg');
    await waitFor(() => expect(form().values.quantity).toBe('12.5kg'));
    fireEvent(input('quantity'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the validation icon once touched: a cross with an error, a tick without', async () => {
    const { TestForm, form } = makeTestForm(
      [{ type: 'text', name: 'Email', showValidateIcon: true }],
      { validationSchema: yup.object({ Email: yup.string().email('Bad') }) },
    );
    render(<TestForm />);
    // With no touch yet there is no icon.
    expect(screen.queryByTestId('validate-close-circle')).toBeNull();
    await act(async () => {
      await form().setFieldTouched('Email', true);
      await form().setFieldValue('Email', 'nope');
    });
    // the error arrives after the value: the icon catches up at the field's next drawing
    fireEvent.changeText(input('Email'), 'nope!');
    await waitFor(() => expect(screen.getByTestId('validate-close-circle')).toBeTruthy());
    fireEvent.changeText(input('Email'), 'a@b.co');
    // Gives validation of the valid address time to clear the error. The next change then redraws
    // the field, which is what brings up the tick.
    await act(async () => undefined);
    fireEvent.changeText(input('Email'), 'a@b.com');
    await waitFor(() => expect(screen.getByTestId('validate-checkmark-circle')).toBeTruthy());
  });
});

describe('fields as a screen reader meets them', () => {
  // The label is normally `displayName`, without the colon that is drawn beside it. The notes row
  // shows the exception: a text area that has a placeholder is named by it.
  it.each<[string, FieldDescription]>([
    ['E-Mail Address', { type: 'text', name: 'Email', displayName: 'E-Mail Address' }],
    ['Password', { type: 'password', name: 'Password', displayName: 'Password' }],
    ['Height', { type: 'number', name: 'height', displayName: 'Height' }],
    ['Comment', { type: 'textarea', name: 'comment', displayName: 'Comment' }],
    [
      'Enter notes',
      { type: 'textarea', name: 'notes', displayName: 'Notes', placeholder: 'Enter notes' },
    ],
    ['Date', { type: 'datePicker', name: 'date', displayName: 'Date' }],
    ['Reminder', { type: 'timePicker', name: 'time', displayName: 'Reminder' }],
  ])('names the input %j', (label, field) => {
    const { TestForm } = makeTestForm([field]);
    render(<TestForm />);
    // `toBe` requires the label to sit on the input itself, not on a view around it.
    expect(screen.getByLabelText(label)).toBe(input(field.name));
  });

  it('names a picker by its label and its choice', () => {
    const { TestForm } = makeTestForm([{ type: 'picker', name: 'gender', displayName: 'Gender' }], {
      initialValues: { gender: 'f' },
      extra: { items: [{ label: 'Female', value: 'f' }] },
    });
    render(<TestForm />);
    // The name joins label and chosen item as `Gender: Female`, so the current choice is read out
    // too.
    expect(screen.getByLabelText('Gender: Female')).toBe(screen.getByTestId('picker-gender'));
  });

  // Each row gives the limit expected to apply; a text area's default is 2000 where the
  // single-line fields use 96.
  it.each<[string, FieldDescription, number]>([
    ['a text field', { type: 'text', name: 'f' }, 96],
    [
      'a text field with its own limit',
      { type: 'text', name: 'f', fieldProps: { maxLength: 10 } },
      10,
    ],
    ['a password', { type: 'password', name: 'f', maxLength: 20 }, 20],
    ['a text area', { type: 'textarea', name: 'f', displayName: 'Notes' }, 2000],
  ])(
    '%s says so when its %d-character limit is reached, not before',
    async (_what, field, limit) => {
      const { TestForm } = makeTestForm([field]);
      render(<TestForm />);
      expect(input('f').props.maxLength).toBe(limit);
      // Stops one character short, for example 95 of 96, to show that the note is tied to reaching
      // the limit exactly.
      await act(async () => fireEvent.changeText(input('f'), 'x'.repeat(limit - 1)));
      expect(screen.queryByText(lengthLimitText(limit))).toBeNull();
      await act(async () => fireEvent.changeText(input('f'), 'x'.repeat(limit)));
      expect(screen.getByText(lengthLimitText(limit))).toBeTruthy();
    },
  );
});

describe('the text area', () => {
  // Fake timers allow the three-second hold to be stepped to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const notes = (extra: Partial<FieldDescription> = {}): FieldDescription => ({
    type: 'textarea',
    name: 'userNotes',
    displayName: 'Enter notes',
    ...extra,
  });

  it('takes 2000 characters and shows displayName as its placeholder', () => {
    const { TestForm } = makeTestForm([notes()]);
    render(<TestForm />);
    expect(input('userNotes').props).toMatchObject({ maxLength: 2000, placeholder: 'Enter notes' });
  });

  // The first keystroke is delivered at once and later ones are held, with the newest replacing
  // the older. So `a` goes out immediately, `ab` is dropped, and `abc` follows 3000 ms after the
  // last keystroke.
  it('runs onChangeExtra at the first keystroke and with the last text 3 s after typing stops', () => {
    const onChangeExtra = jest.fn();
    const { TestForm } = makeTestForm([notes({ onChangeExtra })]);
    render(<TestForm />);
    ['a', 'ab', 'abc'].forEach((t) => fireEvent.changeText(input('userNotes'), t));
    expect(onChangeExtra.mock.calls).toEqual([['a']]);
    // At 2999 ms the text is still held; the single millisecond below releases it.
    act(() => jest.advanceTimersByTime(2999));
    expect(onChangeExtra).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeExtra.mock.calls).toEqual([['a'], ['abc']]);
  });

  // The first keystroke has already been delivered and nothing newer is held, so the end of the
  // wait must not send it again.
  it('runs a single keystroke after a pause once only', () => {
    const onChangeExtra = jest.fn();
    const { TestForm } = makeTestForm([notes({ onChangeExtra })]);
    render(<TestForm />);
    fireEvent.changeText(input('userNotes'), 'x');
    act(() => jest.advanceTimersByTime(10000));
    expect(onChangeExtra.mock.calls).toEqual([['x']]);
  });

  it('delivers the held text when the field loses focus, before its onBlur', () => {
    // Both callbacks write to one list, which makes their relative order checkable.
    const order: string[] = [];
    const field = notes({
      onChangeExtra: (t) => order.push(`extra ${t}`),
      onBlur: () => order.push('blur'),
    });
    const { TestForm } = makeTestForm([field]);
    render(<TestForm />);
    ['a', 'ab'].forEach((t) => fireEvent.changeText(input('userNotes'), t));
    fireEvent(input('userNotes'), 'blur');
    // Losing focus releases `ab` without waiting, and the field's own `onBlur` comes after it, so
    // that handler can rely on the latest text having been delivered.
    expect(order).toEqual(['extra a', 'extra ab', 'blur']);
    act(() => jest.advanceTimersByTime(5000));
    // The flush must also cancel the pending timer, or `ab` would arrive a second time.
    expect(order).toHaveLength(3);
  });

  // Without a flush on unmount the last words typed before leaving a screen would be lost. The
  // timer must be dropped too, so that nothing runs for a field that is gone.
  it('delivers the held text at once when the field goes away, and nothing later', () => {
    const onChangeExtra = jest.fn();
    const customSubmit = jest.fn();
    const { TestForm } = makeTestForm([
      notes({ onChangeExtra, submitOnChange: true, customSubmit }),
    ]);
    const view = render(<TestForm />);
    ['a', 'ab', 'abc'].forEach((t) => fireEvent.changeText(input('userNotes'), t));
    view.unmount();
    expect(onChangeExtra.mock.calls).toEqual([['a'], ['abc']]);
    // `customSubmit` receives the whole set of values, and the second call must already contain
    // `abc`, not the `a` of the first.
    expect(customSubmit.mock.calls).toEqual([[{ userNotes: 'a' }], [{ userNotes: 'abc' }]]);
    act(() => jest.advanceTimersByTime(5000));
    expect(onChangeExtra).toHaveBeenCalledTimes(2);
    expect(customSubmit).toHaveBeenCalledTimes(2);
  });

  it('grows with its content and never shrinks', () => {
    const { TestForm } = makeTestForm([notes({ textareaHeight: 50 })]);
    render(<TestForm />);
    // Mimics the native event that reports the height of the text content.
    const size = (h: number) =>
      fireEvent(input('userNotes'), 'contentSizeChange', {
        nativeEvent: { contentSize: { height: h, width: 1 } },
      });
    // Styles may be nested lists in which later entries win, so they are flattened and the last
    // `height` found is taken.
    const flatHeight = () => {
      const s = [input('userNotes').props.style].flat(Infinity) as { height?: number }[];
      return s.reduce<number | undefined>((h, r) => r?.height ?? h, undefined);
    };
    // The heights are 40 above what they derive from: 50 gives 90 at first, and content of 100
    // gives 140. Content of 60 would give 100, which is below 140, so the height stays.
    expect(flatHeight()).toBe(90);
    size(100);
    expect(flatHeight()).toBe(140);
    size(60);
    expect(flatHeight()).toBe(140);
  });
});

describe('AutoField', () => {
  // Returns a fresh tally together with the wrapper that fills it, so tests do not share counts.
  // The wrapper is told its name through `itemProps.testID`.
  function counter() {
    const draws: Record<string, number> = {};
    function Counting({ children, error, ...rest }: WrapperProps) {
      const name = String(rest.testID);
      // Counts during rendering, so a drawing that `AutoField` skips leaves the number unchanged.
      draws[name] = (draws[name] ?? 0) + 1;
      return (
        <View testID={name}>
          <Text>{`${name} ${error ? 'has an error' : 'is fine'}`}</Text>
          {children}
        </View>
      );
    }
    return { draws, Counting };
  }

  // `constructor` and `toString` exist on every plain object, so a simple lookup by type would
  // find an inherited function and try to draw it. `Text` shows that the type is case-sensitive.
  it.each(['Text', 'select', 'constructor', 'toString'])(
    'draws nothing for the type %j',
    (type) => {
      const { TestForm, form } = makeTestForm([{ type, name: 'x' }], {});
      render(<TestForm />);
      // Even a touched field with an error must stay blank; an unknown type gets no error line
      // either.
      act(() => {
        form().setFieldTouched('x', true, false);
        form().setFieldError('x', 'Broken');
      });
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('draws a field again only for its own value, submitting and the units', async () => {
    const { draws, Counting } = counter();
    const fields: FieldDescription[] = ['a', 'b'].map((name) => ({
      type: 'number',
      name,
      WrapperComp: Counting,
      itemProps: { testID: name },
    }));
    const { TestForm, form } = makeTestForm(fields, {
      initialValues: { a: '1', b: '1', unitPreferences: 0 },
    });
    const view = render(<TestForm units="lb" />);
    // Takes a copy, because `draws` itself keeps changing and would compare equal to itself.
    const drawn = () => ({ ...draws });
    const before = drawn();

    await act(async () => {
      await form().setFieldValue('b', '2');
    });
    // Changing `b` leaves `a` alone, although both belong to the same form state.
    expect(draws.a).toBe(before.a);
    expect(draws.b).toBeGreaterThan(before.b);

    let last = drawn();
    await act(async () => {
      await form().setFieldTouched('a', true);
      form().setFieldError('a', 'Nope');
    });
    // Touching `a` and giving it an error does not redraw its input.
    expect(draws.a).toBe(last.a);
    // the error line follows the form state even though the field did not draw again
    expect(screen.getByText('Nope')).toBeTruthy();

    last = drawn();
    await act(async () => {
      // `unitPreferences` is not a field on this form, yet its change redraws `a`.
      await form().setFieldValue('unitPreferences', 1);
    });
    expect(draws.a).toBeGreaterThan(last.a);

    last = drawn();
    // Units also arrive as a property from outside the form's values, and a change there reaches
    // both fields.
    view.rerender(<TestForm units="kg" />);
    expect(draws.a).toBeGreaterThan(last.a);
    expect(draws.b).toBeGreaterThan(last.b);
  });

  it('after a failed submit shows the error in the field and in the error line', async () => {
    const { Counting } = counter();
    const { TestForm, form } = makeTestForm(
      [
        {
          type: 'text',
          name: 'name',
          WrapperComp: Counting,
          itemProps: { testID: 'name' },
          showValidateIcon: true,
        },
        { type: 'text', name: 'other' },
      ],
      {
        initialValues: { name: '', other: 'x' },
        validationSchema: yup.object({ name: yup.string().required('Name is required') }),
      },
    );
    render(<TestForm />);
    // Kept outside `act` so the submission can be started in one step and awaited in another. That
    // lets the submitting state be drawn first; when it ends, the flag changes back and the field
    // draws again, now with its error. An error alone would not have redrawn it.
    let submitted: Promise<void> = Promise.resolve();
    act(() => {
      submitted = form().submitForm();
    });
    await act(async () => {
      await submitted;
    });
    expect(screen.getByText('Name is required')).toBeTruthy();
    // This text comes from the counting wrapper and shows that the field itself received the
    // error, apart from the separate error line above.
    expect(screen.getByText('name has an error')).toBeTruthy();
    expect(screen.getByTestId('validate-close-circle')).toBeTruthy();
  });

  it('takes no touches while the form submits', async () => {
    let finish: () => void = () => undefined;
    const { TestForm, form } = makeTestForm([{ type: 'text', name: 'n' }], {
      initialValues: { n: 'x' },
      // The submission stays open until the test calls `finish`, which gives a stable moment to
      // inspect the blocked form.
      onSubmit: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    render(<TestForm />);
    let submitting: Promise<void> = Promise.resolve();
    await act(async () => {
      // Stored instead of awaited, since awaiting it here would wait for a `finish` that comes
      // later.
      submitting = form().submitForm();
    });
    expect(form().isSubmitting).toBe(true);
    // The search can return both a component and the native view it draws, so the test asks for at
    // least one match instead of an exact number.
    expect(screen.UNSAFE_root.findAll((n) => n.props.pointerEvents === 'none')).not.toHaveLength(0);
    await act(async () => {
      finish();
      await submitting;
    });
    // Touches must come back once the submission ends, or the form would stay locked.
    expect(screen.UNSAFE_root.findAll((n) => n.props.pointerEvents === 'none')).toHaveLength(0);
  });
});
