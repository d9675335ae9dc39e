import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  useClientTasksByDaysBack,
  useMyNotifications,
  useWorkoutLogsDateSplit,
} from '@/data/resources';
import { useNativeStores } from '@/data/stores';
import { afterFirstScreen } from '@/platform/afterFirstScreen';
import { Button } from '@/ui/kit';
import { colors, styles as sheet } from '@/ui/theme';

import { shownNotifications } from './approvals';
import { markShownSeen } from './markSeen';
import { NotificationList } from './NotificationList';

export interface NotificationShadeProps {
  isVisible: boolean;
  hideModal: () => void;
}

/**
 * The client's notifications in a modal panel. Each time it opens or closes it refreshes its
 * lists; hidden, it marks what it shows seen and stores the approval notice it built.
 */
export const NotificationShade = observer(function NotificationShade({
  isVisible,
  hideModal,
}: NotificationShadeProps) {
  const { myNotificationsList } = useMyNotifications();
  const { clientTasksList } = useClientTasksByDaysBack();
  const { workoutLogsList } = useWorkoutLogsDateSplit();
  const { badgeStore } = useNativeStores();
  const shown = shownNotifications(
    myNotificationsList.data,
    clientTasksList.data,
    workoutLogsList.data,
  );

  // Runs with the lists as drawn when it was scheduled: what a refresh brings in is marked next time.
  // The run at mount waits until the first screen is drawn: its refreshes and marks redraw Today.
  const mountRun = useRef(true);
  useEffect(() => {
    const lists = [myNotificationsList, clientTasksList, workoutLogsList];
    const atMount = mountRun.current;
    mountRun.current = false;
    if (!lists.every((l) => l.data.length > 0)) return () => badgeStore.clearUnreadOthers();
    let live = true;
    const run = () => {
      if (!live) return;
      void clientTasksList.refreshData(false);
      void workoutLogsList.refreshData(false);
      if (isVisible) void myNotificationsList.refreshData(false);
      else {
        // The list is read again once the marks are in: read alongside, it came back unseen
        // and the bell counted them again.
        const list = { url: myNotificationsList.url, query: myNotificationsList.query };
        void markShownSeen(shown, list).then(() => myNotificationsList.refreshData(false));
      }
    };
    if (atMount) afterFirstScreen(run);
    else run();
    return () => {
      live = false;
      badgeStore.clearUnreadOthers();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const loading = [myNotificationsList, clientTasksList, workoutLogsList].some(
    (l) => l.isDataLoading,
  );
  if (loading) return null;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityLabel="Close notifications"
          style={StyleSheet.absoluteFill}
          onPress={hideModal}
        />
        <View style={styles.panel} testID="notification-shade">
          <Text style={[sheet.badaboom, sheet.xlSizeText, styles.title]}>NOTIFICATIONS</Text>
          {badgeStore.unreadChatCount > 0 && (
            <Text style={styles.unread}>Unread Messages: {badgeStore.unreadChatCount}</Text>
          )}
          <View style={styles.list}>
            <NotificationList notificationsList={shown} />
          </View>
          <Button
            style={[sheet.buttonPrimary, styles.close]}
            testID="notification-shade-close"
            onPress={hideModal}
          >
            <Text style={sheet.buttonPrimaryText}>Close</Text>
          </Button>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 15,
  },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingTop: 20,
    paddingBottom: 15,
    maxHeight: '90%',
    flexShrink: 1,
  },
  title: { textAlign: 'center', color: colors.black, marginBottom: 10 },
  unread: { textAlign: 'center', fontWeight: '900', marginBottom: 10, color: colors.black },
  list: { flexShrink: 1, minHeight: 80 },
  close: { marginTop: 15, marginBottom: 0 },
});
