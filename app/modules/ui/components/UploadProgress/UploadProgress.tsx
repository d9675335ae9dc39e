// The overlay of a running upload.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { filesUIStore } from '@/data/stores';

import { LoadingSpinner } from '../LoadingSpinner';
import { colors } from '../../theme';

/**
 * Full width of the track and the base for the fill; the two must share it, or a finished upload
 * would not fill the track exactly.
 */
const BAR_WIDTH = 200;

/**
 * The store is read during the render so that `observer` notices the reads and redraws on a
 * change. A progress of exactly 0 shows the spinner; 0.5 draws a fill 100 wide, and 1.2 is capped
 * to 1, so the fill stays at 200 and inside the track.
 */
export const UploadProgress = observer(function UploadProgress() {
  const { isUploading, uploadLoadProgress, isCompressing } = filesUIStore;
  return (
    <Modal transparent visible={isUploading} animationType="fade">
      <View style={local.backdrop}>
        <View style={local.box} testID="upload-progress">
          {uploadLoadProgress === 0 ? (
            <LoadingSpinner />
          ) : (
            <View style={local.track} testID="upload-progress-bar">
              <View style={[local.fill, { width: BAR_WIDTH * Math.min(1, uploadLoadProgress) }]} />
            </View>
          )}
          <Text style={local.label}>{isCompressing ? 'Compressing...' : 'Uploading...'}</Text>
        </View>
      </View>
    </Modal>
  );
});

const local = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  track: { width: BAR_WIDTH, height: 8, borderRadius: 4, backgroundColor: colors.greyLight },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.korvelRed },
  label: { marginTop: 10 },
});
