/*
 * Draws the banner from the timer store and turns its two buttons into store calls. It keeps no
 * time or run state of its own, so a run goes on when the banner unmounts and a later banner picks
 * it up. The client's record flows the other way, into the store. Whether a run is showing decides
 * the slide, the touch handling and what screen readers can reach, while the texts stay rendered
 * as the banner slides away.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClientRecord } from '@/core/auth';
import { preventDoubleTap } from '@/core/utils';
import { useMyClient } from '@/data/loaders';
import { useNativeStores } from '@/data/stores';
import { soundPlayer } from '@/platform/sound';
import { CustomIcon, Ionicons } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { TimerCountdown } from './TimerCountdown';

/**
 * The two rows take 46 and 28 points, 74 in all, so both fit; during the slide the banner clips
 * what does not fit yet.
 */
export const TIMER_BANNER_HEIGHT = 80;
const SLIDE_MS = 500;

function BannerButton(props: {
  disabled: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={props.onPress}
      style={css.button}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * The running timer over the top of the entry screen: the current item, the round, the time
 * left, Pause/Resume and Skip. It hands the store the client's record (mute and id).
 */
export const TimerBanner = observer(function TimerBanner() {
  const { timerStore: store } = useNativeStores();
  const { myClient } = useMyClient();
  const client = myClient.data[0] as ClientRecord | undefined;
  // Made in a state initialiser so that the same animated values last through every render; new
  // ones would drop the banner back to height 0.
  const [bounceValue] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // Each button has its own guard, so a Skip right after a Pause still counts. The guarded
  // function is made once and takes the step as an argument, which lets it run the closure of the
  // latest render.
  const [guards] = useState(() => ({
    toggle: preventDoubleTap((step: () => void) => step()),
    skip: preventDoubleTap((step: () => void) => step()),
  }));

  useEffect(() => {
    soundPlayer.usePlaybackMixedWithOthers();
  }, []);
  // Mute and the id for the self pushes come from the record; a newer record replaces it.
  useEffect(() => {
    // The record is undefined until it has loaded, and the store is left alone until then.
    if (client) store.setClient(client);
  }, [client, store]);

  const showing = store.isTimerShowing;
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    // A slide still under way is stopped first and the new one sets out from the height reached so
    // far, so a run started during the slide out turns the banner round without a jump.
    slide.current?.stop();
    // Height and opacity both run on the JavaScript driver, since the native one cannot animate
    // height.
    slide.current = Animated.parallel([
      Animated.timing(bounceValue, {
        toValue: showing ? TIMER_BANNER_HEIGHT : 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: showing ? 1 : 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }),
    ]);
    slide.current.start();
  }, [showing, bounceValue, opacity]);

  const running = store.isTimerRunning;
  // The choice follows the last rendered state, the same one that sets the button's label, so a
  // press does what the label says.
  const onToggle = () => guards.toggle(() => (running ? store.pauseTimer() : store.resumeTimer()));
  const onSkip = () => guards.skip(() => store.skipTimer());

  // While it slides out after the run its buttons have nothing left to act on.
  return (
    <Animated.View
      pointerEvents={showing ? 'box-none' : 'none'}
      style={[css.banner, { height: bounceValue, opacity }]}
      testID="timer-banner"
      accessibilityElementsHidden={!showing}
      importantForAccessibility={showing ? 'auto' : 'no-hide-descendants'}
    >
      <View style={css.top}>
        <View style={css.names}>
          <Text style={css.name} numberOfLines={1} testID="timer-item-name">
            {store.exerciseName}
          </Text>
          {!store.isSuperSet && (
            <Text style={css.round} testID="timer-round">
              {`Round: ${store.roundsCompleted} / ${store.rounds}`}
            </Text>
          )}
        </View>
        <TimerCountdown />
      </View>
      <View style={css.bottom}>
        <BannerButton disabled={!showing} onPress={onToggle} testID="timer-pause-resume">
          <CustomIcon name={running ? 'pause' : 'play'} size={14} color={colors.white} />
          <Text style={css.buttonText}>{running ? 'Pause' : 'Resume'}</Text>
        </BannerButton>
        <BannerButton disabled={!showing} onPress={onSkip} testID="timer-skip">
          <Text style={css.buttonText}>Skip</Text>
          <Ionicons name="play-forward-sharp" size={14} color={colors.white} />
        </BannerButton>
      </View>
    </Animated.View>
  );
});

const css = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  top: { flexDirection: 'row', alignItems: 'center', height: 46 },
  names: { flex: 1, marginRight: 8 },
  name: { fontWeight: 'bold', fontSize: 16, color: colors.black },
  round: { fontSize: 13, color: colors.blackTextDarker },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', height: 28 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.korvelRed,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 14, marginHorizontal: 4 },
});
