import React from 'react';
import { Text } from 'react-native';

// Stand-in until the icon font lands: the glyph's initial in its colour.
export function TabGlyph({ name, size, color }: { name: string; size: number; color: string }) {
  return <Text style={{ fontSize: size * 0.75, lineHeight: size, color }}>{name[0]}</Text>;
}
