/*
 * Shows the first chat room as a GiftedChat list with a composer, media buttons and a long-press
 * menu. Server messages are transformed, then joined with the pending and failed ones from
 * chatUIStore, which also holds the draft and the range of days. Sending, resending and media
 * uploads go through that store with the room id and the refresh function of the current render.
 * The outer component only supplies the action sheet provider, which has to stand above the inner
 * one that uses it.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Composer, GiftedChat, Send } from 'react-native-gifted-chat';
import type { IMessage } from 'react-native-gifted-chat';

import type { ClientRecord } from '@/core/auth';
import type { ChatRoom, Trainer } from '@/data/resources';
import { ALL_MESSAGES_DAYS_BACK, useNativeStores } from '@/data/stores';
import type { KitMessage } from '@/data/stores';
import type { FetchState } from '@/data/withFetch';
import { LoadingSpinner, UploadProgress } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { ChatMediaActions } from '../media';
import { markMessagesSeen } from '../messageActions/markMessagesSeen';
import { showMessageActionSheet } from '../messageActions/messageActionSheet';
import type { KitContext } from '../messageActions/messageActionSheet';
import { ChatBubble } from '../messagePieces/ChatBubble';
import { ChatFileLink } from '../messagePieces/ChatFileLink';
import { ChatVideoPlayer } from '../messagePieces/ChatVideoPlayer';
import { shownMessages, transformIncomingMessagesDataForClient } from './messages';
import type { ShownMessage } from './messages';

/**
 * Passed to the text input as maxLength, so the limit works while typing rather than when sending.
 */
export const MAX_MESSAGE_LENGTH = 1500;
export const MEDIA_UPLOADING_TEXT = 'Media uploading...';
/**
 * An empty first name falls back to general words: 'Dana' gives "Say hello to Dana!", and '' gives
 * "Say hello to your coach!".
 */
export const emptyConversationText = (coach: string) =>
  `No messages yet. Say hello to ${coach || 'your coach'}!`;

/**
 * What the conversation needs from its parent. Everything else, such as the draft, unsent messages
 * and upload state, is read from the stores.
 */
export interface ChatConversationProps {
  /**
   * Only the first room in data is drawn, and an empty list gives a conversation without server
   * messages.
   */
  rooms: Pick<FetchState<ChatRoom>, 'data' | 'isDataLoading' | 'refreshData'>;
  myClient: ClientRecord;
  /**
   * May be undefined; the placeholder and the empty-list text then do without a name.
   */
  myTrainer: Trainer | undefined;
  allTrainers: Trainer[];
}

/** The message list and composer of the chat screen. */
export function ChatConversation(props: ChatConversationProps) {
  // the web has no native animation driver for the message sheet
  return (
    <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
      <Conversation {...props} />
    </ActionSheetProvider>
  );
}

/**
 * Kept apart from ChatConversation because useActionSheet finds its provider only from a component
 * below it. As an observer it renders again when the store values it reads change, such as the
 * composer text or the unsent messages.
 */
