/*
 * Draws a form for adding a form check above the paged history of earlier ones, both working on
 * the cached list from useClientVideos. Creates, date changes and deletes go with that list to the
 * functions of formCheckWrites, which send them and refresh it. The list also refreshes quietly on
 * each focus and on a pull. The add form is part of the list's header, so form and history scroll
 * as one, and the recorder gives its video back through a callback.
 */
import { useNavigation } from '@react-navigation/native';
import type { FormikHelpers } from 'formik';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { navigate } from '@/core/navigation';
import { Categories, screenTimings } from '@/core/screenTimings';
import { pullToRefreshNotice } from '@/data';
import { useClientVideos } from '@/data/resources';
import type { ClientVideo } from '@/data/resources';
import { useNativeStores } from '@/data/stores';
import { BannerTitle, PagedList, Screen, ScreenState, UploadProgress } from '@/ui/components';
import { colors, styles } from '@/ui/theme';

import { FormCheckForm } from './FormCheckForm';
import type { ToggleRecordVideo } from './FormCheckForm';
import { FormCheckHistoryRow } from './FormCheckHistoryRow';
import { createFormCheck, deleteFormCheck, updateFormCheck } from './formCheckWrites';
import type { NewFormCheckValues, UploadedVideos } from './formCheckWrites';
import { FORM_CHECK_TEXTS } from './texts';

/** The add form's check: a form check is a video first of all. */
export const formCheckSchema = yup.object({
  movementVideo: yup
    .mixed()
    .test(
      'video',
      FORM_CHECK_TEXTS.videoRequired,
      (v) =>
        typeof v === 'object' && v !== null && typeof (v as { uri?: unknown }).uri === 'string',
    ),
});

/** Newest first; the dates compare as texts. */
export const newestFirst = (entries: readonly ClientVideo[]): ClientVideo[] =>
  [...entries].sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : 0));

/** Opens the recorder; the recording comes back into the form's video field. */
const toggleRecordVideo: ToggleRecordVideo = (form, field) =>
  navigate('RecordVideoScreen', {
    // The field's name comes back together with the video, so the same callback serves whichever
    // field asked for the recording.
    callback: (name, video) => void form.setFieldValue(name, video),
    field,
    saveVideoToCameraRoll: true,
  });

/** Videos of an exercise for the coach to check the client's form, and the coach's notes. */
export function MovementAssessmentScreen() {
  // each drawing ends the navigation's timing
  useEffect(() => {
    screenTimings.deferEndTimer(Categories.GENERAL_NAVIGATE_TO, {
      label: 'MovementAssessmentScreen',
    });
  });
  const { assessmentsList } = useClientVideos();
  const { filesUIStore } = useNativeStores();
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);
  // The initialiser runs on the first render only, so later renders hand the form the same object
  // and not one with a newer date.
  const [addValues] = useState<NewFormCheckValues>(() => ({
    created: new Date().toISOString(),
    description: '',
    movementVideo: '',
  }));
  // a create tried again after a failed record sends the video it already uploaded
  const uploaded = useRef<UploadedVideos>(new Map());
  // Lets the focus listener below stay subscribed while assessmentsList changes: a listener using
  // the variable directly would keep calling the list of the render that subscribed it.
  const list = useRef(assessmentsList);
  useEffect(() => {
    list.current = assessmentsList;
  });

  // every time the screen shows (back from the recorder too) the history refreshes quietly
  useEffect(
    () => navigation.addListener('focus', () => void list.current.refreshData(false)),
    [navigation],
  );

  // newestFirst sorts a copy, so the cached order stays as it is; equal dates compare as 0 and
  // keep their order.
  const history = useMemo(() => newestFirst(assessmentsList.data), [assessmentsList.data]);

  // Only a true answer clears the form. After a failure the values stay, and a second submit with
  // the same uri finds its stored name in `uploaded` and skips the upload.
  const create = async (values: NewFormCheckValues, form: FormikHelpers<NewFormCheckValues>) => {
    Keyboard.dismiss();
    const done = await createFormCheck(assessmentsList, values, filesUIStore, uploaded.current);
    if (done) form.resetForm({ values: addValues });
  };

  // Only the date is taken from the row's form. The other fields come from the list's current
  // entry with that id, so an older copy held by the row cannot overwrite them; an id no longer in
  // the list is skipped.
  const update = async (values: ClientVideo) => {
    Keyboard.dismiss();
    const entry = assessmentsList.data.find((e) => e.id === values.id);
    if (entry) await updateFormCheck(assessmentsList, entry, values.created);
  };

  const remove = (id: number) => deleteFormCheck(assessmentsList, id);

  const onRefresh = async () => {
    // Stops before the spinner is turned on, so this way out has nothing to undo.
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    try {
      await assessmentsList.refreshData(false);
    } finally {
      // Runs after a rejected refresh too; otherwise the spinner would keep turning.
      setRefreshing(false);
    }
  };

  // An element, not a component declared in here: such a component would be a new type on each
  // render, and React would remount the form and drop what was typed.
  const header = (
    <View>
      <BannerTitle title={FORM_CHECK_TEXTS.addBanner} />
      {/* the banner lies over the top of what follows it: the date field starts below it */}
      <View style={styles.containerUnderBannerTitle} />
      <FormCheckForm<NewFormCheckValues>
        initialValues={addValues}
        validationSchema={formCheckSchema}
        onSubmit={create}
        toggleRecordVideo={toggleRecordVideo}
      />
      <BannerTitle title={FORM_CHECK_TEXTS.historyBanner} />
      <View style={styles.containerUnderBannerTitle} />
    </View>
  );

  return (
    <Screen
      testID="form-check-screen"
      scroll={false}
      header={{ title: FORM_CHECK_TEXTS.title, bgHeaderImage: 'bodystats', hasGoBack: true }}
    >
      <UploadProgress />
      <ScreenState state={assessmentsList}>
        {() => (
          <PagedList<ClientVideo>
            testID="form-check-list"
            items={history}
            header={header}
            emptyText={FORM_CHECK_TEXTS.noEntries}
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            renderItem={(entry) => (
              <View style={local.separated}>
                <FormCheckHistoryRow
                  entry={entry}
                  onFormSubmit={update}
                  deleteAssessment={remove}
                />
              </View>
            )}
            listProps={{ keyboardShouldPersistTaps: 'handled' }}
          />
        )}
      </ScreenState>
    </Screen>
  );
}

const local = StyleSheet.create({
  separated: { borderBottomWidth: 1, borderBottomColor: colors.separator },
});
