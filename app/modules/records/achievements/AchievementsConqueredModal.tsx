/*
 * Draws a full-width card over a dimmed screen, listing each achievement it is given under one
 * heading and a goblet. It holds no state: the parent decides through isVisible when it shows, and
 * pressing the close button only calls confirmSeen. The modal therefore stays up until the parent
 * reacts to that call.
 */
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sharedImages } from '@/assets/shared';
import type { ClientAchievement } from '@/data/resources';
import { ModalCloseButton } from '@/ui/components';
import { colors, styles } from '@/ui/theme';

export interface AchievementsConqueredModalProps {
  isVisible: boolean;
  /**
   * Receives the same array that was passed in as `achievements`, so the parent learns exactly
   * which entries were on show.
   */
  confirmSeen: (achievements: ClientAchievement[]) => void;
  achievements: ClientAchievement[];
}

/**
 * Plural from two upwards: 1 gives "Achievement Conquered!", 2 gives "Achievements Conquered!",
 * and 0 would read as the singular.
 */
export const conqueredHeading = (count: number) =>
  `${count > 1 ? 'Achievements' : 'Achievement'} Conquered!`;

/** The celebration of newly completed achievements; its close button is the only way out. */
export function AchievementsConqueredModal({
  isVisible,
  confirmSeen,
  achievements,
}: AchievementsConqueredModalProps) {
  // Android's back button arrives as onRequestClose; the empty handler keeps it from closing the
  // modal without confirmSeen being called. The close button sits inside the ScrollView, so it
  // scrolls along with a long list.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={css.backdrop}>
        <View style={css.card} testID="achievements-conquered">
          <ScrollView contentContainerStyle={css.content}>
            <ModalCloseButton
              onPress={() => confirmSeen(achievements)}
              testID="achievements-conquered-close"
            />
            <Text
              accessibilityRole="header"
              style={[styles.badaboom, styles.h1SizeText, css.heading]}
            >
              {conqueredHeading(achievements.length)}
            </Text>
            <Image
              source={sharedImages.QK_FIRE_GOBLET}
              resizeMode="contain"
              style={css.goblet}
              accessibilityIgnoresInvertColors
            />
            {achievements.map((a) => (
              <View key={a.id} style={css.entry}>
                <Text style={[styles.badaboom, styles.fontWeight900, styles.h2SizeText, css.name]}>
                  {a.name}
                </Text>
                {!!a.description && <Text style={css.description}>{a.description}</Text>}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card grows with its content up to 92% of the height, after which the ScrollView inside it
 * takes over. The goblet alone uses 300 of that, so even a few entries may need scrolling on a
 * small phone.
 */
const css = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blackTransparent, justifyContent: 'center' },
  card: { width: '100%', maxHeight: '92%', backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 28 },
  heading: { textAlign: 'center', lineHeight: 34, marginVertical: 8, color: colors.darkGray },
  goblet: { width: '100%', height: 300 },
  entry: { marginTop: 12 },
  name: { textAlign: 'center', color: colors.korvelRed, lineHeight: 30 },
  description: { textAlign: 'center', fontSize: 16, marginTop: 4, color: colors.darkGray },
});