const Conversation = observer(function Conversation({
  rooms,
  myClient,
  myTrainer,
  allTrainers,
}: ChatConversationProps) {
  const { chatUIStore, filesUIStore } = useNativeStores();
  const { showActionSheetWithOptions } = useActionSheet();
  // The client's id as a string, empty when the record has none. GiftedChat's user, the seen
  // marking, the message menu and media sends all get this same value, so they agree on whose
  // messages are the client's own.
  const me = String(myClient.aspNetUserId ?? '');
  const room = rooms.data[0];
  // Each keystroke renders this component again through composerText, so the transformed list is
  // kept until the rooms or the trainer change.
  const serverMessages = useMemo(
    () => transformIncomingMessagesDataForClient(rooms.data, myTrainer),
    [rooms.data, myTrainer],
  );
  // Joined anew at each render, so a message that moves from pending to failed in the store shows
  // its new state without a fetch.
  const messages = shownMessages(
    serverMessages,
    chatUIStore.pendingOutgoingMessages,
    chatUIStore.failedOutgoingMessages,
  );
  const refresh = rooms.refreshData;
  // Tells the store which room a message belongs to and how to reload the list afterwards. With no
  // room loaded the id is 0.
  const context = { chatRoomId: room?.id ?? 0, refreshData: refresh };

  // Arrival: the failed messages and the draft come back; leaving writes the last draft.
  useEffect(() => {
    void chatUIStore.restoreConversation();
    // The cleanup runs when the conversation unmounts, so the last typed words are handed over for
    // writing even if the client leaves in mid-sentence.
    return () => chatUIStore.flushDraft();
  }, [chatUIStore]);

  // The coach's messages are marked seen at arrival and whenever the room's count changes.
  const count = room?.messages?.length ?? 0;
  // Depends on the count rather than on the list, so a poll that brings the same 10 messages does
  // not run it again, while an eleventh does. Without a room nothing is marked.
  useEffect(() => {
    if (room) void markMessagesSeen(room.messages ?? [], me);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, me]);

  // The web's composer grows with its text but never shrinks when a send empties it: each send
  // gives it a fresh box, one line high again.
  const [sends, setSends] = useState(0);
  // Once daysBack reaches ALL_MESSAGES_DAYS_BACK there is nothing earlier to ask for, and both the
  // button and loading by scrolling switch off.
  const canLoadEarlier = chatUIStore.daysBack < ALL_MESSAGES_DAYS_BACK;
  const sheetActions = {
    refreshData: refresh,
    aspNetUserId: me,
    removeSpecificFailedMessage: chatUIStore.removeSpecificFailedMessage,
    // Adds the current context, because the menu knows only the id of the failed message while the
    // store also needs the room and the refresh.
    resendFailedMessage: (id: string | number) => chatUIStore.resendFailedMessage(id, context),
  };

  return (
    <View style={local.fill} testID="chat-conversation">
      <UploadProgress />
      <GiftedChat
        messages={messages as unknown as IMessage[]}
        user={{ _id: me }}
        text={chatUIStore.composerText}
        textInputProps={{
          placeholder: `Message ${myTrainer?.firstName ?? ''}...`,
          maxLength: MAX_MESSAGE_LENGTH,
          onChangeText: chatUIStore.onComposerTextChanged,
          testID: 'chat-composer',
        }}
        onSend={(sent) => {
          // On the web this number is the composer's key: going from 0 to 1 makes React discard
          // the old box and mount a new one. Elsewhere the key stays undefined and the box is
          // kept.
          setSends((n) => n + 1);
          // The promise is not awaited here; the sent message shows up through the store's pending
          // and failed lists.
          void chatUIStore.onSend(sent as unknown as KitMessage[], context);
        }}
        renderComposer={(props) => (
          <Composer {...props} key={Platform.OS === 'web' ? sends : undefined} />
        )}
        renderSend={(props) => (
          <Send
            {...props}
            isSendButtonAlwaysVisible
            isTextOptional
            containerStyle={local.send}
            sendButtonProps={{ testID: 'chat-send', accessibilityLabel: 'Send' }}
          >
            <MaterialCommunityIcons
              name={props.text?.trim() ? 'send' : 'thumb-up-outline'}
              size={24}
              color={colors.korvelRed}
            />
          </Send>
        )}
        // each day keeps its own label in place; the floating one hid the newest day's on the web
        isDayAnimationEnabled={false}
        minComposerHeight={65}
        maxComposerHeight={250}
        loadEarlierMessagesProps={{
          isAvailable: canLoadEarlier,
          isInfiniteScrollEnabled: canLoadEarlier,
          isLoading: rooms.isDataLoading,
          onPress: chatUIStore.loadAllMessages,
          activityIndicatorColor: colors.korvelRed,
        }}
        renderChatEmpty={() => (
          <View style={[local.empty, Platform.OS === 'web' && local.upright]} testID="chat-empty">
            <Text style={local.emptyText}>{emptyConversationText(myTrainer?.firstName ?? '')}</Text>
          </View>
        )}
        renderAvatar={null}
        renderBubble={(props) => (
          <ChatBubble
            {...props}
            pendingOutgoingMessages={chatUIStore.pendingOutgoingMessages}
            failedOutgoingMessages={chatUIStore.failedOutgoingMessages}
            allTrainers={allTrainers}
            myTrainer={myTrainer}
          />
        )}
        renderMessageVideo={(props) =>
          props.currentMessage.video ? <ChatVideoPlayer uri={props.currentMessage.video} /> : null
        }
        isCustomViewBottom
        renderCustomView={(props) => (
          <ChatFileLink currentMessage={props.currentMessage as unknown as ShownMessage} />
        )}
        renderActions={() => (
          <ChatMediaActions
            filesUIStore={filesUIStore}
            setMediaAndSend={(address, kind = 'image', path = '') =>
              chatUIStore.setMediaAndSend(address, kind, path, {
                ...context,
                aspNetUserId: me,
                abbreviatedName: myClient.abbreviatedName as string | undefined,
              })
            }
            setMediaLoading={chatUIStore.setMediaLoading}
            showActionSheetWithOptions={showActionSheetWithOptions}
          />
        )}
        renderFooter={() =>
          chatUIStore.isImageLoading ? (
            <View style={local.footer}>
              <Text>{MEDIA_UPLOADING_TEXT} </Text>
              <LoadingSpinner inline small />
            </View>
          ) : (
            <View style={local.footerStrip} />
          )
        }
        onLongPressMessage={(kitContext, message) =>
          showMessageActionSheet(
            kitContext as KitContext,
            message as unknown as ShownMessage,
            sheetActions,
          )
        }
        keyboardAvoidingViewProps={{ enabled: Platform.OS === 'android' }}
        onQuickReply={() => undefined}
        actionSheet={() => ({
          // The sheet may report no index, but GiftedChat's callback expects a number, so
          // undefined becomes -1, which matches no option in the list.
          showActionSheetWithOptions: (options, callback) =>
            showActionSheetWithOptions(options, (index) => callback(index ?? -1)),
        })}
      />
    </View>
  );
});

/**
 * The footer keeps an 8-point strip when no upload runs, so the newest message does not sit
 * directly on the composer.
 */
const local = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  send: { justifyContent: 'center', paddingHorizontal: 10, height: 44 },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  footerStrip: { height: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // the web's inverted list does not turn its empty content back upright
  upright: { transform: [{ scaleY: -1 }] },
  emptyText: { color: colors.grey9, fontSize: 16, textAlign: 'center' },
});
