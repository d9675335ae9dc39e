/*
 * Checks the icon component against the font's selection file: the names screens use exist, names
 * map to the expected code points, and colour and style reach the drawn text. The drawing tests
 * render by test ID and go through `drawn`, which reads back the glyph text and the flattened
 * style. The others compare the selection file or the component's glyph map directly.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import iconFontSelection from '@/assets/fonts/ravazorara-selection.json';

import { CustomIcon } from './CustomIcon';
import type { IconName } from './iconNames';

// Every glyph name the screens pass.
const namesInUse: IconName[] = [
  'add-red',
  'add-white',
  'bell',
  'bodystats-white',
  'calendar-white',
  'camera-white',
  'checbox-unchecked',
  'chevron-down',
  'close-red',
  'collapse-red',
  'dots-square',
  'edit-red',
  'edit-white',
  'email-red',
  'exclaim',
  'exercise-history-red',
  'exercisehistory2-red',
  'files-file',
  'files-image',
  'files-video',
  'foodlog-white',
  'icon_pin',
  'item-completed',
  'left-white',
  'logout-white',
  'more-white',
  'moreinfo-red',
  'movement-assessment-red',
  'notification-chat-red',
  'pause',
  'play',
  'stop',
  'photos-red',
  'photos-white',
  'profile-white',
  'remove-red',
  'right-red',
  'search-red',
  'settings',
  'thumbs-up-red',
  'timer',
  'today-white',
  'trash-red',
  'Trophy2',
  'Trophy-2c-outline',
  'UserNotes',
  'video2a1',
  'workoutinfo-red-circle',
  'workouts-white',
];

// The glyph text appears once the icon font has loaded.
const drawn = async (testID: string) => {
  // The find query waits for the node, which a plain get right after render would not do.
  const node = await screen.findByTestId(testID);
  // Children may be one string or an array; anything that is not a string is dropped, so a node
  // without a glyph reads as ''.
  const text = [node.props.children]
    .flat()
    .filter((c) => typeof c === 'string')
    .join('');
  return { text, style: StyleSheet.flatten(node.props.style) };
};

describe('CustomIcon', () => {
  it('holds every name in use, each at its own private-use code point', () => {
    // Adding or removing a name above means changing this count too.
    expect(namesInUse).toHaveLength(49);
    const codes = new Map(
      iconFontSelection.icons.map((i) => [i.properties.name, i.properties.code]),
    );
    for (const name of namesInUse) {
      // The name sits in the compared pair so that a failure says which icon broke. A name the
      // font lacks gives undefined, and both comparisons are then false. The upper bound, 0xf8ff,
      // ends Unicode's basic private use area.
      expect([name, codes.get(name)! >= 59836 && codes.get(name)! <= 0xf8ff]).toEqual([name, true]);
    }
    // Two names sharing a code point would make the set smaller than the map.
    expect(new Set(codes.values()).size).toBe(codes.size);
  });

  it.each([
    ['icon_pin', 59852],
    ['icon_slider_prev', 59850],
    ['icon_slider_next', 59851],
    ['icon_trophy', 59864],
    ['icon_information', 59865],
    ['icon_share', 59863],
    ['icon_avatar_mustache', 59836],
    ['icon_avatar_beard', 59839],
    ['icon_starburst_circle_2color', 59842],
    ['icon_starburst_circle_1color', 59844],
    ['icon_star_circle_2color', 59845],
    ['icon_star_circle_1color', 59847],
    ['icon_dot', 59848],
    ['icon_gift', 59849],
  ] as const)('draws %s as code point %i in the icon font', async (name, code) => {
    render(<CustomIcon testID="i" name={name} size={20} color="#C73737" />);
    const { text, style } = await drawn('i');
    // An empty draw gives undefined here, so a glyph that never appeared fails too.
    expect(text.codePointAt(0)).toBe(code);
    expect(style).toMatchObject({ fontFamily: 'ravazorara', fontSize: 20, color: '#C73737' });
  });

  it('finds names only under their exact spelling and case', () => {
    const codes = CustomIcon.glyphMap;
    // The font itself spells this name without the k, so the corrected spelling finds nothing.
    expect(codes['checbox-unchecked']).toBeDefined();
    expect(codes['checkbox-unchecked']).toBeUndefined();
    expect(codes['Trophy2']).toBeDefined();
    expect(codes['trophy2']).toBeUndefined();
    expect(codes['UserNotes']).toBeDefined();
    expect(codes['usernotes']).toBeUndefined();
  });

  it('keeps two-layer glyphs to their first code point', () => {
    const twoLayer = iconFontSelection.icons.find(
      (i) => i.properties.name === 'icon_star_circle_2color',
    )!;
    // The second layer takes 59846, which is why the table above goes from 59845 for this icon
    // straight to 59847 for the next. Drawing it yields 59845 alone.
    expect(twoLayer.properties.codes).toEqual([59845, 59846]);
  });

  it('draws the same glyph in the colour given, with the caller style over it', async () => {
    render(
      <>
        <CustomIcon testID="white" name="left-white" color="#FFF" />
        <CustomIcon
          testID="red"
          name="left-white"
          color="#C73737"
          style={{ transform: [{ rotate: '80deg' }] }}
        />
      </>,
    );
    const [white, red] = [await drawn('white'), await drawn('red')];
    // Colour lives in the style, so both nodes hold the same character.
    expect(white.text).toBe(red.text);
    expect(white.style.color).toBe('#FFF');
    // The caller's transform is added while the colour prop survives.
    expect(red.style).toMatchObject({
      color: '#C73737',
      transform: [{ rotate: '80deg' }],
    });
  });

  it('draws nothing for an unknown or missing name', async () => {
    // Silences the console and records calls, so the test can also require that a blank icon
    // raises no warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <>
        <CustomIcon testID="unknown" name={'no-such-icon' as IconName} />
        <CustomIcon testID="missing" />
      </>,
    );
    expect((await drawn('unknown')).text).toBe('');
    expect((await drawn('missing')).text).toBe('');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
