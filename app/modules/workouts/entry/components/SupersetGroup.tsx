import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BannerTitle } from '@/ui/components';
import { colors } from '@/ui/theme';

import type { WorkoutMovement, WorkoutSet } from '../../model';

export interface SupersetGroupProps {
  movementGroups: WorkoutMovement[];
  groupIndex: number;
  createSingleField: (movement: WorkoutMovement, set: WorkoutSet, index: number) => React.ReactNode;
  expandTracking: boolean | number;
}

/**
 * The exercises of one superset, round by round. Its circuit timer and round controls take
 * their place here later; until then the rounds' set fields show plainly.
 */
export function SupersetGroup({
  movementGroups,
  groupIndex,
  createSingleField,
  expandTracking,
}: SupersetGroupProps) {
  const rounds = Math.max(0, ...movementGroups.map((m) => (m.workoutData ?? []).length));
  return (
    <View style={css.group} testID={`superset-${groupIndex}`}>
      <View style={css.banner}>
        <BannerTitle title={`SUPERSET ${groupIndex + 1}`} fullWidth bgColor="korvelRed" />
      </View>
      <View style={css.body}>
        <Text style={css.names}>
          {movementGroups.map((m) => m.movement?.pluralName).join(' + ')}
        </Text>
        {Boolean(expandTracking) &&
          Array.from({ length: rounds }, (_, round) => (
            <View key={round}>
              <Text style={css.round}>ROUND {round + 1}</Text>
              {movementGroups.map((movement) => {
                const set = movement.workoutData?.[round];
                if (!set) return null;
                return (
                  <View key={String(movement.id)}>
                    <Text style={css.name}>{movement.movement?.pluralName}</Text>
                    {createSingleField(movement, set, round)}
                  </View>
                );
              })}
            </View>
          ))}
      </View>
    </View>
  );
}

const css = StyleSheet.create({
  group: { marginBottom: 16, backgroundColor: colors.white },
  banner: { paddingLeft: 15 },
  body: { paddingHorizontal: 16, paddingTop: 30, paddingBottom: 8 },
  names: { fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  round: { fontWeight: 'bold', marginTop: 8, color: colors.korvelRed },
  name: { fontSize: 13, marginTop: 4, color: colors.grey9 },
});
