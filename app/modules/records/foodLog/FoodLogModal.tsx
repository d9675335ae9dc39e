/*
 * Frames whatever children it is given in a centred, scrolling card with a close glyph. It keeps
 * no state of its own: the owner controls `visible` and has to change it in `onClose`. Since the
 * children are unmounted when hidden, anything that must outlast a closing belongs in the owner.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomIcon } from '@/ui/components';
import { colors } from '@/ui/theme';

export interface FoodLogModalProps {
  visible: boolean;
  /** The close glyph; also the backdrop and the back button when `closeOnBackdrop`. */
  onClose: () => void;
  /**
   * Dims and blocks the glyph only; the backdrop and back button follow `closeOnBackdrop`.
   */
  closeDisabled?: boolean;
  /**
   * Off by default, and then a press beside the card or on the back button does nothing.
   */
  closeOnBackdrop?: boolean;
  testID?: string;
  children: React.ReactNode;
}

/** A card over a dimmed screen; what it holds exists only while it shows. */
export function FoodLogModal({
  visible,
  onClose,
  closeDisabled = false,
  closeOnBackdrop = false,
  testID,
  children,
}: FoodLogModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={closeOnBackdrop ? onClose : () => undefined}
    >
      <View style={sheet.overlay}>
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
        />
        {visible && (
          <View style={sheet.card} testID={testID}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="close-modal"
              disabled={closeDisabled}
              onPress={onClose}
              hitSlop={10}
              style={[sheet.close, closeDisabled && sheet.disabled]}
            >
              <CustomIcon name="close-red" size={20} color={colors.korvelRed} />
            </Pressable>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={sheet.content}>
              {children}
            </ScrollView>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` keeps a long form within the screen and lets it scroll. The close glyph comes before
 * the scroll view in the card, so its `zIndex` is what keeps it on top.
 */
const sheet = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  card: {
    maxHeight: '90%',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingTop: 36,
    overflow: 'hidden',
  },
  close: { position: 'absolute', right: 12, top: 10, zIndex: 20, padding: 4 },
  disabled: { opacity: 0.3 },
  content: { paddingHorizontal: 14, paddingBottom: 16 },
});
