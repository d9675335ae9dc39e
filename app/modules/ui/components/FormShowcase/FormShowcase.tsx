/*
 * Puts one form with five kinds of field, a delete confirmation, an HTML sample and an optional
 * video on a single scrolling screen. The field list is mapped to AutoField elements that share
 * one Formik form, whose submit does nothing. The only state of its own is whether the delete was
 * confirmed.
 */
import { Formik } from 'formik';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AutoField } from '../../fields';
import type { FieldDescription } from '../../fields';
import { Button, Container } from '../../kit';
import { BannerTitle } from '../BannerTitle';
import { confirmDelete } from '../ConfirmDelete';
import { RenderHTML } from '../RenderHTML';
import { ScreenHeader } from '../ScreenHeader';
import { ShowVideo } from '../ShowVideo';

/**
 * Each `name` serves both as the React key and as the key of the form value, so names must stay
 * unique in this list.
 */
const fields: FieldDescription[] = [
  { type: 'text', name: 'workoutName', displayName: 'Name', maxLength: 60 },
  { type: 'number', name: 'quantity', displayName: 'Measurement', showUnits: true, units: 'lb' },
  { type: 'textarea', name: 'userNotes', displayName: 'Enter notes' },
  { type: 'datePicker', name: 'created', displayName: 'Date' },
  { type: 'timePicker', name: 'dailyDeliveryTime', displayName: 'Reminder Delivery Time' },
];

/**
 * The script, the image's onerror (the source "x" is no real image) and the javascript: link would
 * each set `window.__htmlRan` if they ran, so reading that flag after drawing shows whether one
 * did.
 */
const hostileHtml =
  '<p>Coach notes</p><p><br></p><script>window.__htmlRan = true</script>' +
  '<img src="x" onerror="window.__htmlRan = true"/>' +
  '<p><a href="javascript:window.__htmlRan = true">Bad link</a></p>' +
  '<iframe src="https://example.invalid/"></iframe>';

/** The form fields and shared components on one screen, for the end-to-end suite. */
export function FormShowcase({ videoUri }: { videoUri?: string }) {
  // Turns true only through the callback given to confirmDelete, so the "Deleted" text shows that
  // the confirmation went through.
  const [deleted, setDeleted] = React.useState(false);
  // Methods that do nothing let the header be drawn and pressed without a real navigator.
  const navigation = { goBack: () => undefined, navigate: () => undefined };
  // Only `created` and `dailyDeliveryTime` have initial values; the other three fields start
  // undefined. An empty or absent videoUri leaves the video out.
  return (
    <Container testID="form-showcase" style={{ backgroundColor: '#fff' }}>
      <ScrollView>
        <ScreenHeader title="Form showcase" bgColor="korvelRed" navigation={navigation} />
        <BannerTitle title="FIELDS" />
        <View style={{ paddingTop: 25, paddingHorizontal: 15 }}>
          <Formik
            initialValues={{ created: '', dailyDeliveryTime: '9 AM' }}
            onSubmit={() => undefined}
          >
            {(form) => (
              <View>
                {fields.map((field) => (
                  <AutoField key={field.name} field={field} formState={form} />
                ))}
              </View>
            )}
          </Formik>
          <Button bordered onPress={() => confirmDelete(() => setDeleted(true))}>
            <Text>Delete entry</Text>
          </Button>
          {deleted && <Text>Deleted</Text>}
          <RenderHTML html={hostileHtml} />
          {videoUri ? <ShowVideo uri={videoUri} pluralName="Squats" /> : null}
        </View>
      </ScrollView>
    </Container>
  );
}
