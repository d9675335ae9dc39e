/*
 * Gives each toast kind the styles for its box, its text and its button, built from the theme's
 * colours and rules. The Record type makes a kind without a look a compile error.
 */
import type { TextStyle } from 'react-native';

import type { ToastKind, ToastLook } from '@/core/toasts';

import { colors } from './colors';
import { styles } from './styles';

/**
 * One object shared by the looks that need white text, on the message or on the button, so an edit
 * here reaches all of them.
 */
const whiteText: TextStyle = { color: colors.white };

/** The toast kinds' colours, handed to the toasts at start-up. */
export const toastLooks: Record<ToastKind, ToastLook> = {
  success: { style: { backgroundColor: colors.green }, textStyle: whiteText },
  error: { style: styles.redBackground, textStyle: whiteText },
  pink: { style: styles.backgroundPink, buttonTextStyle: whiteText },
  purple: { style: styles.backgroundPurple, textStyle: whiteText },
  orange: { style: styles.backgroundOrange, textStyle: whiteText },
  white: {
    style: [styles.backgroundWhite, styles.greyBorder],
    textStyle: { color: colors.black },
    buttonStyle: styles.redBackground,
    buttonTextStyle: whiteText,
  },
  dark: {
    style: [styles.backgroundUnusedGrey, styles.greyBorder],
    textStyle: whiteText,
    buttonStyle: styles.toastClose,
    buttonTextStyle: { color: colors.black, fontWeight: 'bold' },
  },
};
