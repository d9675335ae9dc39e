/*
 * Wraps the kit's Bubble with a sender name, a sending notice and a pin mark. The sender's id is
 * compared with the client, the client's trainer and the list of trainers, which settles both the
 * name and the fill. The pending and failed lists are matched by _id to choose the notice under
 * the bubble. It keeps no state, so a change shows when new props arrive.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Bubble } from 'react-native-gifted-chat';
import type { BubbleProps, IMessage } from 'react-native-gifted-chat';

import type { Trainer } from '@/data/resources';
import { trainerFullName } from '@/data/resources';
import type { OutgoingChatMessage } from '@/data/stores';
import { CustomIcon } from '@/ui/components';
import { colors } from '@/ui/theme';

import type { ShownMessage } from '../conversation/messages';

export const BUBBLE_TEXTS = { sending: 'Sending...', failed: 'Failed' } as const;

export interface ChatBubbleProps extends BubbleProps<IMessage> {
  pendingOutgoingMessages: OutgoingChatMessage[];
  failedOutgoingMessages: OutgoingChatMessage[];
  allTrainers: Trainer[];
  myTrainer: Trainer | undefined;
}

/**
 * One message: the other coach's name above it, the sender's colour, "Sending..." or "Failed"
 * under it, and the pin mark.
 */
export function ChatBubble(props: ChatBubbleProps) {
  // These four are taken out so that the spread below hands Bubble nothing but the kit's own
  // props.
  const { pendingOutgoingMessages, failedOutgoingMessages, allTrainers, myTrainer, ...kit } = props;
  const message = kit.currentMessage as unknown as ShownMessage;
  const sender = (message as { aspNetUserId?: string }).aspNetUserId;
  // The check for undefined matters: without it, a message with no sender and a kit with no user
  // would compare as equal and count as own.
  const isOwn = sender !== undefined && sender === kit.user?._id;
  const coach =
    sender === undefined ? undefined : allTrainers.find((t) => t.aspNetUserId === sender);
  // Without a trainer this is false even for a message that has no sender id.
  const fromMyTrainer = !!myTrainer && sender === myTrainer.aspNetUserId;
  // An id that is not among the trainers gets no name. The client's own trainer is left out too
  // and is told apart by colour.
  const showName = !isOwn && !!coach && !fromMyTrainer;
  const isPending = pendingOutgoingMessages.some((m) => m._id === message._id);
  const isFailed = failedOutgoingMessages.some((m) => m._id === message._id);
  // This fill is set for the left side alone, so bubbles on the right keep the kit's colour. The
  // client's trainer gets red without a name; another coach gets dark orange with the name above.
  const othersFill = fromMyTrainer ? colors.korvelRed : colors.darkOrange;
  return (
    <View testID={`chat-bubble-${message._id}`} style={local.frame}>
      {showName && <Text style={local.name}>{trainerFullName(coach)}</Text>}
      <Bubble
        {...kit}
        wrapperStyle={{ left: { backgroundColor: othersFill } }}
        textStyle={{ left: { color: colors.white } }}
        // the server's `sent` is a time, not the kit's delivery tick
        renderTicks={() => null}
      />
      {isPending && <Text style={local.notice}>{BUBBLE_TEXTS.sending}</Text>}
      {isFailed && <Text style={[local.notice, local.failed]}>{BUBBLE_TEXTS.failed}</Text>}
      {message.pinned ? (
        <View
          testID="chat-pin-mark"
          style={[local.pin, kit.position === 'right' ? { left: -39 + 8 } : { right: -39 + 8 }]}
        >
          <CustomIcon name="icon_pin" size={16} color={colors.grey9} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pin is positioned against the frame and takes no room in the layout. Its side offset of -39
 * + 8 is -31, so it starts 31 points beyond the edge that faces the middle of the chat.
 */
const local = StyleSheet.create({
  frame: { flexShrink: 1 },
  name: { color: colors.grey9, fontSize: 12, marginBottom: 2, marginLeft: 4 },
  notice: { color: colors.grey9, fontSize: 11, textAlign: 'right', marginTop: 2 },
  failed: { color: colors.korvelRed },
  pin: { position: 'absolute', top: 8 },
});
