import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMyNotifications } from '@/data/resources';
import { useNativeStores } from '@/data/stores';
import { CustomIcon } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { Button } from '@/ui/kit';
import { colors, styles as sheet } from '@/ui/theme';

import { notificationTypes } from './notificationTypes';
import { NotificationShade } from './NotificationShade';

export interface NotificationsButtonProps {
  actionButtonIcon: IconName;
  actionButtonText: string;
}

const asksForShade = (param: unknown): boolean => param === true || param === 'true';

/**
 * The header's bell: how many notifications other than chat messages are unread, and the shade
 * that lists them. The route parameter `showNotificationShade` opens the shade when it arrives
 * and is then cleared, so that a later draw of the screen does not open it again.
 */
export const NotificationsButton = observer(function NotificationsButton({
  actionButtonIcon,
  actionButtonText,
}: NotificationsButtonProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const asked = asksForShade(
    (route.params as { showNotificationShade?: unknown } | undefined)?.showNotificationShade,
  );
  const [isVisible, setVisible] = useState(asked);
  const { myNotificationsList } = useMyNotifications();
  const { badgeStore } = useNativeStores();

  const clearAsked = () => navigation.setParams({ showNotificationShade: undefined } as never);
  useEffect(() => {
    if (!asked) return;
    setVisible(true);
    clearAsked();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked, navigation]);
  // A clear made while the navigator still settles an opened address can be lost: closing clears again.
  const hideModal = () => {
    setVisible(false);
    if (asked) clearAsked();
  };

  // The unseen ones join the bell's count once each, matched by id.
  const count = myNotificationsList.data.length;
  useEffect(() => {
    for (const n of myNotificationsList.data) {
      if (n.seen !== null && n.seen !== undefined) continue;
      if (n.type === notificationTypes.chatMessage) continue;
      if (badgeStore.unreadOthers.some((u) => u.id === n.id)) continue;
      badgeStore.addToUnreadOthers(n);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const unread = badgeStore.unreadOthersCount;
  return (
    <View style={styles.wrap}>
      <Button
        transparent
        accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
        testID="notifications-button"
        style={sheet.actionButton}
        onPress={() => setVisible(true)}
      >
        <CustomIcon name={actionButtonIcon} size={20} color={colors.korvelRed} />
        {unread > 0 && (
          <View style={sheet.notificationBadge} testID="notifications-count">
            <Text style={styles.count}>{unread}</Text>
          </View>
        )}
      </Button>
      <Text style={[sheet.actionButtonText, styles.caption]}>{actionButtonText}</Text>
      <NotificationShade isVisible={isVisible} hideModal={hideModal} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginHorizontal: 5 },
  count: { color: colors.white, fontSize: 14, lineHeight: 22, fontWeight: 'bold' },
  caption: { textAlign: 'center', alignSelf: 'center', width: 'auto' },
});
