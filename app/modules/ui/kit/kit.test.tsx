/*
 * Checks the kit's controls as the app shows them, under the theme that applyThemeOverrides
 * returns rather than the kit's defaults. The cases render through inTheme, except the KitRoot
 * one, where KitRoot supplies the theme itself. Styles are flattened before they are compared, so
 * the expected values show which layer won: kit rule, app override, variant or caller. The theme
 * and the dev overlay are module state that the cases share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { applyThemeOverrides } from '../theme/appTheme';
import { Button, Card, Content, H3, Header, Input, Label, Text } from './controls';
import { StyleProvider } from './KitTheme';
import { setDevOverlay } from './devOverlay';
import { KitRoot } from './KitRoot';
import { Picker } from './Picker';
import { Segment, Tab, Tabs } from './Tabs';

const theme = applyThemeOverrides();
const inTheme = (ui: React.ReactElement) =>
  render(<StyleProvider theme={theme}>{ui}</StyleProvider>);
/**
 * The controls pass style as an array; flattening merges it with later entries winning, as React
 * Native does when drawing.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('kit controls under the app theme', () => {
  it('draws a button square, flat, centred, content-high, and hands its text look down', () => {
    inTheme(
      <Button testID="b" onPress={() => {}}>
        <Text testID="t">Save</Text>
      </Button>,
    );
    // The kit's own button has radius 5, height 45, vertical padding 6 and alignSelf flex-start,
    // so these values show that the app's overrides were applied.
    expect(flat('b')).toMatchObject({
      borderRadius: 0,
      elevation: 0,
      height: 'auto',
      paddingVertical: 15,
      alignSelf: 'center',
      backgroundColor: '#C73737',
    });
    expect(flat('b').boxShadow).toBeUndefined();
    // Text's own colour is #000, so #fff has to come from the button's look, handed down through
    // the context.
    expect(flat('t')).toMatchObject({ color: '#fff', fontFamily: 'Lato-Regular' });
  });

  it('lets the caller style win and keeps variants the app left alone', () => {
    inTheme(
      <Button testID="b" bordered style={{ paddingVertical: 3 }}>
        Go
      </Button>,
    );
    // The caller's 3 replaces the app's 15, while the border colour comes from the bordered
    // variant, which overrideTheme keeps by spreading the kit's button rule.
    expect(flat('b')).toMatchObject({
      paddingVertical: 3,
      borderColor: '#C73737',
      borderRadius: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#C73737');
  });

  it('draws a flat card with no outline across the full width and no gap above', () => {
    inTheme(<Card testID="c" />);
    // The card rule still carries marginVertical 5; marginTop 0 takes precedence over it at the
    // top edge.
    expect(flat('c')).toMatchObject({
      elevation: 0,
      width: '100%',
      borderWidth: 0,
      borderColor: 'transparent',
      marginTop: 0,
    });
    expect(flat('c').boxShadow).toBeUndefined();
  });

  // Label goes from the kit's 17 to 14 through fontSizeBase, and the third heading from 16 to 18
  // through a fixed override.
  it.each([
    ['label', () => <Label testID="x">Weight</Label>, { fontSize: 14 }],
    ['third heading', () => <H3 testID="x">Title</H3>, { fontSize: 18 }],
    ['text', () => <Text testID="x">Body</Text>, { fontFamily: 'Lato-Regular', fontSize: 14 }],
    [
      'named family',
      () => (
        <Text testID="x" style={{ fontFamily: 'BadaboomBB' }}>
          Big
        </Text>
      ),
      { fontFamily: 'BadaboomBB' },
    ],
    [
      'header bar',
      () => <Header testID="x" />,
      { height: theme.header.height, backgroundColor: '#f4f4f4' },
    ],
  ])('%s', (_name, draw, expected) => {
    inTheme(draw());
    expect(flat('x')).toMatchObject(expected);
  });

  it('pads content only when asked', () => {
    inTheme(
      <>
        <Content testID="padded" padder />
        <Content testID="plain" />
      </>,
    );
    const style = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.contentContainerStyle);
    // The app leaves contentPadding at its default of 10. Without padder the dotted rule is not
    // merged, so no padding appears.
    expect(style('padded')).toMatchObject({ padding: 10, paddingBottom: 10 });
    expect(style('plain').padding).toBeUndefined();
  });

  it('switches tabs and segments', () => {
    const onSegment = jest.fn();
    inTheme(
      <>
        <Tabs>
          <Tab heading="Assigned">
            <Text>first page</Text>
          </Tab>
          <Tab heading="Archived">
            <Text>second page</Text>
          </Tab>
        </Tabs>
        <Segment values={['Day', 'Week']} selectedIndex={0} onChange={onSegment} />
      </>,
    );
    expect(screen.getByText('first page')).toBeTruthy();
    fireEvent.press(screen.getByText('Archived'));
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('first page')).toBeNull();
    expect(screen.getByText('second page')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Archived').props.style).color).toBe('#fff');

    fireEvent.press(screen.getByText('Week'));
    expect(onSegment).toHaveBeenCalledWith(1);
    // selectedIndex is still 0 because the caller owns it, so Day keeps the active colour after
    // the press on Week.
    expect(StyleSheet.flatten(screen.getByText('Day').props.style).color).toBe('#FFF');
    expect(StyleSheet.flatten(screen.getByText('Week').props.style).color).toBe('#C73737');
  });

  it('picks a value from the list and shows the chosen label', () => {
    const onValueChange = jest.fn();
    const items = [
      { label: 'Pounds', value: 0 },
      { label: 'Kilograms', value: 1 },
    ];
    const { rerender } = inTheme(
      <Picker testID="p" items={items} placeholder="Units" onValueChange={onValueChange} />,
    );
    expect(screen.getByText('Units')).toBeTruthy();
    fireEvent.press(screen.getByTestId('p'));
    fireEvent.press(screen.getByText('Kilograms'));
    expect(onValueChange).toHaveBeenCalledWith(1, 1);
    // The choice belongs to the caller as well, so it is passed back in as selectedValue before
    // the chosen label is checked.
    rerender(
      <StyleProvider theme={theme}>
        <Picker testID="p" items={items} selectedValue={1} onValueChange={onValueChange} />
      </StyleProvider>,
    );
    expect(screen.getByText('Kilograms')).toBeTruthy();
  });

  it('takes text input', () => {
    const onChangeText = jest.fn();
    inTheme(<Input testID="i" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('i'), 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
    expect(flat('i').fontFamily).toBe('Lato-Regular');
  });

  it('hosts the app with the theme, and draws a dev overlay over it while one is set', () => {
    render(
      <KitRoot theme={theme}>
        <Label testID="x">App</Label>
      </KitRoot>,
    );
    expect(flat('x').fontSize).toBe(14);
    // The overlay changes outside a React event, so act flushes the new render before the checks.
    act(() => setDevOverlay(<Text>Showcase</Text>));
    expect(screen.getByText('Showcase')).toBeTruthy();
    expect(screen.getByText('App')).toBeTruthy();
    // Clearing it matters beyond this check, since the overlay is a module variable that outlives
    // the render.
    act(() => setDevOverlay(null));
    expect(screen.queryByText('Showcase')).toBeNull();
  });
});
