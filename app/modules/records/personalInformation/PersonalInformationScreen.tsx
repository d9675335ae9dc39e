/*
 * Reads the client's own record and hands it to ProfileForm, which does the editing and saving.
 * ScreenState stands between them and shows the not-loaded text when there is no record. A pull
 * and a change that reached the server both end in refreshData(false), whose new record comes down
 * to the form as a prop.
 */
import React, { useEffect, useState } from 'react';

import type { ClientRecord } from '@/core/auth';
import { Categories, screenTimings } from '@/core/screenTimings';
import { pullToRefreshNotice } from '@/data';
import { useMyClientObject } from '@/data/resources';
import { BannerTitle, Screen, ScreenState } from '@/ui/components';

import { ProfileForm } from './ProfileForm';
import { PROFILE_TEXTS } from './profileValues';

/** The client's name, picture, height, birthday, gender identity and units. */
export function PersonalInformationScreen() {
  useEffect(() => {
    screenTimings.deferEndTimer(Categories.GENERAL_NAVIGATE_TO, {
      label: 'PersonalInformationScreen',
    });
  });
  const { myClientObject } = useMyClientObject();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    // A false answer ends the pull before the spinner has started.
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    try {
      await myClientObject.refreshData(false);
    } finally {
      // A rejected refresh must stop the spinner as well.
      setRefreshing(false);
    }
  };

  // The resource is a list; the client's record is its first entry.
  return (
    <Screen
      testID="profile-screen"
      header={{ title: PROFILE_TEXTS.title, bgHeaderImage: 'profile', hasGoBack: true }}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <ScreenState state={myClientObject} emptyText={PROFILE_TEXTS.notLoaded}>
        {([record]) => (
          <>
            <BannerTitle title={PROFILE_TEXTS.banner} />
            <ProfileForm
              record={record as unknown as ClientRecord}
              afterSent={() => myClientObject.refreshData(false)}
            />
          </>
        )}
      </ScreenState>
    </Screen>
  );
}
