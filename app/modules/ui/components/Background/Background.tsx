import React from 'react';
import { Image, View } from 'react-native';

import { nativeImages } from '@/assets/native';

import { colors } from '../../theme';
import type { ThemeColorName } from '../../theme';

export interface BackgroundProps {
  /** A colour name of the theme; a name it lacks leaves the area see-through. */
  backgroundColor?: ThemeColorName;
  children: React.ReactNode;
}

function BackgroundView({ backgroundColor = 'background', children }: BackgroundProps) {
  const fill = (colors as Record<string, string>)[backgroundColor];
  return (
    <View testID="background" style={{ flex: 1, backgroundColor: fill }}>
      <Image
        testID="background-dots"
        source={nativeImages['bg-dots.png']}
        resizeMode="cover"
        style={{ position: 'absolute', top: '50%', left: 0, width: '100%', height: '50%' }}
      />
      {children}
    </View>
  );
}

/** The theme colour behind a screen, with dots over its lower half. */
export const Background = React.memo(BackgroundView);
