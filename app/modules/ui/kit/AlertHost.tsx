/*
 * Draws the alert at the head of the shared web alert queue as a modal box, or nothing when there
 * is none. The queue owns the order and the actions: this component mirrors its current request
 * into state, and every way of closing goes back through the queue's `choose`. The state changes
 * when the queue reports the next request or null.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webAlertQueue } from '@/platform/alert';
import type { AlertRequest } from '@/platform/alert';

import { colors } from '../theme';

/** Draws the web build's alerts; mounted once at the root. */
export function AlertHost() {
  // Starting from the queue's current request lets an alert raised before this mounted appear at
  // the first draw.
  const [current, setCurrent] = useState<AlertRequest | null>(webAlertQueue.current);
  // What `subscribe` returns becomes the effect's clean-up.
  useEffect(() => webAlertQueue.subscribe(setCurrent), []);
  if (!current) return null;
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  // An alert can be dismissed unless its options say otherwise.
  const cancelable = current.options?.cancelable ?? true;
  // The inner Pressable takes presses on the box itself, so they do not reach the backdrop and
  // dismiss the alert. Button texts serve as keys and must differ within one alert.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        // Dismissing counts as pressing the cancel button. Without one, a blank button with no
        // action is chosen, so the request is still answered.
        if (cancelable) webAlertQueue.choose(cancel ?? { text: '' });
      }}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => cancelable && webAlertQueue.choose(cancel ?? { text: '' })}
      >
        <Pressable style={styles.box} accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.title}>{current.title}</Text>
          {!!current.message && <Text style={styles.message}>{current.message}</Text>}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => webAlertQueue.choose(button)}
                style={styles.button}
              >
                <Text style={button.style === 'cancel' ? styles.cancelText : styles.buttonText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.greySlightlyDarker,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
    width: 300,
    maxWidth: '90%',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  message: { fontSize: 14, color: colors.blackText, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: colors.korvelRed, fontWeight: 'bold', fontSize: 15 },
  cancelText: { color: colors.blackTextDarker, fontSize: 15 },
});
