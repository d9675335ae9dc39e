import React from 'react';
import type { TextStyle } from 'react-native';

import { buildKitTheme, resolveRule } from './themeBuilder';
import type { KitControl, KitTheme } from './themeBuilder';
import { kitVariables } from './variables';

const KitThemeContext = React.createContext<KitTheme | null>(null);

/** Hands the built theme to every kit control below it. */
export function StyleProvider({ theme, children }: { theme: KitTheme; children: React.ReactNode }) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

let fallback: { source: string; theme: KitTheme } | undefined;

function unprovidedTheme(): KitTheme {
  const source = JSON.stringify(kitVariables);
  if (fallback?.source !== source) fallback = { source, theme: buildKitTheme(kitVariables) };
  return fallback.theme;
}

/** The provided theme; outside a provider, the kit's own look from the current variables. */
export function useKitTheme(): KitTheme {
  return React.useContext(KitThemeContext) ?? unprovidedTheme();
}

// Rules are open records; each control hands its own to the matching primitive.
type AnyStyle = any;

export function useKitStyle(control: KitControl, variants: readonly string[] = []): AnyStyle {
  const theme = useKitTheme();
  const rule = theme[control];
  const key = variants.join(' ');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return React.useMemo(() => withShadow(resolveRule(rule, variants)), [rule, key]);
}

/** Active variant names from boolean props. */
export function variantsOf(flags: Record<string, unknown>, names: readonly string[]): string[] {
  return names.filter((name) => Boolean(flags[name]));
}

/** Raised controls draw a soft shadow; an elevation of 0 draws none. */
function withShadow(style: Record<string, unknown>): Record<string, unknown> {
  const elevation = typeof style.elevation === 'number' ? style.elevation : 0;
  if (elevation <= 0) return style;
  return { ...style, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` };
}

/** The text look a button hands to the texts inside it. */
export const InheritedTextStyle = React.createContext<TextStyle | null>(null);
