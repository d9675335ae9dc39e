/*
 * Shows the photo history by day with the add form as the list's header, so both scroll together.
 * One `useProgressPhotos` list feeds the screen, and the same list is handed to the create and
 * delete functions, which update it and show the toasts. The screen itself keeps just two pieces
 * of state: the refresh spinner and the moment it was first shown, which dates the form.
 */
import type { FormikHelpers } from 'formik';
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { Categories, screenTimings } from '@/core/screenTimings';
import { pullToRefreshNotice } from '@/data';
import { useProgressPhotos } from '@/data/resources';
import type { ProgressPhoto } from '@/data/resources';
import { BannerTitle, DayGroupedList, Screen, ScreenState } from '@/ui/components';

import { ProgressPhotoCard } from './ProgressPhotoCard';
import { ProgressPhotoForm } from './ProgressPhotoForm';
import { createProgressPhoto, deleteProgressPhoto } from './progressPhotoWrites';
import type { ProgressPhotoValues } from './progressPhotoWrites';
import { PROGRESS_PHOTO_TEXTS } from './texts';

const firstValues = (created: string): ProgressPhotoValues => ({
  description: '',
  created,
  progressPhotoImage: null,
});

/** Dated photos of the body: the add form above the history by day. */
export function ProgressPhotosScreen() {
  // each drawing ends the navigation's timing
  useEffect(() => {
    screenTimings.deferEndTimer(Categories.GENERAL_NAVIGATE_TO, { label: 'ProgressPhotosScreen' });
  });
  const { progressPhotosList } = useProgressPhotos();
  const [refreshing, setRefreshing] = useState(false);
  // The initializer runs once per mount, so later renders keep the same time. A reset form gets it
  // again: two photos added in one visit both start with the date of its opening.
  const [shownAt] = useState(() => new Date().toISOString());

  const onSubmit = async (
    values: ProgressPhotoValues,
    form: FormikHelpers<ProgressPhotoValues>,
  ) => {
    Keyboard.dismiss();
    // The reset is passed as a callback because it may run only after a successful post; on a
    // failure the entered values stay.
    await createProgressPhoto(progressPhotosList, values, () =>
      form.resetForm({ values: firstValues(shownAt) }),
    );
  };

  const onDelete = useCallback(
    (id: number) => deleteProgressPhoto(progressPhotosList, id),
    [progressPhotosList],
  );

  const onRefresh = async () => {
    // A false answer ends the refresh before the spinner is shown.
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    try {
      await progressPhotosList.refreshData();
    } finally {
      // Runs after a failed refresh too; otherwise the spinner would keep turning.
      setRefreshing(false);
    }
  };

  // siblings of the list's own spacer, so that the last banner lies over it
  const header = (
    <>
      <BannerTitle title={PROGRESS_PHOTO_TEXTS.addBanner} />
      <ProgressPhotoForm
        initialValues={firstValues(shownAt)}
        isExistingEntry={false}
        onSubmit={onSubmit}
      />
      <BannerTitle title={PROGRESS_PHOTO_TEXTS.historyBanner} />
    </>
  );

  // The screen's own scrolling is off because the list does it. With taps "handled", a button in
  // the form reacts to the first press even while the keyboard is open.
  return (
    <Screen
      testID="progress-photos-screen"
      scroll={false}
      header={{
        title: PROGRESS_PHOTO_TEXTS.title,
        bgHeaderImage: 'progressphotos',
        hasGoBack: true,
      }}
    >
      <ScreenState state={progressPhotosList}>
        {() => (
          <DayGroupedList<ProgressPhoto>
            testID="progress-photo-list"
            entries={progressPhotosList.data}
            component={ProgressPhotoCard as React.ComponentType<{ entry: ProgressPhoto }>}
            deleteProgressPhoto={onDelete}
            emptyText={PROGRESS_PHOTO_TEXTS.empty}
            type="progress-photos"
            isTodayExpanded
            isBackgroundDataLoading={false}
            header={header}
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </ScreenState>
    </Screen>
  );
}
