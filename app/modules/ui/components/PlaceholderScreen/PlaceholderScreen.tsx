import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { H3, Text } from '../../kit';

/** Stands in for a screen that is not built yet: shows its route name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`placeholder-${route.name}`}>
      <H3 style={styles.name}>{route.name}</H3>
      <Text>Placeholder: this screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { marginBottom: 8 },
});
