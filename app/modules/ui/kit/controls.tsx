/*
 * Draws the kit's basic React Native controls, from containers and buttons to text, input and
 * spinner. Each one asks useKitStyle for its look by control name, adding variant names where its
 * props call for them, and puts the caller's style after that look so the caller's fields win. The
 * remaining props are spread last, so a caller can also replace defaults such as the accessibility
 * role. Button and Text are linked through InheritedTextStyle: the button provides its text look,
 * and a Text inside it picks that up.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text as RNText,
  TextInput,
  View,
} from 'react-native';
import type {
  ActivityIndicatorProps,
  PressableProps,
  ScrollViewProps,
  StyleProp,
  TextInputProps,
  TextProps,
  TextStyle,
  ViewProps,
  ViewStyle,
} from 'react-native';

import { InheritedTextStyle, useKitStyle, variantsOf } from './KitTheme';
import { kitVariables } from './variables';

export function Container({ style, ...rest }: ViewProps) {
  return <View style={[useKitStyle('container'), style]} {...rest} />;
}

export interface ContentProps extends ScrollViewProps {
  /** Pads the content by the kit's content padding. */
  padder?: boolean;
}

/**
 * With the keyboard open, "handled" lets a tap reach a button inside the scroll view instead of
 * only closing the keyboard. A style prop stays in rest and goes to the scroll view's frame, while
 * contentContainerStyle joins the look on the inner content.
 */
export function Content({ padder, contentContainerStyle, ...rest }: ContentProps) {
  const look = useKitStyle('content', padder ? ['padder'] : []);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[look, contentContainerStyle]}
      {...rest}
    />
  );
}

export interface HeaderProps extends ViewProps {
  transparent?: boolean;
}

/** The kit's header bar. */
export function Header({ transparent, style, ...rest }: HeaderProps) {
  return (
    <View
      accessibilityRole="header"
      style={[useKitStyle('header', transparent ? ['transparent'] : []), style]}
      {...rest}
    />
  );
}

export function Title({ style, ...rest }: TextProps) {
  return <RNText style={[useKitStyle('headerTitle'), style]} {...rest} />;
}

/**
 * This list both picks the variants and filters them out of the props, so a new flag needs an
 * entry here, in ButtonProps and under a dotted key in the theme.
 */
const BUTTON_VARIANTS = [
  'bordered',
  'transparent',
  'block',
  'full',
  'small',
  'success',
  'danger',
  'warning',
  'info',
  'dark',
  'light',
] as const;

/**
 * Pressable also accepts functions for style and children; narrowing them lets Button put style in
 * an array and test children for a plain string.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  bordered?: boolean;
  transparent?: boolean;
  block?: boolean;
  full?: boolean;
  small?: boolean;
  success?: boolean;
  danger?: boolean;
  warning?: boolean;
  info?: boolean;
  dark?: boolean;
  light?: boolean;
}

export function Button({ style, children, disabled, ...rest }: ButtonProps) {
  const variants = variantsOf(rest as Record<string, unknown>, BUTTON_VARIANTS);
  const pressable = Object.fromEntries(
    Object.entries(rest).filter(([key]) => !(BUTTON_VARIANTS as readonly string[]).includes(key)),
  ) as PressableProps;
  // Disabled goes last because later variants overwrite earlier ones, so its background replaces a
  // success or danger fill.
  const look = useKitStyle('button', disabled ? [...variants, 'disabled'] : variants);
  const textLook = useKitStyle('buttonText', variants);
  // React Native needs strings inside a text element, so a lone string child is wrapped in Text;
  // other children are passed as given.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      style={[look, style]}
      {...pressable}
    >
      <InheritedTextStyle.Provider value={textLook}>
        {typeof children === 'string' ? <Text>{children}</Text> : children}
      </InheritedTextStyle.Provider>
    </Pressable>
  );
}

export function Card({ style, ...rest }: ViewProps) {
  return <View style={[useKitStyle('card'), style]} {...rest} />;
}

export function CardItem({ style, ...rest }: ViewProps) {
  return <View style={[useKitStyle('cardItem'), style]} {...rest} />;
}

export function Form({ style, ...rest }: ViewProps) {
  return <View style={[useKitStyle('form'), style]} {...rest} />;
}

/** Body text: the kit's text look, then what an enclosing button hands down. */
export function Text({ style, ...rest }: TextProps) {
  const inherited = React.useContext(InheritedTextStyle);
  return <RNText style={[useKitStyle('text'), inherited, style]} {...rest} />;
}

/**
 * The headings do not read InheritedTextStyle, so they keep their own colour and size inside a
 * button.
 */
export function H1({ style, ...rest }: TextProps) {
  return <RNText accessibilityRole="header" style={[useKitStyle('h1'), style]} {...rest} />;
}

export function H2({ style, ...rest }: TextProps) {
  return <RNText accessibilityRole="header" style={[useKitStyle('h2'), style]} {...rest} />;
}

export function H3({ style, ...rest }: TextProps) {
  return <RNText accessibilityRole="header" style={[useKitStyle('h3'), style]} {...rest} />;
}

export function Label({ style, ...rest }: TextProps) {
  return <RNText style={[useKitStyle('label'), style]} {...rest} />;
}

export interface InputProps extends TextInputProps {
  style?: StyleProp<TextStyle>;
}

export const Input = React.forwardRef<TextInput, InputProps>(function Input(
  { style, multiline, placeholderTextColor, ...rest },
  ref,
) {
  const look = useKitStyle('input', multiline ? ['multiline'] : []);
  return (
    <TextInput
      ref={ref}
      multiline={multiline}
      placeholderTextColor={placeholderTextColor ?? kitVariables.placeholderTextColor}
      style={[look, style]}
      {...rest}
    />
  );
});

export interface SpinnerProps extends ActivityIndicatorProps {
  style?: StyleProp<ViewStyle>;
}

export function Spinner({ color, size = 'large', style, ...rest }: SpinnerProps) {
  const look = useKitStyle('spinner');
  // The indicator takes its tint as a prop, so the colour is split from the box fields and used
  // when the caller gives none.
  const { color: themeColor, ...box } = look;
  return (
    <ActivityIndicator
      accessibilityLabel="Loading"
      size={size}
      color={color ?? themeColor}
      style={[box, style]}
      {...rest}
    />
  );
}
