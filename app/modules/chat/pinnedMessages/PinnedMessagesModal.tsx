/*
 * Shows the pinned messages of the chat rooms in a modal and unpins one after a long press. The
 * list is worked out from rooms.data at each render and is not kept in state. An unpin therefore
 * runs in a circle: the sheet calls writePin, which refreshes the rooms, and the new data no
 * longer holds the message. Whether the modal is open belongs to the parent, which hears of each
 * wish to close through toggle.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ClientRecord } from '@/core/auth';
import type { ChatMessage, ChatRoom, Trainer } from '@/data/resources';
import type { FetchState } from '@/data/withFetch';
import { CustomIcon } from '@/ui/components';
import { useActionSheet } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { writePin } from '../messageActions/messageActionSheet';
import { ChatFileLink } from '../messagePieces/ChatFileLink';
import { ChatVideoPlayer } from '../messagePieces/ChatVideoPlayer';
import { ChatMessageImage } from './ChatMessageImage';
import { pictureOf, pinnedMessagesOf, senderName, sentText } from './pinnedMessages';

export const PINNED_TEXTS = {
  title: 'Pinned Messages',
  empty: 'No messages are pinned. Long press any message to pin it.',
  imageCaption: 'Image Message',
  unpin: 'Unpin Message',
  cancel: 'Cancel',
  close: 'Close',
} as const;

export interface PinnedMessagesModalProps {
  visible: boolean;
  toggle: () => void;
  /**
   * The list needs two parts of the fetch state: data to draw from, and refreshData to run after
   * an unpin.
   */
  rooms: Pick<FetchState<ChatRoom>, 'data' | 'refreshData'>;
  myClient: ClientRecord;
  myTrainer: Trainer | undefined;
  allTrainers: Trainer[];
}

/** The list of pinned messages that the header's pin button opens; a message is unpinned here. */
export function PinnedMessagesModal(props: PinnedMessagesModalProps) {
  const { visible, toggle } = props;
  // The first Pressable covers the whole backdrop and is drawn before the panel, so a tap beside
  // the panel closes the modal while a tap on the panel does not reach it. It is hidden from
  // screen readers, which have the two close buttons. PinnedList is mounted only while the modal
  // is visible, so closing also unmounts the video players in it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      {/* the unpin sheet opens over the list, so it lives inside the modal; the web has no
          native animation driver */}
      <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
        <View style={local.backdrop}>
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={toggle} />
          {visible && <PinnedList {...props} />}
        </View>
      </ActionSheetProvider>
    </Modal>
  );
}

/**
 * A component of its own because useActionSheet has to be called below the ActionSheetProvider
 * that the modal draws; called in PinnedMessagesModal itself, it would sit above that provider.
 */
function PinnedList({ toggle, rooms, myClient, allTrainers }: PinnedMessagesModalProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The window's width follows a rotation of the device, and the pictures are sized from it.
  const { width } = useWindowDimensions();
  const pinned = pinnedMessagesOf(rooms.data);
  // Made a string because renderMessage compares it with the sender's id by strict equality.
  const me = String(myClient.aspNetUserId ?? '');

  // The order of the options and the indexes belong together: 0 is unpin and 1 is cancel. A new
  // option placed in front would shift both.
  const openUnpinSheet = (message: ChatMessage) =>
    showActionSheetWithOptions(
      {
        title: PINNED_TEXTS.unpin,
        options: [PINNED_TEXTS.unpin, PINNED_TEXTS.cancel],
        cancelButtonIndex: 1,
      },
      (index) => {
        // Any other index, or none at all, leaves the pin alone. The promise is not awaited:
        // writePin catches a failed request itself and shows the toast.
        if (index === 0) void writePin(message, null, rooms.refreshData);
      },
    );

  // A message can have a video, a picture, a text and a file at once, drawn in that order in one
  // box. The long press for unpinning sits on the text, and the picture keeps its tap for full
  // screen. The picture is 150 points narrower than the window but at least 100 wide: a window of
  // 390 gives 240, while one of 220 would give 70 and is raised to 100.
  const renderMessage = ({ item }: { item: ChatMessage }) => {
    const own = item.aspNetUserId === me;
    // The address found here is passed on as image, the field that ChatMessageImage reads; without
    // one, neither the picture nor its caption is drawn.
    const picture = pictureOf(item);
    return (
      <View style={local.item} testID={`pinned-message-${item.id}`}>
        <Text style={local.sender}>{senderName(item, myClient, allTrainers)}</Text>
        <View
          style={[local.box, { backgroundColor: own ? colors.chatBubbleBlue : colors.korvelRed }]}
        >
          {item.videoPreSignedUrl ? <ChatVideoPlayer uri={item.videoPreSignedUrl} /> : null}
          {picture ? (
            <>
              <ChatMessageImage
                currentMessage={{ ...item, image: picture }}
                imageStyle={{ width: Math.max(100, width - 150), height: 200 }}
                imageProps={{ resizeMode: 'contain' }}
              />
              <Text style={local.white}>{PINNED_TEXTS.imageCaption}</Text>
            </>
          ) : null}
          <Pressable
            onLongPress={() => openUnpinSheet(item)}
            accessibilityHint="Long press to unpin"
            testID={`pinned-body-${item.id}`}
          >
            <Text style={[local.white, local.body]}>{item.body ?? ''}</Text>
          </Pressable>
          <ChatFileLink currentMessage={item} />
        </View>
        <Text style={local.sent}>{sentText(item.sent)}</Text>
        <View style={local.separator} />
      </View>
    );
  };

  // The title row and the Close button stand outside the FlatList, so they stay in view while the
  // messages scroll. The keys are made strings, as React Native expects from keyExtractor.
  return (
    <View style={local.panel} testID="pinned-messages">
      <View style={local.titleRow}>
        <Text style={local.title}>{PINNED_TEXTS.title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close pinned messages"
          hitSlop={10}
          onPress={toggle}
        >
          <CustomIcon name="close-red" size={20} color={colors.korvelRed} />
        </Pressable>
      </View>
      <View style={local.separator} />
      <FlatList
        data={pinned}
        keyExtractor={(m) => String(m.id)}
        renderItem={renderMessage}
        style={local.list}
        ListEmptyComponent={<Text style={local.empty}>{PINNED_TEXTS.empty}</Text>}
      />
      <Pressable accessibilityRole="button" onPress={toggle} style={local.closeButton}>
        <Text style={local.closeText}>{PINNED_TEXTS.close}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel grows with its contents up to 90% of the height and 520 points of width. flexGrow 0
 * keeps a short list from stretching the panel, and a long one scrolls within the space that is
 * left.
 */
const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  panel: {
    maxHeight: '90%',
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 14,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey9,
    marginVertical: 10,
  },
  list: { flexGrow: 0 },
  empty: { textAlign: 'center', color: colors.grey9, fontSize: 16, paddingVertical: 24 },
  item: {},
  sender: { fontWeight: 'bold', marginBottom: 4 },
  box: { borderRadius: 12, padding: 10 },
  white: { color: colors.white },
  body: { fontSize: 15, marginTop: 2 },
  sent: { color: colors.grey9, fontStyle: 'italic', marginTop: 4 },
  closeButton: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.korvelRed,
    borderRadius: 6,
    backgroundColor: colors.white,
    paddingVertical: 10,
    alignItems: 'center',
  },
  closeText: { color: colors.korvelRed, fontSize: 16, fontWeight: 'bold' },
});
