/*
 * Plans a superset as one continuous timer run and shows its length, its start and stop control
 * and a list that can be folded out. supersetCircuit supplies both halves: the map feeds the texts
 * on screen, and the run is what goes to the timer store. The plan is recomputed on each render,
 * so a changed number of rounds or work time shows at once and is used by the next start.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { secondsToMinutesAndSeconds } from '@/core/utils';
import { useNativeStores } from '@/data/stores';
import { CustomIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import type { WorkoutMovement } from '../../model';
import { isTimerRunOn, startTimerRun, supersetCircuit } from '../../timer';
import { TimerCard } from './TimerCard';

export interface SupersetCircuitTimerProps {
  /**
   * In the order they are performed; SupersetGroup mounts this only when its check that the
   * exercises have work times passes.
   */
  workoutMovements: WorkoutMovement[];
  numberOfRounds: number;
}

/** A superset's whole circuit on one timer, round after round, and the list of one round. */
export const SupersetCircuitTimer = observer(function SupersetCircuitTimer({
  workoutMovements,
  numberOfRounds,
}: SupersetCircuitTimerProps) {
  const { timerStore } = useNativeStores();
  // Folding is local to this component and does not touch a running timer. The same glyph is
  // turned by 90 degrees one way or the other to show the state.
  const [isExpanded, setIsExpanded] = useState(false);
  const toggleExpanded = () => setIsExpanded((expanded) => !expanded);
  // The duration covers the whole circuit with its lead-in. Two rounds of 30 s work, 30 s work and
  // 60 s rest make 240 s, and the 3 s countdown brings it to 243 s, shown as 4:03. map.single
  // holds one round only, and its names can repeat, which is why the list is keyed by index.
  const { map, run } = supersetCircuit(workoutMovements, numberOfRounds);
  return (
    <View testID="circuit-timer">
      <TimerCard
        title={`${numberOfRounds} Rounds`}
        detail={`Circuit Duration: ${secondsToMinutesAndSeconds(map.duration)}`}
        detailItalic={false}
        isOn={isTimerRunOn(timerStore, run.timerId)}
        onStart={() => startTimerRun(timerStore, run)}
        onStop={() => timerStore.stopTimer()}
        testID={`circuit-timer-${run.timerId}`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={toggleExpanded}
        style={css.toggle}
        testID="circuit-list-toggle"
      >
        <Text style={css.toggleText}>{`${isExpanded ? 'Hide' : 'View'} List `}</Text>
        <CustomIcon
          name="right-red"
          size={24}
          color={colors.korvelRed}
          style={{ transform: [{ rotate: isExpanded ? '-90deg' : '90deg' }] }}
        />
      </Pressable>
      {isExpanded && (
        <View style={css.list} testID="circuit-list">
          {map.single.map((item, index) => (
            <View key={index} style={[css.line, index > 0 && css.separated]}>
              <Text style={[css.itemText, css.itemName]}>{`${item.name} `}</Text>
              <Text style={css.itemText}>{secondsToMinutesAndSeconds(item.duration)}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const css = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 36 },
  toggleText: { fontWeight: 'bold', fontSize: 14, color: colors.black },
  list: { marginBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.greySlightlyDarker },
  itemText: { fontSize: 14, color: colors.blackTextDarker },
  itemName: { flex: 1, marginRight: 12 },
});
