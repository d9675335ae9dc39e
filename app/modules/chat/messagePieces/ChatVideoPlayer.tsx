/*
 * Plays a message's video inside the bubble or in a full-screen modal, and reports a failure to
 * the log and the crash reporter. Two flags steer it: fullScreen decides which of the two places
 * holds the player, and errored replaces both with a line of text. The memo's comparison reports
 * equal props each time, so after the first draw the component changes through its own state.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { MessageVideo } from '@/platform/videoPlayer';
import { MaterialIcons } from '@/ui/icons';
import { colors } from '@/ui/theme';

export const VIDEO_ERROR_TEXT = ' Error loading video';

// The poster is drawn from the bundled icon font: nothing is fetched from outside.
const poster = <MaterialIcons name="ondemand-video" size={48} color={colors.white} />;

/**
 * A message's video: paused with controls, a poster until played, full screen in a modal, and
 * a line in place of the player once it fails.
 */
export const ChatVideoPlayer = React.memo(
  function ChatVideoPlayer({ uri }: { uri: string }) {
    const [fullScreen, setFullScreen] = useState(false);
    const [errored, setErrored] = useState(false);
    // The breadcrumb is added before the exception is captured, so that the report can include it.
    // A value that is not an Error is wrapped in one first.
    const onError = (error: unknown) => {
      devLog.info('Video error: ', error);
      setErrored(true);
      crashReporter.addBreadcrumb({
        message: 'Video error',
        category: 'chatVideoPoster',
        data: { uri },
      });
      crashReporter.captureException(error instanceof Error ? error : new Error(String(error)), {
        extra: { uri },
      });
    };
    // Nothing sets errored back, so the line stays until the component is mounted anew. This
    // return also leaves out the modal, so a failure in full screen closes it.
    if (errored) {
      return (
        <View style={local.errorLine} testID="chat-video-error">
          <MaterialIcons name="error-outline" size={16} color={colors.white} />
          <Text style={local.errorText}>{VIDEO_ERROR_TEXT}</Text>
        </View>
      );
    }
    // Builds the player for either place: the given style sizes the box, and the video fills it.
    // The end of the video leaves full screen; inline, the flag is already false and nothing
    // changes.
    const player = (style: object) => (
      <View style={style}>
        <MessageVideo
          uri={uri}
          style={StyleSheet.absoluteFill}
          poster={poster}
          onError={onError}
          onEnd={() => setFullScreen(false)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fullScreen ? 'Exit full screen' : 'Full screen'}
          hitSlop={8}
          onPress={() => setFullScreen((shown) => !shown)}
          style={local.toggle}
        >
          <MaterialIcons
            name={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
            size={22}
            color={colors.white}
          />
        </Pressable>
      </View>
    );
    // One player is mounted at a time. In full screen an empty box of the same 220 by 160 holds
    // its place, so the messages around it do not move. Switching mounts a new MessageVideo
    // instead of moving the old one. The modal ignores the system's request to close, which leaves
    // the toggle, the end of the video or an error as the ways out.
    return (
      <>
        {fullScreen ? <View style={local.inline} /> : player(local.inline)}
        <Modal
          visible={fullScreen}
          animationType="slide"
          transparent={false}
          onRequestClose={() => undefined}
        >
          {fullScreen ? player(local.fullScreen) : null}
        </Modal>
      </>
    );
  },
  // a new address for the same player is not picked up
  () => true,
);

const local = StyleSheet.create({
  inline: { width: 220, height: 160, margin: 3, borderRadius: 13, overflow: 'hidden' },
  fullScreen: { flex: 1, backgroundColor: colors.black },
  toggle: { position: 'absolute', top: 6, right: 6 },
  errorLine: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  errorText: { color: colors.white },
});
