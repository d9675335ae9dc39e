import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenStateSource } from '@/ui/components';
import { BannerTitle, LoadingSpinner, ScreenState } from '@/ui/components';
import { Text } from '@/ui/kit';
import { styles } from '@/ui/theme';

/**
 * One block's list under its banner: the inline spinner while it first loads, the retry when
 * it failed with nothing cached, else the block's content (the empty text included).
 */
export function ListBlockState<T>({
  state,
  children,
}: {
  state: ScreenStateSource<T>;
  children: (data: T[]) => React.ReactNode;
}) {
  if (state.data.length === 0 && state.isDataLoading) {
    return (
      <View style={css.loading} testID="block-loading">
        <LoadingSpinner inline small />
      </View>
    );
  }
  return <ScreenState state={state}>{children}</ScreenState>;
}

/** A block's banner, standing out of the screen's left edge above the block's white top. */
export function SectionBanner({ title, under = true }: { title: string; under?: boolean }) {
  return (
    <>
      <View style={css.banner}>
        <BannerTitle title={title} />
      </View>
      {under && <View style={styles.containerUnderBannerTitle} />}
    </>
  );
}

/** The heading a block shows when it has nothing to list. */
export function EmptyBlock({ text }: { text: string }) {
  return (
    <View style={styles.listItemWrapper}>
      <Text style={[styles.h3SizeText, css.empty]}>{text}</Text>
    </View>
  );
}

const css = StyleSheet.create({
  banner: { paddingLeft: 15, zIndex: 20 },
  loading: { paddingVertical: 24, alignItems: 'center' },
  empty: { lineHeight: 20 },
});
