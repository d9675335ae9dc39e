/*
 * Lets the user pick one document, checks its size and writes its name and address to the form. On
 * Android the storage permission is requested once, when the field mounts. A cancelled pick, a
 * failure or a file over the limit leaves the form values as they were.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { devLog } from '@/core/logging';
import { PERMISSIONS, requestPermissions } from '@/core/permissions';
import { toastHelper } from '@/core/toasts';
import { deviceInfo } from '@/platform/device';
import { fileAccess } from '@/platform/files';
import { mediaPicker } from '@/platform/mediaPicker';

import { Text } from '../kit';
import { styles } from '../theme';
import { InputRow } from './InputRow';
import { MediaButton } from './mediaButton';
import type { FieldProps } from './types';

export const MAX_FILE_BYTES = 30 * 1000 * 1000;
export const FILE_TOO_LARGE_TEXT = 'File is too large (30mb limit).';

/** The picked file's size; read from the file itself when the picker does not say. */
export async function sizeOf(uri: string, reported?: number | null): Promise<number | null> {
  // A reported 0 counts as a size; only a missing or null one leads to reading the file.
  if (typeof reported === 'number') return reported;
  try {
    return (await fileAccess.getFileStats(uri)).size;
  } catch {
    // Null means the size is unknown, so a caller must test for it before calculating.
    return null;
  }
}

export function FileField({ field, formState }: FieldProps) {
  useEffect(() => {
    if (deviceInfo.platformName === 'android') {
      void requestPermissions([PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]);
    }
  }, []);

  const pickFile = async () => {
    try {
      const result = await mediaPicker.pickDocument();
      // Thrown to reach the `catch` below, so a cancelled pick ends like a failed one, with a log
      // line and no toast.
      if (result.canceled) throw new Error('No file picked');
      const file = result.assets[0];
      const size = await sizeOf(file.uri, file.size);
      // Megabytes are decimal here: 30,000,000 bytes gives exactly 30 and passes, 30,000,001 is
      // refused.
      if (size !== null && size / 1000 / 1000 > 30) {
        toastHelper.error(FILE_TOO_LARGE_TEXT);
        return;
      }
      // The name goes under the fixed key `mediaTitle`, which the title line below reads, and not
      // under a key made from the field's name.
      formState.setFieldValue('mediaTitle', file.name);
      formState.setFieldValue(field.name, { uri: file.uri });
    } catch {
      devLog.info('Error uploading photo');
    }
  };

  const title = formState.values.mediaTitle;
  const Wrapper = field.WrapperComp ?? InputRow;
  return (
    <View>
      {title !== '' && <Text>{`File: ${title ?? ''}`}</Text>}
      {!field.readOnly && (
        <Wrapper style={[styles.itemFieldWrapper, ...(field.wrapperStyles ?? [])]}>
          <MediaButton text="Select File" icon="photos-red" onPress={() => void pickFile()} />
        </Wrapper>
      )}
    </View>
  );
}
