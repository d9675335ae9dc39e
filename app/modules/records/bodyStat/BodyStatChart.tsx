/*
 * Charts body stat entries as a line over a chosen number of months, on a vertical axis fitted to
 * the values. A range button sets the months and the start date together, and chartPoints then
 * derives the points again; two or more go to Line, fewer show a text instead. The axis need not
 * begin at zero: Line subtracts the offset found by axisOf from each value, and the axis labels
 * add it back, so both must use the same offset.
 */
import React, { Suspense, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoadingSpinner } from '@/ui/components';
import { Text } from '@/ui/kit';
import { colors } from '@/ui/theme';
import type { BodyStatItem } from '@/data/resources';

import {
  CHART_RANGES,
  DEFAULT_CHART_RANGE,
  chartPoints,
  chartRangeLabel,
  rangeStart,
} from './chartPoints';
import type { ChartPoint, ChartRange } from './chartPoints';
import { BODY_STAT_TEXTS } from './texts';

// The chart library is loaded the first time a chart is drawn, not with the app.
const LineChart = React.lazy(() =>
  import('react-native-gifted-charts').then((m) => ({ default: m.LineChart })),
);

const CHART_HEIGHT = 200;
const SECTIONS = 4;
// about this many points apart, a date label has room
const LABEL_WIDTH = 44;

/** A step of 1, 2 or 5 times a power of ten that covers the span in the sections. */
function niceStep(span: number): number {
  // The lower bound keeps the logarithm below finite when the span is zero. For a span of 22, raw
  // is 5.5 and power 1; 5 is too small, so the step is 10 and four sections cover 40.
  const raw = Math.max(span, 1e-6) / SECTIONS;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].find((m) => m * power >= raw) ?? 10;
  return step * power;
}

interface Axis {
  /**
   * The value at the foot of the axis, never below zero.
   */
  offset: number;
  step: number;
}

/**
 * Needs at least one point, as the minimum of nothing is Infinity. For 181 and 185 the padded span
 * is 4.4, giving step 2 and offset 180, so the axis ends at 188.
 */
function axisOf(points: readonly ChartPoint[]): Axis {
  const values = points.map((p) => p.value);
  const low = Math.min(...values);
  const high = Math.max(...values);
  // Equal values have no span, so a tenth of the value stands in: 80 twice gives 8, step 2 and an
  // axis from 80 to 88. If all are zero, the span is 1.
  const step = niceStep((high - low) * 1.1 || Math.abs(high) * 0.1 || 1);
  const offset = Math.max(0, Math.floor(low / step) * step);
  // the highest value stays inside the axis
  const fits = offset + step * SECTIONS >= high;
  // Rounding the offset down can push the top below the highest value. For 9.9 and 17 the step is
  // 2 and the offset 8, so the axis would end at 16; measured again from the offset, the step
  // becomes 5 and the end 28.
  return fits ? { offset, step } : { offset, step: niceStep(high - offset) };
}

/**
 * Each button but the last drops its right border, so two neighbours share one line instead of
 * drawing a double one.
 */
function ChartRangeButton({
  months,
  active,
  quickSetDate,
  last,
}: {
  months: ChartRange;
  active: boolean;
  quickSetDate: (months: ChartRange) => void;
  last: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`chart-range-${months}`}
      onPress={() => quickSetDate(months)}
      style={[sheet.range, active ? sheet.rangeActive : null, last ? null : sheet.noRightBorder]}
    >
      <Text style={[sheet.rangeText, active ? sheet.rangeTextActive : null]}>
        {chartRangeLabel(months)}
      </Text>
    </Pressable>
  );
}

