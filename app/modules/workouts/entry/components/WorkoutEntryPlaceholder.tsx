import React from 'react';
import { View } from 'react-native';

import { Background } from '../../../ui/components/Background';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';

/** What the entry screen shows while it gets ready. */
export function WorkoutEntryPlaceholder({
  title = ' ',
  hasGoBack = true,
}: {
  title?: string;
  hasGoBack?: boolean;
}) {
  return (
    <Background backgroundColor="white">
      <View style={{ flex: 1 }} testID="workout-entry-placeholder">
        <ScreenHeader title={title} bgColor="korvelRed" hasGoBack={hasGoBack} />
        <LoadingSpinner />
      </View>
    </Background>
  );
}
