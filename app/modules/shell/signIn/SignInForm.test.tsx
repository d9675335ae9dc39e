/*
 * Renders the real form with only initialEmail and submitSignIn replaced, so field checks, busy
 * state and error display run as they do in the app. The replaced sign-in stays pending until a
 * test calls mockFinish, which gives the tests a moment in which the form is still busy. Fields
 * are reached by test ID or label, and what the form hands over is read from the mock's first
 * call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lengthLimitText } from '@/ui/fields';

import { SIGN_IN_TEXTS } from './signIn';
import { SignInForm } from './SignInForm';

/**
 * Undefined until a submit has reached the mock. The "mock" prefix is what lets a hoisted
 * jest.mock factory refer to outer variables.
 */
let mockFinish: (() => void) | undefined;
const mockSubmitSignIn = jest.fn(
  (_values: object, setErrors: (e: object) => void) =>
    new Promise<string>((resolve) => {
      // Errors are set before the promise resolves, the same order submitSignIn keeps on a failed
      // login.
      mockFinish = () => {
        setErrors({ Password: SIGN_IN_TEXTS.invalidLoginField });
        resolve('failed');
      };
    }),
);

jest.mock('./signIn', () => ({
  ...jest.requireActual('./signIn'),
  initialEmail: () => 'kept@quenlark.test',
  // The arrow looks mockSubmitSignIn up at call time; the factory runs while the imports load,
  // before that constant has its value.
  submitSignIn: (...args: [object, (e: object) => void]) => mockSubmitSignIn(...args),
}));

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

describe('SignInForm', () => {
  // mockClear drops the recorded calls but keeps the implementation, so counts and calls[0] belong
  // to one test.
  beforeEach(() => mockSubmitSignIn.mockClear());

  it('starts with the kept e-mail and refuses an address that is not one', async () => {
    render(<SignInForm />);
    expect(screen.getByTestId('input-Email').props.value).toBe('kept@quenlark.test');
    await type('input-Email', 'not an address');
    await type('input-Password', 'pw');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    expect(await screen.findByText(SIGN_IN_TEXTS.invalidEmail)).toBeTruthy();
    expect(mockSubmitSignIn).not.toHaveBeenCalled();
  });

  it('stays busy from the press until sign-in has ended, so one press signs in once', async () => {
    render(<SignInForm />);
    await type('input-Password', 'pw ');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    expect(mockSubmitSignIn).toHaveBeenCalledTimes(1);
    // The blank after "pw" arrives untouched: trimming is left to submitSignIn, not to the form.
    expect(mockSubmitSignIn.mock.calls[0][0]).toEqual({
      Email: 'kept@quenlark.test',
      Password: 'pw ',
    });
    expect(screen.getByTestId('sign-in-button')).toBeDisabled();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The first promise is still pending here, so this press must not raise the count above 1.
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    expect(mockSubmitSignIn).toHaveBeenCalledTimes(1);

    await act(async () => mockFinish!());
    expect(screen.getByTestId('sign-in-button')).toBeEnabled();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText(SIGN_IN_TEXTS.invalidLoginField)).toBeTruthy();
  });

  it.each(['E-Mail Address', 'Password'])(
    'submits on Enter in the field named %j, as a web form does',
    async (label) => {
      render(<SignInForm />);
      await type('input-Password', 'pw');
      // submitEditing is the event a text input fires for the keyboard's return key.
      await act(async () => fireEvent(screen.getByLabelText(label), 'submitEditing'));
      expect(mockSubmitSignIn).toHaveBeenCalledTimes(1);
      expect(mockSubmitSignIn.mock.calls[0][0]).toEqual({
        Email: 'kept@quenlark.test',
        Password: 'pw',
      });
    },
  );

  it('says so at the field when an e-mail reaches its 96 characters', async () => {
    render(<SignInForm />);
    const email = screen.getByLabelText('E-Mail Address');
    expect(email.props.maxLength).toBe(96);
    expect(screen.queryByText(lengthLimitText(96))).toBeNull();
    // what the input keeps of a 5,000-character paste
    await type('input-Email', 'a'.repeat(96));
    expect(screen.getByText(lengthLimitText(96))).toBeTruthy();
    // One character below the limit takes the notice away again: 96 shows it, 95 does not.
    await type('input-Email', 'a'.repeat(95));
    expect(screen.queryByText(lengthLimitText(96))).toBeNull();
  });
});
