/*
 * Two controls for switching between choices: tabs that show one page at a time, and a segmented
 * row that just reports which choice was pressed. Tabs can keep their own index or follow one from
 * the parent; the segmented row holds no state and follows `selectedIndex`. Both hand each
 * button's look to a small component of its own, which picks kit style variants from its flags.
 */
import React from 'react';
import { Pressable, Text as RNText, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useKitStyle } from './KitTheme';

export interface TabProps {
  /**
   * Also the button's React key, so headings must differ within one set of tabs.
   */
  heading: string;
  children?: React.ReactNode;
}

/** One page of `Tabs`; drawn by its parent. */
export function Tab({ children }: TabProps) {
  return <>{children}</>;
}

export interface TabsProps {
  children: React.ReactNode;
  /**
   * Read at mount; later changes to it do not move the tabs.
   */
  initialPage?: number;
  /** Makes the tabs controlled. */
  page?: number;
  onChangeTab?: (index: number) => void;
  tabBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export function Tabs({
  children,
  initialPage = 0,
  page,
  onChangeTab,
  tabBarStyle,
  style,
}: TabsProps) {
  const [own, setOwn] = React.useState(initialPage);
  // A given page wins over the own index, and page 0 counts as given.
  const current = page ?? own;
  // toArray drops null and booleans, and the filter drops plain text. Indexes count what remains:
  // with a `false` between two tabs, the second tab is index 1.
  const pages = React.Children.toArray(children).filter(
    React.isValidElement,
  ) as React.ReactElement<TabProps>[];
  // Just the current page is mounted, so leaving a tab discards the state inside it. An index
  // beyond the pages draws an empty body.
  return (
    <View style={[{ flex: 1 }, style]}>
      <View accessibilityRole="tablist" style={[useKitStyle('tabBar'), tabBarStyle]}>
        {pages.map((child, index) => (
          <TabButton
            key={child.props.heading}
            heading={child.props.heading}
            active={index === current}
            onPress={() => {
              // With a controlled page this does not move the tabs; the parent must answer
              // `onChangeTab` with a new `page`.
              setOwn(index);
              onChangeTab?.(index);
            }}
          />
        ))}
      </View>
      <View style={{ flex: 1 }}>{pages[current]}</View>
    </View>
  );
}

/**
 * A component per tab lets each one call the style hooks, whose number could otherwise change
 * between draws with the number of tabs.
 */
function TabButton(props: { heading: string; active: boolean; onPress: () => void }) {
  const variants = props.active ? ['active'] : [];
  const look = useKitStyle('tab', variants);
  const text: TextStyle = useKitStyle('tabText', variants);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: props.active }}
      onPress={props.onPress}
      style={look}
    >
      <RNText style={text}>{props.heading}</RNText>
    </Pressable>
  );
}

export interface SegmentProps {
  /**
   * Each value is both label and React key, so values must be unique.
   */
  values: readonly string[];
  /**
   * An index outside the values, such as -1, leaves every choice unselected.
   */
  selectedIndex: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A row of mutually exclusive choices. */
export function Segment({
  values,
  selectedIndex,
  onChange,
  style,
  buttonStyle,
  textStyle,
}: SegmentProps) {
  // Pressing the active choice calls `onChange` again with the same index.
  return (
    <View accessibilityRole="radiogroup" style={[useKitStyle('segment'), style]}>
      {values.map((value, index) => (
        <SegmentButton
          key={value}
          label={value}
          first={index === 0}
          active={index === selectedIndex}
          onPress={() => onChange(index)}
          style={buttonStyle}
          textStyle={textStyle}
        />
      ))}
    </View>
  );
}

function SegmentButton(props: {
  label: string;
  first: boolean;
  active: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  // A first button that is also active gets ['first', 'active']; a middle inactive one gets an
  // empty list.
  const variants = [props.first && 'first', props.active && 'active'].filter(Boolean) as string[];
  const look = useKitStyle('segmentButton', variants);
  // The text look depends on being active alone, not on position.
  const text = useKitStyle('segmentText', props.active ? ['active'] : []);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: props.active }}
      onPress={props.onPress}
      style={[look, props.style]}
    >
      <RNText style={[text, props.textStyle]}>{props.label}</RNText>
    </Pressable>
  );
}
