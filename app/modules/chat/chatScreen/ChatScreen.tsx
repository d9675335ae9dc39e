/*
 * Draws the client's conversation with the coaching team under a header with the coach's name,
 * picture and a pin button. Four lists feed it: chat rooms, client record, all trainers and own
 * trainer. The conversation needs a record in each of them, and the no-data page can ask for all
 * four again. The range of days lives in chatUIStore, so setting it there changes what
 * useMyChatRooms is asked for. The header and the pinned-messages window share one open flag,
 * which both flip through togglePinned.
 */
import { observer } from 'mobx-react-lite';
import React, { createContext, useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ClientRecord } from '@/core/auth';
import {
  trainerFullName,
  useAllTrainers,
  useMyChatRooms,
  useMyClientObject,
  useMyTrainer,
} from '@/data/resources';
import type { Trainer } from '@/data/resources';
import { PINNED_DAYS_BACK, useNativeStores } from '@/data/stores';
import { CustomIcon, Screen, ScreenState } from '@/ui/components';
import { Button, H3, Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { ChatConversation } from '../conversation';
import { PinnedMessagesModal } from '../pinnedMessages';
import { useChatRefresh } from './useChatRefresh';

export const CHAT_SCREEN_TEXTS = {
  noData: 'No messages data found. Try restarting the app when you have a good network connection.',
  retry: 'Try Fetching Messages Again',
} as const;

/** The coach's picture, when the coach has one. */
export function TrainerAvatar({ trainer }: { trainer: Trainer | undefined }) {
  // Both fields are needed: pictureUrl tells that the coach has a picture, while preSignedUrl is
  // the address the image loads from.
  if (!trainer?.pictureUrl || !trainer.preSignedUrl) return null;
  return (
    <Image
      source={{ uri: trainer.preSignedUrl }}
      style={local.avatar}
      accessibilityLabel={trainerFullName(trainer)}
      testID="trainer-avatar"
    />
  );
}

// The header keeps the action content it was made with, so that content reads what changes here.
const HeaderContext = createContext<{ trainer?: Trainer; togglePinned: () => void }>({
  // Outside a provider the pin button does nothing and no picture is drawn, so HeaderActions can
  // render without either.
  togglePinned: () => undefined,
});

function HeaderActions() {
  const { trainer, togglePinned } = useContext(HeaderContext);
  return (
    <View style={local.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pinned messages"
        hitSlop={10}
        onPress={togglePinned}
        style={local.pinButton}
        testID="chat-pin-button"
      >
        <CustomIcon name="icon_pin" size={20} color={colors.korvelRed} />
      </Pressable>
      <TrainerAvatar trainer={trainer} />
    </View>
  );
}

/** The one conversation with the coaching team. */
export const ChatScreen = observer(function ChatScreen() {
  const { chatUIStore, badgeStore } = useNativeStores();
  const { myTrainer } = useMyTrainer();
  const { allTrainers } = useAllTrainers();
  const { myClientObject } = useMyClientObject();
  // The component observes daysBack, so a new range in the store renders the screen again and
  // reaches this hook.
  const { myChatRooms } = useMyChatRooms(chatUIStore.daysBack);
  const [pinnedShown, setPinnedShown] = useState(false);
  useChatRefresh(myChatRooms.refreshData, badgeStore);

  const lists = [myChatRooms, myClientObject, allTrainers, myTrainer];
  // One empty list is enough to hold the conversation back: with rooms loaded but no client
  // record, ScreenState is handed an empty array instead of the rooms.
  const ready = lists.every((list) => list.data.length > 0);
  const trainer = myTrainer.data[0];
  const client = myClientObject.data[0] as ClientRecord | undefined;

  const togglePinned = () => {
    // Opening the pinned messages widens a short range: at 30 days it becomes PINNED_DAYS_BACK,
    // while at 100 or more it stays as it is. Closing leaves the range alone, since pinnedShown is
    // then true.
    if (!pinnedShown && chatUIStore.daysBack < 100) chatUIStore.setDaysBack(PINNED_DAYS_BACK);
    // The new value comes from the pinnedShown of this render, so callers need the current
    // togglePinned; an old one would set the same value again.
    setPinnedShown(!pinnedShown);
  };
  // what the empty page's button asks again, in this order
  const retryAll = async () => {
    // The requests start one after another without waiting, so retryAll resolves before their
    // answers arrive. Progress shows through the lists themselves, not through this promise.
    for (const list of lists) void list.refreshData(false);
  };

  return (
    <HeaderContext.Provider value={{ trainer, togglePinned }}>
      <Screen
        scroll={false}
        testID="chat-screen"
        header={{
          title: trainer ? trainerFullName(trainer) : '',
          bgColor: 'korvelRed',
          hasGoBack: true,
          hasActionButton: true,
          children: <HeaderActions />,
        }}
      >
        <ScreenState
          state={{
            data: ready ? myChatRooms.data : [],
            isDataLoading: lists.some((list) => list.isDataLoading),
            dataError: null,
            refreshData: retryAll,
          }}
        >
          {(rooms) =>
            rooms.length > 0 && client ? (
              <>
                <ChatConversation
                  rooms={myChatRooms}
                  myClient={client}
                  myTrainer={trainer}
                  allTrainers={allTrainers.data}
                />
                <PinnedMessagesModal
                  visible={pinnedShown}
                  toggle={togglePinned}
                  rooms={myChatRooms}
                  myClient={client}
                  myTrainer={trainer}
                  allTrainers={allTrainers.data}
                />
              </>
            ) : (
              <View style={local.empty} testID="chat-no-data">
                <H3 style={local.emptyText}>{CHAT_SCREEN_TEXTS.noData}</H3>
                <Button block onPress={() => void retryAll()}>
                  <Text>{CHAT_SCREEN_TEXTS.retry}</Text>
                </Button>
              </View>
            )
          }
        </ScreenState>
      </Screen>
    </HeaderContext.Provider>
  );
});

const local = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  pinButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  empty: { padding: 20 },
  emptyText: { textAlign: 'center', marginBottom: 16 },
});