/** The selected type's entries (oldest first, in display units) as a line over a range. */
export function BodyStatChart({ data }: { data: readonly BodyStatItem[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const [months, setMonths] = useState<ChartRange>(DEFAULT_CHART_RANGE);
  // Kept in state, so the Date stays the same object between renders. The memo below compares by
  // identity and would recompute every time if the start were made afresh while rendering.
  const [entryStart, setEntryStart] = useState(() => rangeStart(DEFAULT_CHART_RANGE));
  // the end stays where the chart was made
  const [entryEnd] = useState(() => new Date());
  const quickSetDate = (next: ChartRange) => {
    setMonths(next);
    setEntryStart(rangeStart(next));
  };
  const points = useMemo(
    () => chartPoints(data, entryStart, entryEnd),
    [data, entryStart, entryEnd],
  );
  const width = windowWidth - 60;

  return (
    <View testID="body-stat-chart">
      <View style={sheet.ranges}>
        {CHART_RANGES.map((m, i) => (
          <ChartRangeButton
            key={m}
            months={m}
            active={m === months}
            quickSetDate={quickSetDate}
            last={i === CHART_RANGES.length - 1}
          />
        ))}
      </View>
      {points.length > 1 ? (
        <Suspense fallback={<ChartLoading />}>
          <Line points={points} width={width} />
        </Suspense>
      ) : (
        <Text style={sheet.noEntries}>{BODY_STAT_TEXTS.noEntries}</Text>
      )}
    </View>
  );
}

/**
 * Takes the height of the plot, so the space is already held while the chart library loads.
 */
function ChartLoading() {
  return (
    <View style={{ height: CHART_HEIGHT, justifyContent: 'center' }}>
      <LoadingSpinner inline />
    </View>
  );
}

function Line({ points, width }: { points: ChartPoint[]; width: number }) {
  const axis = axisOf(points);
  const yLabelWidth = 40;
  const plotWidth = width - yLabelWidth - 10;
  // Half a label is kept free at either end, and n points have n - 1 gaps. With a plot 284 wide
  // and 11 points the spacing is 240 / 10 = 24, so every second point can carry a label 44 wide.
  const spacing = points.length > 1 ? (plotWidth - LABEL_WIDTH) / (points.length - 1) : plotWidth;
  // thin the date labels out so that they never overlap
  const every = Math.max(1, Math.ceil(LABEL_WIDTH / Math.max(spacing, 1)));
  // a label is wider than the room between two points: it is centred under its point
  const labelAt = (text: string) =>
    function DateLabel() {
      // The margin turns negative when the points are closer than a label is wide: at spacing 24
      // it is (24 - 44) / 2 = -10, which shifts the text left to centre it.
      return (
        <Text style={[sheet.tick, sheet.label, { marginLeft: (spacing - LABEL_WIDTH) / 2 }]}>
          {text}
        </Text>
      );
    };
  const last = points.length - 1;
  const shown = points.map((p, i) => {
    // The last point is always labelled, and an earlier one only if it is far enough from it. With
    // 10 points and every = 2, labels go to 0, 2, 4, 6 and 9; 8 is skipped because it would touch
    // 9.
    const labelled = i === last || (i % every === 0 && last - i >= every);
    return {
      value: p.value - axis.offset,
      ...(labelled ? { labelComponent: labelAt(p.label) } : {}),
    };
  });
  return (
    <View testID="body-stat-line" accessibilityLabel={`${points.length} entries charted`}>
      <LineChart
        data={shown}
        width={plotWidth}
        height={CHART_HEIGHT}
        spacing={spacing}
        initialSpacing={LABEL_WIDTH / 2}
        endSpacing={LABEL_WIDTH / 2}
        noOfSections={SECTIONS}
        stepValue={axis.step}
        maxValue={axis.step * SECTIONS}
        yAxisLabelWidth={yLabelWidth}
        formatYLabel={(label: string) => trimNumber(Number(label) + axis.offset)}
        yAxisTextStyle={sheet.tick}
        color={colors.korvelRed}
        dataPointsColor={colors.korvelRed}
        thickness={2}
        rulesColor="rgba(0,0,0,0.1)"
        yAxisColor="rgba(0,0,0,0.3)"
        xAxisColor="rgba(0,0,0,0.3)"
        disableScroll
        isAnimated={false}
      />
    </View>
  );
}

/**
 * Rounds to two decimals, which hides floating point remains such as 0.30000000000000004, and
 * writes whole numbers without decimals.
 */
const trimNumber = (n: number): string => String(Math.round(n * 100) / 100);

const sheet = StyleSheet.create({
  ranges: { flexDirection: 'row', marginBottom: 12 },
  range: {
    flex: 1,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.korvelRed,
    backgroundColor: colors.white,
  },
  rangeActive: { backgroundColor: colors.korvelRed },
  noRightBorder: { borderRightWidth: 0 },
  rangeText: { fontSize: 10, textAlign: 'center', color: colors.korvelRed },
  rangeTextActive: { color: colors.white },
  noEntries: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 20 },
  tick: { fontSize: 8 },
  label: { width: LABEL_WIDTH, textAlign: 'center' },
});
