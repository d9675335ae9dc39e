import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigateButton } from '@/ui/components/NavigateButton';
import { RenderHTML } from '@/ui/components/RenderHTML';
import { AutoField } from '@/ui/fields';
import type { FieldDescription, FormState } from '@/ui/fields';
import { CustomIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';
import type { ClientTaskItem } from '@/data/resources';

import { actionRouteOf, cardDescription, showsStickyLine } from '../logic';
import type { CardRecord } from '../logic';
import type { IsSelectedDay, TodayNavigation } from './types';
import { useLatest } from './useLatest';

export const STICKY_LINE_TEXT = 'Sticky Task! It will always appear on Today until completed.';

export interface SingleCardFieldsProps {
  /** The record as the list holds it. */
  data: CardRecord;
  isWorkout: boolean;
  navigation: TodayNavigation;
  isSelectedDay: IsSelectedDay;
  formState: FormState;
  showSaved: boolean;
  /** The notes as typed, for the card's tick and its last save. */
  onNotesChange: (notes: string) => void;
  /** Saves once more when the fields go away (collapse, screen left) with unsaved notes. */
  onLeave: (values: FormState['values']) => void;
}

const notesField = (onBlur: () => void): FieldDescription => ({
  type: 'textarea',
  name: 'userNotes',
  displayName: 'Enter notes',
  submitOnChange: false,
  onBlur,
});

function SingleCardFieldsView(props: SingleCardFieldsProps) {
  const { data, isWorkout, navigation, isSelectedDay, formState, showSaved } = props;
  const description = cardDescription(data, isWorkout);
  const action = isWorkout ? null : actionRouteOf(data as ClientTaskItem);
  const latest = useLatest(props);

  const dateField: FieldDescription = {
    type: 'datePicker',
    name: isWorkout ? 'date' : 'dueDate',
    displayName: 'Date',
    submitOnChange: true,
    futureDateAllowed: true,
  };
  // Leaving the notes field always saves, empty notes included.
  const [notes] = React.useState(() =>
    notesField(() => void latest.current.formState.submitForm()),
  );

  const typed = typeof formState.values.userNotes === 'string' ? formState.values.userNotes : '';
  useEffect(() => props.onNotesChange(typed), [typed]); // eslint-disable-line react-hooks/exhaustive-deps

  // The screen losing focus or the fields going away keeps what was typed.
  useEffect(() => {
    // the values are taken at once: the form is gone by the next turn
    const leave = () => {
      const { onLeave, formState: form } = latest.current;
      const values = form.values;
      setTimeout(() => onLeave(values));
    };
    const release = navigation.addListener('blur', leave);
    return () => {
      release();
      leave();
    };
  }, [navigation, latest]);

  return (
    <View style={styles.fields}>
      {description &&
        (description.asHtml ? (
          <RenderHTML html={description.text} />
        ) : (
          <Text style={styles.description}>{description.text}</Text>
        ))}
      {action && (
        <NavigateButton
          buttonText={action.label}
          routeName={action.route}
          routeParams={{ prevScreen: 'TodayScreen' }}
          iconSize={16}
        />
      )}
      {isWorkout && (
        <NavigateButton
          buttonText="Enter Workout"
          routeName="WorkoutEntryLogScreen"
          routeParams={{
            workout: data,
            isEditingExisting: true,
            prevScreen: 'Today',
            prevScreenParams: { selectedDay: data.date },
          }}
          iconSize={16}
        />
      )}
      <AutoField field={dateField} formState={formState} />
      {!isWorkout && showsStickyLine(data as ClientTaskItem, isSelectedDay) && (
        <Text style={styles.sticky}>
          <CustomIcon name="collapse-red" size={12} color={colors.korvelRed} /> {STICKY_LINE_TEXT}
        </Text>
      )}
      <AutoField field={notes} formState={formState} />
      <View style={styles.savedLine}>
        {showSaved && (
          <>
            <CustomIcon name="exclaim" size={16} color={colors.green} />
            <Text style={styles.saved}> Saved</Text>
          </>
        )}
      </View>
    </View>
  );
}

/** The expanded part of a Today card: coach text, its button, the date and the notes. */
export const SingleCardFields = SingleCardFieldsView;

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 10, paddingBottom: 5, gap: 8 },
  description: { fontSize: 14, lineHeight: 20, color: colors.black },
  sticky: { fontSize: 12, color: colors.korvelRed },
  savedLine: { flexDirection: 'row', alignItems: 'center', height: 20 },
  saved: { color: colors.green, fontSize: 14 },
});
