/*
 * Shows a picture and a spinner while the stored token is checked, then navigates to the route
 * whose name the check resolves to. The drawing sits apart from the check: SigningIn takes no
 * navigation and starts nothing, so it can be rendered by itself, while LoadingAuthScreen adds the
 * check.
 */
import { useFocusEffect } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { nativeImages } from '@/assets/native';
import { Background } from '@/ui/components/Background';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';
import { LoadingSpinner } from '@/ui/components/LoadingSpinner';
import { H3 } from '@/ui/kit';
import { styles as sheet } from '@/ui/theme';

import { checkStoredSignIn } from './authCheck';

const picture = nativeImages['coaching-with-qk.png'];

export function LoadingAuthScreen({
  navigation,
}: {
  navigation: { navigate(routeName: string): void };
}) {
  // Runs on mount and again whenever the screen regains the focus; nothing waits for it.
  useFocusEffect(
    React.useCallback(() => {
      // The resolved string is used directly as a route name. The callback is memoised because
      // useFocusEffect runs again for each new function, so an inline one would repeat the check
      // on every render.
      void checkStoredSignIn().then((routeName) => navigation.navigate(routeName));
    }, [navigation]),
  );
  return <SigningIn />;
}

/** What shows while the stored token is checked. */
export function SigningIn() {
  return (
    <ErrorBoundary>
      <Background>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardDismissMode="none"
          keyboardShouldPersistTaps="handled"
        >
          <Image source={picture} resizeMode="contain" style={sheet.loginImage} />
          <H3 style={styles.heading}>Signing you in...</H3>
          <LoadingSpinner />
        </ScrollView>
      </Background>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  heading: { marginTop: 15, textAlign: 'center' },
});
