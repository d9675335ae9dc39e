import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextProps, TextStyle } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'adjustsFontSizeToFit' | 'style'> {
  /** The most lines the text may take (1 when not given). */
  numberOfLines?: number;
  /** The smallest share of its size the text may shrink to before it is cut. */
  minimumFontScale: number;
  style?: StyleProp<TextStyle>;
  children: string;
}

const DEFAULT_SIZE = 14;

/**
 * Text shrunk to fit its lines, down to `minimumFontScale` of its size. Phones do that
 * themselves (`adjustsFontSizeToFit`); the web ignores it, so there the text's natural width is
 * measured on an unseen copy and the size worked out from the width it has.
 */
export function FitText({ numberOfLines = 1, minimumFontScale, style, ...rest }: FitTextProps) {
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);
  if (Platform.OS !== 'web') {
    return (
      <Text
        {...rest}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
        style={style}
      />
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE;
  const scale =
    natural > 0 && available > 0
      ? Math.min(1, Math.max(minimumFontScale, (available * numberOfLines) / natural))
      : 1;
  const fitted: TextStyle = { fontSize: size * scale };
  if (typeof flat.lineHeight === 'number') fitted.lineHeight = flat.lineHeight * scale;
  const widthOf = (set: (w: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.width);
  return (
    <View onLayout={widthOf(setAvailable)}>
      <Text {...rest} numberOfLines={numberOfLines} style={[style, fitted]} />
      <View pointerEvents="none" aria-hidden style={measuring.box}>
        <Text numberOfLines={1} style={[style, measuring.text]} onLayout={widthOf(setNatural)}>
          {rest.children}
        </Text>
      </View>
    </View>
  );
}

const measuring = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  text: { alignSelf: 'flex-start' },
});
