/*
 * Draws a banner over a card with the number of completed workouts. The value is printed as given,
 * so a caller can pass text such as N/A; left out, it shows as 0.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, CardItem, Text } from '@/ui/kit';

import { SectionBanner } from '../active';

/** How many workouts the client has completed. */
export function WorkoutsCountCard({
  workoutCountNumber = 0,
}: {
  workoutCountNumber?: number | string;
}) {
  return (
    <View testID="workouts-count">
      <SectionBanner title="WORKOUTS COUNT" />
      <Card style={css.card}>
        <CardItem>
          <Text style={css.line}>You have completed: {workoutCountNumber} workouts</Text>
        </CardItem>
      </Card>
    </View>
  );
}

const css = StyleSheet.create({
  card: { marginTop: 0, marginBottom: 10 },
  line: { fontSize: 16 },
});
