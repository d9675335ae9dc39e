/*
 * Renders the badge and reads the flattened style of its initials, so the placement table is
 * tested through what is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AchievementBadge } from './AchievementBadge';

describe('AchievementBadge', () => {
  // "ABCD" is cut to three characters and so gets the three-letter placement: size 8, left 5,
  // width 21. Empty text takes the same branch as one letter, with no width.
  it.each([
    ['ABCD', 'ABC', 8, 5, 21],
    ['AB', 'AB', 9, 7, 16],
    ['A', 'A', 9, 13, undefined],
    ['', '', 9, 13, undefined],
  ])('initials %p draw %p in size %p at offset %p', (text, drawn, fontSize, left, width) => {
    render(<AchievementBadge text={text} category={1} />);
    const initials = screen.getByText(drawn, { exact: true });
    expect(StyleSheet.flatten(initials.props.style)).toMatchObject({
      fontSize,
      left,
      width,
      top: 3,
    });
  });

  it('draws a full trophy with white initials, or a faded outline with red ones', () => {
    const { rerender } = render(<AchievementBadge text="FW" category={2} />);
    expect(screen.getByTestId('badge-full')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('FW').props.style).color).toBe('#FFF');
    // Only isFull changes here; the first render left it out and got the default, true.
    rerender(<AchievementBadge text="FW" category={2} isFull={false} />);
    expect(screen.getByTestId('badge-outline')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('FW').props.style).color).toBe('#C73737');
  });
});
