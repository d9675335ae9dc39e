/*
 * Draws a message's picture as a small image that opens full screen on a tap. One flag controls
 * the modal, and both images use the same address. A long press is passed on to the caller
 * together with the values that its handler needs, so this component knows nothing of the sheet
 * that may follow.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ImageProps, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { CustomIcon } from '@/ui/components';
import { colors } from '@/ui/theme';

export interface ChatMessageImageProps<M extends { image?: string | null }> {
  /** The message; its `image` is the picture's address. */
  currentMessage?: M;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * refreshData and clientAspNetUserId travel along with the image settings but are meant for
   * onLongPress.
   */
  imageProps?: Partial<ImageProps> & { refreshData?: unknown; clientAspNetUserId?: unknown };
  lightboxProps?: Partial<ImageProps>;
  context?: unknown;
  /**
   * Receives the context and the message first, then the two extra values taken from imageProps.
   */
  onLongPress?: (
    context: unknown,
    message: M,
    refreshData: unknown,
    clientAspNetUserId: unknown,
  ) => void;
}

/**
 * Widens the touch area beyond the edges of the pressable, a little less at the bottom than on the
 * other sides.
 */
const REACH = { top: 15, left: 15, right: 15, bottom: 10 };

/** A message's picture; a tap shows it full screen. */
export function ChatMessageImage<M extends { image?: string | null }>({
  currentMessage,
  containerStyle,
  imageStyle,
  imageProps,
  lightboxProps,
  context,
  onLongPress,
}: ChatMessageImageProps<M>) {
  // The state comes before the early return because hooks must run in the same order on every
  // render.
  const [fullScreen, setFullScreen] = useState(false);
  // A missing message, a null address and an empty one all draw nothing.
  if (!currentMessage?.image) return null;
  // The two values for the long press are split off here, so that they do not reach Image as
  // props. The fallback allows imageProps to be left out.
  const { refreshData, clientAspNetUserId, ...pictureSettings } = imageProps ?? {};
  const source = { uri: currentMessage.image };
  // In both images source follows the spread settings, so a caller cannot replace the address.
  // imageStyle comes after the default style and wins: the pinned list's height of 200 replaces
  // 100. In the lightbox, contain is merely a default that lightboxProps may change, while the
  // style is fixed. A tap anywhere on the full picture closes it, as does the system's request to
  // close.
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Show picture"
        hitSlop={REACH}
        onPress={() => setFullScreen(true)}
        onLongPress={
          onLongPress
            ? () => onLongPress(context, currentMessage, refreshData, clientAspNetUserId)
            : undefined
        }
      >
        <Image
          {...pictureSettings}
          source={source}
          style={[local.picture, imageStyle]}
          testID="chat-message-image"
        />
      </Pressable>
      <Modal visible={fullScreen} transparent onRequestClose={() => setFullScreen(false)}>
        <Pressable
          accessibilityLabel="Close picture"
          style={local.lightbox}
          onPress={() => setFullScreen(false)}
        >
          <Image
            resizeMode="contain"
            {...lightboxProps}
            source={source}
            style={local.full}
            testID="chat-message-image-full"
          />
          <View style={local.closeMark}>
            <CustomIcon name="close-red" size={24} color={colors.white} />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The lightbox fills the modal with black, which hides the chat although the modal itself is
 * transparent.
 */
const local = StyleSheet.create({
  picture: { width: 150, height: 100, borderRadius: 13, margin: 3, resizeMode: 'cover' },
  lightbox: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
  closeMark: { position: 'absolute', top: 24, right: 20 },
});
