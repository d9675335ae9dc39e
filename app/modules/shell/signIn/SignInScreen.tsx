/*
 * Lays out the signed-out page: picture, sign-in form, caption and two links to the programme's
 * web site. Signing in is left wholly to SignInForm; this screen only builds the caption and opens
 * pages. Both links go through openSitePage, so both do nothing while WEB_SITE_URL is empty.
 */
import React from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { nativeImages } from '@/assets/native';
import { settings } from '@/core/config';
import { Screen } from '@/ui/components/Screen';
import { Button, Card, Text } from '@/ui/kit';
import { colors, styles as sheet } from '@/ui/theme';

import { SignInForm } from './SignInForm';

const loginPicture = nativeImages['signin-login-bg.png'];
const backgroundPicture = nativeImages['signin-bg.png'];

/**
 * The paths begin with a slash because openSitePage strips the slashes at the end of the site
 * address before joining the two.
 */
export const PASSWORD_RESET_PATH = '/lostpassword?coaching=true';
export const PROGRAMME_PAGE_PATH = '/coaching-overview-page';

/** Opens a page of the programme's web site; without a site address there is nothing to open. */
export function openSitePage(path: string): void {
  // Read at each call, so a changed setting counts from the next press. An address of slashes
  // alone also ends up empty and opens nothing.
  const site = settings.WEB_SITE_URL.replace(/\/+$/, '');
  if (!site) return;
  // openURL rejects when the address cannot be opened; the catch keeps that from becoming an
  // unhandled rejection, and the user sees no message.
  Linking.openURL(site + path).catch(() => undefined);
}

/** "Your <site name> Login Credentials"; without a site name, just "Your Login Credentials". */
export function signInCaption(siteName: string = settings.WEB_SITE_NAME): string {
  // An empty name is filtered out before joining, so a name of two blanks gives "Your Login
  // Credentials" with single spaces.
  return ['Your', siteName.trim(), 'Login Credentials'].filter(Boolean).join(' ');
}

// The brand red, with the sign-in picture across its lower half.
function Backdrop() {
  // The fill colour covers the whole area, and the picture is pinned to the bottom at half its
  // height, so the upper half stays plain.
  return (
    <View style={styles.backdrop}>
      <Image source={backgroundPicture} resizeMode="cover" style={styles.lowerHalf} />
    </View>
  );
}

export function SignInScreen() {
  return (
    <Screen
      background={false}
      backdrop={<Backdrop />}
      testID="sign-in-screen"
      scrollProps={{ contentContainerStyle: styles.content, keyboardDismissMode: 'none' }}
    >
      <Image source={loginPicture} resizeMode="cover" style={[sheet.loginImage, styles.logo]} />
      <SignInForm />
      <Text style={styles.caption}>{signInCaption()}</Text>
      <Button transparent onPress={() => openSitePage(PASSWORD_RESET_PATH)}>
        <Text style={styles.forgot}>Forgot Password?</Text>
      </Button>
      <Card style={styles.card}>
        <Text style={styles.cardText}>
          This app is exclusively for members of our private coaching program. Learn more below
        </Text>
        <Button block onPress={() => openSitePage(PROGRAMME_PAGE_PATH)}>
          <Text>Learn more about Coaching</Text>
        </Button>
      </Card>
    </Screen>
  );
}

/**
 * The logo's aspectRatio of 1 makes it square, and since logo follows loginImage in the style
 * array, it wins over a ratio set there.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.korvelRed },
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '50%' },
  content: { padding: 15 },
  logo: { aspectRatio: 1 },
  caption: { color: colors.white, fontStyle: 'italic', textAlign: 'center', marginTop: 10 },
  forgot: { color: colors.white, textDecorationLine: 'underline', textTransform: 'none' },
  card: { marginTop: 25, padding: 15 },
  cardText: { textAlign: 'center', marginBottom: 10 },
});
