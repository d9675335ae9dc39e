import React, { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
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

/** What the web's text element offers for measuring. */
interface Measurable {
  style: { fontSize: string; lineHeight: string };
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
}

const overflows = (el: Measurable) =>
  el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;

/**
 * Text shrunk to fit its lines, down to `minimumFontScale` of its size. Phones do that
 * themselves (`adjustsFontSizeToFit`); the web ignores it, so there the drawn text is measured
 * and made smaller until it no longer overflows.
 */
export function FitText({ numberOfLines = 1, minimumFontScale, style, ...rest }: FitTextProps) {
  const ref = useRef<unknown>(null);
  const [width, setWidth] = useState(0);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : null;
  const web = Platform.OS === 'web';

  useLayoutEffect(() => {
    const el = ref.current as Measurable | null;
    if (!web || !el || typeof el.scrollWidth !== 'number') return;
    const apply = (s: number) => {
      el.style.fontSize = `${size * s}px`;
      if (lineHeight !== null) el.style.lineHeight = `${lineHeight * s}px`;
    };
    let next = 1;
    apply(next);
    for (let step = 0; step < 30 && next > minimumFontScale && overflows(el); step += 1) {
      const byWidth = el.clientWidth / Math.max(1, el.scrollWidth);
      next = Math.max(minimumFontScale, next * Math.min(0.95, byWidth));
      apply(next);
    }
    setScale(next);
  }, [web, width, size, lineHeight, minimumFontScale, numberOfLines, rest.children]);

  if (!web) {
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
  const fitted: TextStyle = { fontSize: size * scale };
  if (lineHeight !== null) fitted.lineHeight = lineHeight * scale;
  return (
    <Text
      {...rest}
      ref={ref as React.Ref<Text>}
      numberOfLines={numberOfLines}
      style={[style, fitted]}
      onLayout={(e: LayoutChangeEvent) => {
        setWidth(e.nativeEvent.layout.width);
        rest.onLayout?.(e);
      }}
    />
  );
}
