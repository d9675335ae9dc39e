// Renders and lets the icon font finish loading, so glyphs are drawn before assertions.
import { act, render } from '@testing-library/react-native';
import type React from 'react';

export async function renderDrawn(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => undefined);
  return view;
}
