/*
 * Draws one of the client's files as a pressable row and hands its address to the platform when
 * pressed. The row uses its own address check just for what it shows and announces; whether
 * anything opens is decided again in openClientFile.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { isWebAddress, readServerTime } from '@/core/utils';
import type { ClientFile } from '@/data/resources';
import { CustomIcon } from '@/ui/components';
import { Text } from '@/ui/kit';
import { colors, styles } from '@/ui/theme';

import { fileIconOf } from './fileIcon';
import { FILE_TEXTS } from './texts';

/** Opens the file's signed address in the browser or viewer; only web addresses leave the app. */
export function openClientFile(address: string | null | undefined): void {
  // The row sets only the accessibility state and not `disabled`, so presses on a row that cannot
  // be opened still arrive and must stop here.
  if (!address || !isWebAddress(address)) return;
  // A rejection, as when nothing on the device can open the address, is dropped and the press has
  // no visible effect.
  Linking.openURL(address).catch(() => undefined);
}

/** One file: its kind's glyph, title, description and date; pressing it opens the file. */
export function ClientFileRow({ file }: { file: ClientFile }) {
  const openable = isWebAddress(file.preSignedUrl);
  // A missing description becomes '', which leaves out the whole line and not just its text.
  const description = file.description ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={file.mediaTitle}
      accessibilityState={{ disabled: !openable }}
      testID={`client-file-${file.id}`}
      onPress={() => openClientFile(file.preSignedUrl)}
      style={[styles.listItemWrapper, sheet.row]}
    >
      <CustomIcon
        name={fileIconOf(file.mediaTitle)}
        size={36}
        color={colors.korvelRed}
        testID={`client-file-icon-${file.id}`}
      />
      <View style={sheet.text}>
        <Text style={styles.bold}>{file.mediaTitle}</Text>
        {description !== '' && <Text>{`${FILE_TEXTS.descriptionLine}${description}`}</Text>}
        {file.created ? (
          <Text style={sheet.small}>
            {readServerTime(file.created).local().format('ddd, MMM Do')}
          </Text>
        ) : null}
        {!openable && <Text style={[sheet.small, sheet.note]}>{FILE_TEXTS.notOpenable}</Text>}
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the icon, so a long title wraps inside the row.
 */
const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, flexShrink: 1, marginLeft: 12 },
  small: { fontSize: 12, marginTop: 2 },
  note: { fontStyle: 'italic' },
});
