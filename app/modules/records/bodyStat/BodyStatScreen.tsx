/*
 * Lets a client pick a kind of body measurement, add an entry of it, see a chart and edit or
 * delete past entries. The picked type in `selected` drives the whole screen: it filters the
 * cached list into `history`, whose reverse feeds the chart, and it decides the unit of the add
 * form. Quantities are turned into the client's units on the way to the screen and back into the
 * server's units in `submit`, which both the add form and the history rows go through.
 */
import { Formik } from 'formik';
import type { FormikHelpers } from 'formik';
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';
import * as yup from 'yup';

import { getUser } from '@/core/auth';
import { renderBodyStatTypes } from '@/core/config';
import { readServerTime } from '@/core/utils';
import { Categories, screenTimings } from '@/core/screenTimings';
import { pullToRefreshNotice } from '@/data';
import { useBodyStats, useMyClientObject } from '@/data/resources';
import type { BodyStatItem } from '@/data/resources';
import { AutoField, BannerTitle, DayGroupedList, Screen, ScreenState } from '@/ui/components';
import type { DayRowProps } from '@/ui/components';
import type { FieldDescription } from '@/ui/fields';
import { styles } from '@/ui/theme';
import { unitPreferenceOf } from '@/workouts';
import type { UnitPreference } from '@/workouts';

import { BodyStatChart } from './BodyStatChart';
import { BodyStatForm } from './BodyStatForm';
import type { BodyStatValues } from './BodyStatForm';
import { deleteBodyStat, saveBodyStat } from './bodyStatWrites';
import {
  DEFAULT_TYPE_ID,
  bodyStatTypeOf,
  measurementText,
  readMeasurement,
  toDisplayEntry,
  toServerUnits,
  unitOfType,
} from './bodyStatUnits';
import { BODY_STAT_TEXTS } from './texts';

/** The check of a form's values; a measurement that is not a number is refused at its field. */
export const bodyStatSchema = yup.object({
  type: yup.string().required(),
  quantity: yup
    .string()
    .required(BODY_STAT_TEXTS.quantityRequired)
    .test(
      'number',
      BODY_STAT_TEXTS.quantityNotNumber,
      (v) => !v || !Number.isNaN(readMeasurement(v)),
    )
    .test('positive', BODY_STAT_TEXTS.quantityNotPositive, (v) => {
      // Text that is not a number passes here, as the test before it already reports that. "0,5"
      // reads as 0.5 and passes, "0" is refused, and "-3" never parses, so it gets the
      // not-a-number message instead.
      const n = readMeasurement(v);
      return Number.isNaN(n) || n > 0;
    }),
  units: yup.string().required(),
  comment: yup.string().nullable(),
});

/** The type's entries, newest first, as the client sees them. */
export function filterSortBodyStats(
  entries: readonly BodyStatItem[],
  typeId: string,
  preference: UnitPreference,
): BodyStatItem[] {
  // `filter` makes a new array, so the sort leaves the cached list as it was. Ids are compared as
  // numbers because the picker holds text: "1" matches 1. `created` is compared as text, which
  // follows time for ISO texts of one format.
  return entries
    .filter((e) => Number(e.type) === Number(typeId))
    .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : 0))
    .map((e) => toDisplayEntry(e, preference));
}

/** The one client record the units are read from: the loaded one, else the stored one. */
function useUnitPreference(): UnitPreference | undefined {
  // A record without an id counts as no client: the preference stays undefined instead of falling
  // back to a unit system.
  const { myClientObject } = useMyClientObject();
  const record = myClientObject.data[0] ?? getUser();
  return record && record.id !== undefined ? unitPreferenceOf(record) : undefined;
}

/**
 * Turns an entry into form values. A missing quantity becomes '', which the schema refuses, and
 * not the text "null". The spread keeps `id`, `created` and `units`, which `submit` reads back
 * when the row is saved.
 */
const asFormValues = (entry: BodyStatItem): BodyStatValues => ({
  ...entry,
  type: String(entry.type),
  quantity: entry.quantity === null || entry.quantity === undefined ? '' : String(entry.quantity),
  comment: entry.comment ?? '',
});

const typeField: FieldDescription<{ type: string }> = {
  type: 'picker',
  name: 'type',
  displayName: BODY_STAT_TEXTS.typeLabel,
};
/**
 * Built once, when the module loads, and shared by every drawing of the picker.
 */
const typeItems = renderBodyStatTypes();

interface RowActions {
  onSubmit: (values: BodyStatValues, form: FormikHelpers<BodyStatValues>) => Promise<void>;
  onDelete: (id: number) => Promise<void>;
}

// The history's rows reach the screen's writes through this, whatever the list draws around them.
const RowActionsContext = React.createContext<RowActions>({
  // Outside a provider both actions do nothing.
  onSubmit: async () => undefined,
  onDelete: async () => undefined,
});

/** One entry of the history, in a form of its own. */
function BodyStatHistoryRow({ entry }: DayRowProps<BodyStatItem>) {
  // The entry arrives already converted by filterSortBodyStats, so a metric client edits kilograms
  // or centimetres here. An id below zero marks the row as pending.
  const { onSubmit, onDelete } = React.useContext(RowActionsContext);
  return (
    <BodyStatForm
      key={entry.id}
      isExistingEntry
      type={entry.type}
      units={entry.units}
      initialValues={asFormValues(entry)}
      validationSchema={bodyStatSchema}
      onSubmit={onSubmit}
      deleteBodyStat={onDelete}
      pending={entry.id < 0}
    />
  );
}

