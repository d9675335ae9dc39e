/*
 * Draws notifications as rows of a paged list, in the order the caller gives. The list hands each
 * notification to a memoized row, which picks the glyph, the text, the age and the faded or plain
 * look from that one object. Nothing is sorted, filtered or marked seen here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs, readServerTime, trimString } from '@/core/utils';
import type { ClientNotification } from '@/data/resources';
import { PagedList } from '@/ui/components/PagedList';
import { CustomIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { iconOfNotificationType, notificationTypes } from './notificationTypes';

export const NO_NOTIFICATIONS_TEXT = 'No Notifications!';

const whenText = (created: string): string => {
  // An unreadable time gives an empty text instead of an invalid-date message. The age is measured
  // at the moment of drawing, so it stands still until the row is drawn again.
  const time = readServerTime(created);
  return time.isValid() ? time.from(dayjs()) : '';
};

function NotificationListItemView({ notification }: { notification: ClientNotification }) {
  const icon = iconOfNotificationType(notification.type);
  // Null and undefined both mean unseen; any other value, even an empty string, fades the row.
  const seen = notification.seen !== null && notification.seen !== undefined;
  // Other types are drawn as they stand, which keeps the line breaks of an approval notice.
  const text =
    notification.type === notificationTypes.chatMessage
      ? trimString(notification.message)
      : notification.message;
  return (
    <View
      testID={`notification-${notification.id}`}
      style={[styles.row, seen ? styles.seen : styles.unseen]}
    >
      <View style={styles.icon}>
        {icon && <CustomIcon name={icon} size={32} color={colors.korvelRed} />}
      </View>
      <View style={styles.gap} />
      <View style={styles.body}>
        <Text style={styles.message}>{text}</Text>
        <Text style={styles.when}>{whenText(notification.created)}</Text>
      </View>
    </View>
  );
}

/** One notification: its type's glyph, the text and how long ago; a seen one is faded. */
export const NotificationListItem = React.memo(NotificationListItemView);

/**
 * Defined once at module level so that its identity is stable: a component created during render
 * would be remounted on each draw.
 */
const Separator = () => <View style={styles.separator} />;

/** The notifications in the given order, or "No Notifications!". */
export function NotificationList({
  notificationsList,
}: {
  notificationsList: readonly ClientNotification[];
}) {
  return (
    <PagedList<ClientNotification>
      testID="notification-list"
      items={notificationsList}
      keyOf={(n) => String(n.id)}
      emptyText={NO_NOTIFICATIONS_TEXT}
      renderItem={(notification) => <NotificationListItem notification={notification} />}
      listProps={{ ItemSeparatorComponent: Separator }}
    />
  );
}

/**
 * Flex shares are 10, 5 and 75 of 90. A row 380 wide has 360 left after its padding: 40 for the
 * icon, 20 for the gap and 300 for the body.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingVertical: 12, paddingHorizontal: 10 },
  seen: { backgroundColor: colors.offWhite, opacity: 0.3 },
  unseen: { backgroundColor: colors.white, opacity: 1 },
  icon: { flex: 10, alignItems: 'center', justifyContent: 'flex-start', minWidth: 32 },
  gap: { flex: 5 },
  body: { flex: 75 },
  message: { fontWeight: 'bold', color: colors.black, fontSize: 14 },
  when: { color: colors.grey9, fontSize: 12, marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyLight },
});
