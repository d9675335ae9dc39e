/*
 * A multiline input that writes every change to the form at once but calls the field's own
 * callbacks at a slower pace. Two separate debouncers serve `customSubmit` and `onChangeExtra`, so
 * neither holds back the other. Blur and unmount flush both, which delivers text still being held.
 * The box height comes from the reported content height, filtered by `nextKeptHeight`.
 */
import { setIn } from 'formik';
import debounce from 'lodash/debounce';
import React, { useEffect, useState } from 'react';

import { Input } from '../kit';
import { colors } from '../theme/colors';
import { asInputText, inputName, valueOf } from './formValues';
import { FieldContainer } from './FieldContainer';
import { LengthLimitNote, lengthLimitOf } from './LengthLimitNote';
import type { FieldProps, FormValues } from './types';
import { nextKeptHeight } from './textareaGrowth';
import { ValidateIcon } from './ValidateIcon';

export const TEXTAREA_MAX_LENGTH = 2000;
/**
 * The wait restarts with each call: typing at 0, 1 and 2 s runs the callback at 0 s and again at 5
 * s with the last text. A single change runs once, at the start.
 */
export const TEXTAREA_DEBOUNCE_MS = 3000;

/**
 * The `never` parameter lets callbacks with different argument types fit, and an undefined one is
 * simply not called.
 */
type Run = (fn: ((arg: never) => unknown) | undefined, arg: unknown) => void;

// Leading and trailing run; the callback travels with the call, so a held run always goes to
// the record it was typed for.
const makeDebouncer = () =>
  debounce<Run>((fn, arg) => void fn?.(arg as never), TEXTAREA_DEBOUNCE_MS, {
    leading: true,
    trailing: true,
  });

export function TextareaField({ field, formState }: FieldProps) {
  // This is the content height; the style adds 40, so the fallback of 41 draws a box 81 high.
  const [height, setHeight] = useState(
    typeof field.textareaHeight === 'number' ? field.textareaHeight : 41,
  );
  // One pair for the field's life.
  const [{ submit, extra }] = useState(() => ({ submit: makeDebouncer(), extra: makeDebouncer() }));

  // Leaving the screen delivers what was typed at once, not 3 s later into whatever is open.
  useEffect(
    () => () => {
      // A flush with nothing held runs nothing, so text already delivered by the leading run is
      // not sent twice.
      submit.flush();
      extra.flush();
    },
    [submit, extra],
  );

  const onChangeText = (text: string) => {
    formState.setFieldValue(field.name, text);
    if (field.submitOnChange) {
      // The values drawn lack this keystroke: a held run must carry the text as typed.
      const values = setIn(formState.values, field.name, text) as FormValues;
      // `customSubmit` gets the whole values object, while `onChangeExtra` below gets only the
      // text and runs whether or not `submitOnChange` is set.
      submit(field.customSubmit as (values: FormValues) => unknown, values);
    }
    extra(field.onChangeExtra, text);
  };

  const onBlur = () => {
    // Held runs go out before the field's own `onBlur`, so that callback runs after they have been
    // called.
    submit.flush();
    extra.flush();
    field.onBlur?.();
  };

  const text = asInputText(valueOf(formState, field.name));
  return (
    <>
      <FieldContainer field={field} formState={formState} style={field.wrapperStyles}>
        <Input
          testID={`input-${field.name}`}
          aria-label={field.placeholder ?? inputName(field)}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder={field.placeholder ?? field.displayName}
          value={text}
          maxLength={field.maxLength ?? TEXTAREA_MAX_LENGTH}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onContentSizeChange={(e) => {
            // Read out of the event first, because the updater may run after this handler has
            // returned. The updater form compares against the latest kept height and not the one
            // last drawn.
            const reported = e.nativeEvent.contentSize.height;
            setHeight((kept) => nextKeptHeight(kept, reported));
          }}
          style={{
            height: height + 40,
            backgroundColor: colors.white,
            borderWidth: 1,
            borderColor: colors.greyLight,
            marginVertical: 5,
            padding: 10,
            fontFamily: 'Lato-Regular',
            flex: 1,
            alignSelf: 'stretch',
            minHeight: 66,
          }}
          {...field.fieldProps}
        />
        <ValidateIcon field={field} formState={formState} />
      </FieldContainer>
      <LengthLimitNote
        field={field}
        text={text}
        limit={lengthLimitOf(field, TEXTAREA_MAX_LENGTH)}
      />
    </>
  );
}
