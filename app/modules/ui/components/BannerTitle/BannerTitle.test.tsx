/*
 * Draws the banner and reads back its flattened styles and picture, to pin the title's size, the
 * choice of the angled end and the width of the bar.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderDrawn } from '@test/renderDrawn';
import { nativeImages } from '@/assets/native';
import { fakeDeviceFacts } from '@/platform/device/device';

import { BannerTitle } from './BannerTitle';

describe('BannerTitle', () => {
  afterEach(() => {
    // The device facts are shared by the tests, so a scale of 1.5 would leak into the next one.
    fakeDeviceFacts.fontScale = 1;
  });

  it('applies the font scale once: 36 points on a 20-point line at 1.5', async () => {
    fakeDeviceFacts.fontScale = 1.5;
    await renderDrawn(<BannerTitle title="TASK CHECKLIST" />);
    const title = screen.getByText('TASK CHECKLIST');
    // 24 times 1.5 is 36, and 30 divided by 1.5 is 20.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 36, lineHeight: 20 });
    expect(title.props.allowFontScaling).toBe(false);
  });

  // An undefined bgColor falls back to 'background', which takes the grey end like any name other
  // than 'korvelRed'.
  it.each([
    ['korvelRed', nativeImages['title-bg-angle-red.png']],
    ['background', nativeImages['title-bg-angle-grey.png']],
    [undefined, nativeImages['title-bg-angle-grey.png']],
  ])('with bgColor %p shows the matching angled end on the dark bar', async (bgColor, picture) => {
    await renderDrawn(<BannerTitle title="X" bgColor={bgColor} />);
    expect(screen.getByTestId('banner-angle').props.source).toBe(picture);
    expect(StyleSheet.flatten(screen.getByTestId('banner-bar').props.style)).toMatchObject({
      backgroundColor: '#302e2f',
      width: '80%',
    });
  });

  it('is 115% wide without an angled end when fullWidth', async () => {
    await renderDrawn(<BannerTitle title="X" fullWidth />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('banner-angle')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('banner-bar').props.style).width).toBe('115%');
  });
});