/** Body measurements of ten kinds: the add form, the chart and the history of one kind. */
export function BodyStatScreen() {
  // each drawing ends the navigation's timing
  useEffect(() => {
    screenTimings.deferEndTimer(Categories.GENERAL_NAVIGATE_TO, { label: 'BodyStatScreen' });
  });
  const { bodyStatsList } = useBodyStats();
  const preference = useUnitPreference();
  // The picker's own form starts from the same constant. The two must agree, or the picker would
  // show one type while the screen lists another.
  const [selected, setSelected] = useState(DEFAULT_TYPE_ID);
  const [refreshing, setRefreshing] = useState(false);
  // Taken once per mount, so the add form's starting date does not move with each drawing; the
  // reset after an add goes back to this same time.
  const [addStartedAt] = useState(() => new Date().toISOString());
  // Undefined while the preference is unknown, except for a type that has a single unit.
  const units = unitOfType(selected, preference);
  const typeName = bodyStatTypeOf(selected)?.type ?? '';

  // Without a preference 0 is used, under which toDisplayEntry converts nothing.
  const history = useMemo(
    () => filterSortBodyStats(bodyStatsList.data, selected, preference ?? 0),
    [bodyStatsList.data, selected, preference],
  );
  // Copied first, because `reverse` works in place and would turn the memoized history round as
  // well.
  const oldestFirst = useMemo(() => [...history].reverse(), [history]);

  // For a metric client, a typed "80,5" becomes "80.5" kgs, and toServerUnits then passes it to
  // kgsToLbs and labels it lbs.
  const submit = async (
    values: BodyStatValues,
    isUpdate: boolean,
    form: FormikHelpers<BodyStatValues>,
  ) => {
    Keyboard.dismiss();
    // Edits stop here too when the unit is not known, not just additions.
    if (!units) return;
    // An edited row has the selected type as well, since the history is filtered by it. It keeps
    // its own unit: an entry in "stone" goes back as "stone", unconverted.
    const typed = {
      type: selected,
      quantity: measurementText(values.quantity),
      units: isUpdate ? values.units : units,
      // a server time without a zone is UTC
      created: readServerTime(values.created).toISOString(),
      comment: values.comment ?? '',
    };
    const stat = toServerUnits(typed, preference ?? 0);
    // Looked up in the cached list and not in `history`, so that the changes are merged over the
    // record in server units and not over a converted copy.
    const existing = isUpdate ? bodyStatsList.data.find((e) => e.id === values.id) : undefined;
    const saved = await saveBodyStat(bodyStatsList, stat, existing);
    // A queued entry also counts as saved and empties the form. After a refusal the typed values
    // stay for another try.
    if (saved && !isUpdate) form.resetForm({ values: addValues(selected, units, addStartedAt) });
  };

  const onRefresh = async () => {
    // A falsy answer ends the pull before the spinner is turned on.
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    try {
      await bodyStatsList.refreshData(false);
    } finally {
      // Runs after a failed refresh too, so the spinner cannot stay on.
      setRefreshing(false);
    }
  };

  // Made anew on each drawing, so that the rows' submits see the current type, unit and list.
  const rowActions: RowActions = {
    onSubmit: (values, form) => submit(values, true, form),
    onDelete: (id) => deleteBodyStat(bodyStatsList, id),
  };

  // Handed to the list as its header, since the Screen's own scrolling is switched off.
  const header = (
    <View>
      <BannerTitle title={BODY_STAT_TEXTS.typeBanner} />
      <View style={styles.listItemWrapper}>
        <Formik initialValues={{ type: DEFAULT_TYPE_ID }} onSubmit={() => undefined}>
          {(form) => (
            <AutoField
              field={typeField as FieldDescription}
              formState={form}
              items={typeItems}
              extraHandler={(value: string) => setSelected(value)}
            />
          )}
        </Formik>
      </View>
      <BannerTitle title={BODY_STAT_TEXTS.addBanner(typeName)} />
      {/* the banner lies over the top of what follows it: the date field starts below it */}
      <View style={styles.containerUnderBannerTitle} />
      <BodyStatForm
        isExistingEntry={false}
        type={selected}
        units={units}
        initialValues={addValues(selected, units, addStartedAt)}
        validationSchema={bodyStatSchema}
        onSubmit={(values, form) => submit({ ...values, units: units ?? '' }, false, form)}
      />
      <BannerTitle title={BODY_STAT_TEXTS.chartBanner(typeName)} />
      <View style={styles.listItemWrapper}>
        <BodyStatChart data={oldestFirst} />
      </View>
      <BannerTitle title={BODY_STAT_TEXTS.historyBanner(typeName)} />
    </View>
  );

  return (
    <Screen
      testID="body-stat-screen"
      scroll={false}
      header={{ title: BODY_STAT_TEXTS.title, bgHeaderImage: 'bodystats', hasGoBack: true }}
    >
      <ScreenState state={bodyStatsList}>
        {() => (
          <RowActionsContext.Provider value={rowActions}>
            <DayGroupedList<BodyStatItem>
              testID="body-stat-list"
              entries={history}
              component={BodyStatHistoryRow}
              type="body-stats"
              isTodayExpanded
              header={header}
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              keyboardShouldPersistTaps="handled"
            />
          </RowActionsContext.Provider>
        )}
      </ScreenState>
    </Screen>
  );
}

/**
 * An unknown unit becomes '', which the schema's required rule refuses, just as it refuses the
 * empty quantity.
 */
function addValues(type: string, units: string | undefined, created: string): BodyStatValues {
  return { type, comment: '', quantity: '', units: units ?? '', created };
}
