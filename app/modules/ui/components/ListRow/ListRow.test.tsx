/*
 * Draws ListRow and checks its glyphs by their final styles, along with the one-line title and the
 * press handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderDrawn } from '@test/renderDrawn';

import { ListRow } from './ListRow';

/**
 * Styles may arrive as nested arrays; flattening merges them with later entries winning, so the
 * checks see the values in effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ListRow', () => {
  it('draws a green leading glyph, the title on one line and the red arrow', async () => {
    const onPress = jest.fn();
    await renderDrawn(<ListRow title="Leg Day" icon="item-completed" onPressFunc={onPress} />);
    expect(flat('icon-item-completed')).toMatchObject({
      fontSize: 36,
      height: 36,
      color: '#009648',
    });
    expect(flat('icon-right-red')).toMatchObject({ fontSize: 24, color: '#C73737' });
    expect(screen.getByText('Leg Day').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('Leg Day'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No `icon` is given, so there is no leading glyph, while `iconName` replaces the trailing
  // arrow. An iconSize of 18 must leave that trailing glyph at 24.
  it('sizes only the leading glyph', async () => {
    await renderDrawn(
      <ListRow title="W" iconName="add-red" iconSize={18} onPressFunc={jest.fn()} />,
    );
    expect(screen.queryByTestId('icon-item-completed')).toBeNull();
    expect(flat('icon-add-red')).toMatchObject({ fontSize: 24 });
  });
});
