import React from 'react';

import { LoadingSpinner, Screen } from '@/ui/components';

/** What the entry screen shows while it gets ready. */
export function WorkoutEntryPlaceholder({
  title = ' ',
  hasGoBack = true,
}: {
  title?: string;
  hasGoBack?: boolean;
}) {
  return (
    <Screen
      header={{ title, bgColor: 'korvelRed', hasGoBack }}
      background="white"
      scroll={false}
      testID="workout-entry-placeholder"
    >
      <LoadingSpinner />
    </Screen>
  );
}
