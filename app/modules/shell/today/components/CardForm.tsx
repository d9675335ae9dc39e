import { Formik } from 'formik';
import React, { useEffect, useMemo } from 'react';

import type { FormState } from '@/ui/fields';

import { cardFormValues } from '../logic';
import type { CardRecord } from '../logic';
import { SingleCardFields } from './SingleCardFields';
import type { TodayCardProps } from './TodayCard';

export interface CardFormProps extends TodayCardProps {
  shown: CardRecord;
  showSaved: boolean;
  save: (values: CardRecord) => Promise<void>;
  typedNotes: React.MutableRefObject<string | null>;
}

// The form exists only while the card is open, so a closed card costs a row to draw.
export function CardForm({ shown, save, typedNotes, showSaved, ...card }: CardFormProps) {
  // Re-initialised whenever the shown record changes (the cache changes items in place).
  const snapshot = JSON.stringify(shown);
  const initialValues = useMemo(() => cardFormValues(JSON.parse(snapshot)), [snapshot]);
  useEffect(
    () => () => {
      typedNotes.current = null;
    },
    [typedNotes],
  );
  const onLeave = (values: CardRecord) => {
    const notes = typeof values.userNotes === 'string' ? values.userNotes : '';
    // only notes not yet written: a second send of the same record would change nothing
    if (notes !== '' && notes !== (shown.userNotes ?? '')) void save(values);
  };
  return (
    <Formik
      initialValues={initialValues}
      enableReinitialize
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={(values) => save(values)}
    >
      {(form) => (
        <SingleCardFields
          data={card.data}
          isWorkout={card.isWorkout}
          navigation={card.navigation}
          isSelectedDay={card.isSelectedDay}
          formState={form as FormState}
          showSaved={showSaved}
          onNotesChange={(notes) => {
            typedNotes.current = notes;
          }}
          onLeave={onLeave}
        />
      )}
    </Formik>
  );
}
