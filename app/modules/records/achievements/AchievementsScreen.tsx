/*
 * Shows a client's achievements as two lists, completed and in progress, and opens a modal for the
 * ones that are complete but not yet seen. The screen takes its list from useMyAchievements,
 * refreshes it on focus and on a pull, and hands it to AchievementLists, which splits it for
 * drawing and picks out the new ones. Closing the modal sends copies marked as seen; once they are
 * sent, a further refresh brings the stored state back into the same lists.
 */
import { useNavigation } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { apiFetch } from '@/core/api';
import { devLog } from '@/core/logging';
import { Categories, screenTimings } from '@/core/screenTimings';
import { pullToRefreshNotice } from '@/data';
import { updateAchievementsRequest, useMyAchievements } from '@/data/resources';
import type { ClientAchievement } from '@/data/resources';
import type { FetchState } from '@/data/withFetch';
import { BannerTitle, Screen, ScreenState } from '@/ui/components';
import { styles } from '@/ui/theme';

import { AchievementsConqueredModal } from './AchievementsConqueredModal';
import { CompletedAchievementRow, InProgressAchievementRow } from './AchievementRows';
import { newAchievementsOf, seenCopies, splitAchievements } from './achievementRules';

export const ACHIEVEMENTS_TEXTS = {
  title: 'Achievements',
  completed: 'Completed',
  inProgress: 'In Progress',
  noCompleted: 'No Completed Achievements',
  noInProgress: 'No In Progress Achievements',
} as const;

type List = FetchState<ClientAchievement>;

/**
 * The separator goes before each row but the first, so three rows get two lines and a single row
 * none. The keys from keyOf must be unique within one list; the completed list uses achievementId
 * for this, the other one id.
 */
function Rows({
  items,
  emptyText,
  Row,
  keyOf,
  testID,
}: {
  items: ClientAchievement[];
  emptyText: string;
  Row: React.ComponentType<{ item: ClientAchievement }>;
  keyOf: (a: ClientAchievement) => string;
  testID: string;
}) {
  return (
    <View style={[styles.containerUnderBannerTitle, styles.paddingHorizontal15]} testID={testID}>
      {items.length === 0 ? (
        <Text style={[styles.h3SizeText, styles.paddingVertical10]}>{emptyText}</Text>
      ) : (
        items.map((item, index) => (
          <React.Fragment key={keyOf(item)}>
            {index > 0 && <View style={styles.singleLineSeparator} />}
            <Row item={item} />
          </React.Fragment>
        ))
      )}
    </View>
  );
}

/**
 * The two lists and the celebration. Built afresh after each refresh with the loading state,
 * so the still unseen achievements open the celebration again.
 */
function AchievementLists({ list }: { list: List }) {
  const [newAchievements, setNewAchievements] = useState(() => newAchievementsOf(list.data));
  // Opens at once when the first data already holds new achievements. The effect below can't do
  // this: on its first run the previous and the current lists are equal.
  const [isModalVisible, setModalVisible] = useState(() => newAchievements.length > 0);
  const closing = useRef(false);

  // a change of which achievements are new opens or closes the celebration
  const previous = useRef(newAchievements);
  // Compares by content, not by reference: a refetch that brings the same new achievements in a
  // fresh array doesn't reopen a modal the client has just closed.
  useEffect(() => {
    const current = newAchievementsOf(list.data);
    if (!isEqual(previous.current, current)) {
      setNewAchievements(current);
      setModalVisible(current.length > 0);
    }
    previous.current = current;
  }, [list.data]);

  // Hides the modal before sending, so a slow network doesn't hold it open. The guard is a ref
  // because a state value would still read false in a second press handled before the next render.
  const confirmSeen = async (shown: ClientAchievement[]) => {
    // a second press while the first is on its way changes nothing
    if (closing.current) return;
    closing.current = true;
    setModalVisible(false);
    // Built once and used both for the direct call and as the queued config, so a write sent later
    // still carries the moment of the press as its seen time.
    const request = updateAchievementsRequest(seenCopies(shown, new Date()));
    try {
      let sent = false;
      // without a network the write waits in the update queue
      await list.refreshDataWithCSP(
        async () => {
          await apiFetch(request);
          sent = true;
        },
        list.data,
        { setLoading: false, refreshIfFail: false, config: request },
        false,
      );
      // When the write was only queued, sent is still false: nothing is refetched, and the modal
      // is already hidden. The refresh isn't awaited, so the guard is released without waiting for
      // the new list.
      if (sent) {
        void list.refreshData(false);
        setNewAchievements([]);
        setModalVisible(false);
      }
    } catch (error) {
      devLog.info('Error setting seen dates for achievements:', error);
    } finally {
      closing.current = false;
    }
  };

  // Runs on each render without touching list.data: the filters make new arrays, and only those
  // are sorted.
  const { completed, inProgress } = splitAchievements(list.data);
  return (
    <View style={styles.paddingBottom30}>
      <BannerTitle title={ACHIEVEMENTS_TEXTS.completed} />
      <Rows
        items={completed}
        emptyText={ACHIEVEMENTS_TEXTS.noCompleted}
        Row={CompletedAchievementRow}
        keyOf={(a) => String(a.achievementId)}
        testID="achievements-completed"
      />
      <BannerTitle title={ACHIEVEMENTS_TEXTS.inProgress} />
      <Rows
        items={inProgress}
        emptyText={ACHIEVEMENTS_TEXTS.noInProgress}
        Row={InProgressAchievementRow}
        keyOf={(a) => String(a.id)}
        testID="achievements-in-progress"
      />
      <AchievementsConqueredModal
        isVisible={isModalVisible}
        confirmSeen={(shown) => void confirmSeen(shown)}
        achievements={newAchievements}
      />
    </View>
  );
}

/** The client's achievements: completed ones with their day, the others with their progress. */
export function AchievementsScreen() {
  useEffect(() => {
    screenTimings.deferEndTimer(Categories.GENERAL_NAVIGATE_TO, { label: 'AchievementsScreen' });
  });
  const navigation = useNavigation();
  const { myAchievementsList } = useMyAchievements();
  const [refreshing, setRefreshing] = useState(false);
  // Serves as the key of AchievementLists. Raising it mounts that component anew, which drops its
  // state and runs its initialisers on the refreshed data.
  const [builds, setBuilds] = useState(0);

  // The focus listener is added once per navigation object and would keep the list of the render
  // that added it. Through this ref, updated after each render, it calls the current refreshData.
  const latest = useRef(myAchievementsList);
  useEffect(() => {
    latest.current = myAchievementsList;
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        devLog.verbose('didFocus: Achievements Screen');
        void latest.current.refreshData(false);
      }),
    [navigation],
  );

  // A false answer from pullToRefreshNotice ends the pull before the spinner shows. After that,
  // the finally block stops the spinner and rebuilds the lists even if the refresh throws.
  const onRefresh = async () => {
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    try {
      await latest.current.refreshData();
    } finally {
      setRefreshing(false);
      setBuilds((n) => n + 1);
    }
  };

  return (
    <Screen
      testID="achievements-screen"
      header={{ title: ACHIEVEMENTS_TEXTS.title, bgHeaderImage: 'achievements', hasGoBack: true }}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
    >
      <ScreenState state={myAchievementsList}>
        {() => <AchievementLists key={builds} list={myAchievementsList} />}
      </ScreenState>
    </Screen>
  );
}
