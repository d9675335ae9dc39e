/*
 * Lays out headers, banner titles, coach HTML and navigate buttons in one scroll view, with fixed
 * props and no state. Most pieces appear in two variants so that their differences show together.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { styles } from '../../theme';
import { BannerTitle } from '../BannerTitle';
import { NavigateButton } from '../NavigateButton';
import { RenderHTML } from '../RenderHTML';
import { ScreenHeader } from '../ScreenHeader';

/** The shared screen pieces as screens place them, for checking their looks by eye. */
export function ScreenPiecesShowcase() {
  // The long header pairs a title that may need shrinking or cutting with a subtitle and a back
  // option; the short one has a single word. The empty views 60 high take the place of content,
  // showing how a banner meets the container below it. The HTML has a `<br>`-only paragraph
  // between two texts, so its spacing can be seen.
  return (
    <ScrollView testID="screen-pieces" style={{ backgroundColor: '#f4f4f4' }}>
      <View testID="header-long">
        <ScreenHeader
          title="Progress Photos And Measurements"
          subtitle="Subtitle under the title"
          bgHeaderImage="today"
          hasGoBack
        />
      </View>
      <View testID="header-short">
        <ScreenHeader title="Today" bgHeaderImage="workout" hasAdditionalOptions />
      </View>
      <View style={styles.padder}>
        <BannerTitle title="TASK CHECKLIST" />
        <View style={[styles.containerUnderBannerTitle, { height: 60 }]} />
        <BannerTitle title="TODAY'S WORKOUTS" bgColor="korvelRed" />
        <View style={[styles.containerUnderBannerTitle, { height: 60 }]} />
        <View testID="coach-html">
          <RenderHTML html="<p>Coach notes in <strong>Lato</strong>: warm up, then three rounds.</p><p><br></p><p>Rest 90 s between rounds.</p>" />
        </View>
        <NavigateButton buttonText="Enter Workout" routeName="TodayScreen" />
        <View style={styles.marginTop10} />
        <NavigateButton buttonText="Enter Workout" routeName="TodayScreen" disabled />
      </View>
    </ScrollView>
  );
}
