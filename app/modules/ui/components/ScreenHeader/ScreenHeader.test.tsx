/*
 * Exercises the header through what a user sees and presses: the back and options buttons, picture
 * and fill lookup, title rules, and the values fixed at first draw. A fake navigation is handed in
 * and records its calls, so no navigator is needed. The clock is faked for each case because the
 * button guards depend on time, and the tests move it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderDrawn } from '@test/renderDrawn';
import { headerImages } from '@/assets/native';

import { ScreenHeader } from './ScreenHeader';
import type { HeaderNavigation } from './screenNavigation';

// Going back to `prevScreen` in another tab is tested in the real tree (shell/navigator).
function fakeNavigation(params?: object) {
  // One list takes the calls of both the navigation and the test's own callback, so their order
  // can be compared as well as their number.
  const calls: unknown[][] = [];
  const navigation: HeaderNavigation = {
    goBack: () => calls.push(['goBack']),
    // A single route at index 0, from which the header reads its params when no route context
    // surrounds it.
    getState: () => ({ index: 0, routes: [{ params }] }),
  };
  return { navigation, calls };
}

describe('ScreenHeader', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The first press records two calls, goBackActions and then goBack. The press 200 ms later is
  // swallowed, so the list is unchanged. After another 400 ms a press goes through again and adds
  // two more, making four.
  it('without prevScreen takes one back step, guarded against double taps', async () => {
    const { navigation, calls } = fakeNavigation({});
    const goBackActions = () => calls.push(['goBackActions']);
    await renderDrawn(
      <ScreenHeader
        title="Files"
        hasGoBack
        goBackActions={goBackActions}
        navigation={navigation}
      />,
    );
    const back = () => fireEvent.press(screen.getByLabelText('Back'));
    back();
    act(() => jest.advanceTimersByTime(200));
    back();
    expect(calls).toEqual([['goBackActions'], ['goBack']]);
    act(() => jest.advanceTimersByTime(400));
    back();
    expect(calls).toHaveLength(4);
  });

  // A key missing from the table and an empty key both leave the header without a picture.
  it.each([
    ['nextworkout', headerImages['Workout-NextWorkoutBG.png']],
    ['today', headerImages['Header-TodaysTasks.png']],
    ['elsewhere', undefined],
    ['', undefined],
  ])('picture key %j shows %p', async (key, picture) => {
    await renderDrawn(
      <ScreenHeader bgHeaderImage={key} navigation={fakeNavigation().navigation} />,
    );
    // Folds null into undefined, so either form of "no source" matches the expected value.
    expect(screen.getByTestId('header-picture').props.source ?? undefined).toEqual(picture);
  });

  it.each([
    ['korvelRed', '#C73737'],
    [false, 'transparent'],
    [undefined, 'transparent'],
  ] as const)('bgColor %p fills %s', async (bgColor, fill) => {
    await renderDrawn(<ScreenHeader bgColor={bgColor} navigation={fakeNavigation().navigation} />);
    expect(StyleSheet.flatten(screen.getByTestId('header-fill').props.style).backgroundColor).toBe(
      fill,
    );
  });

  it('keeps its first look and action content, and draws the title to shrink', async () => {
    const nav = fakeNavigation().navigation;
    const view = await renderDrawn(
      <ScreenHeader
        title="Today"
        titleLines={2}
        bgColor="korvelRed"
        hasActionButton
        navigation={nav}
      >
        <Text>Bell</Text>
      </ScreenHeader>,
    );
    // Drawn again with another colour and another child: the header must still show the red fill
    // and "Bell" from its first draw.
    view.rerender(
      <ScreenHeader title="Today" titleLines={2} bgColor="green" hasActionButton navigation={nav}>
        <Text>Other</Text>
      </ScreenHeader>,
    );
    expect(screen.getByText('Bell')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('header-fill').props.style).backgroundColor).toBe(
      '#C73737',
    );
    expect(screen.getByText('Today').props).toMatchObject({
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.3,
    });
  });

  it.each([[''], [null], [undefined]])('draws no title for %p', async (title) => {
    await renderDrawn(
      <ScreenHeader title={title} subtitle="" navigation={fakeNavigation().navigation} />,
    );
    // The pattern matches any text of at least one character, so zero matches means neither title
    // nor subtitle was drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('calls showActionSheet from the options button, with its own guard', async () => {
    const showActionSheet = jest.fn();
    await renderDrawn(
      <ScreenHeader
        hasAdditionalOptions
        showActionSheet={showActionSheet}
        navigation={fakeNavigation().navigation}
      />,
    );
    fireEvent.press(screen.getByLabelText('Options'));
    // No time passes between the two presses, so the second falls inside the guard.
    fireEvent.press(screen.getByLabelText('Options'));
    expect(showActionSheet).toHaveBeenCalledTimes(1);
  });
});
