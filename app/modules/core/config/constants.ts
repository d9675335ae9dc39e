export interface BodyStatType {
  id: string;
  type: string;
  unitTypes: string[];
  description: string;
}

export const bodyStatTypeMap: readonly BodyStatType[] = Object.freeze([
  {
    id: '1',
    type: 'Body Weight',
    unitTypes: ['lbs', 'kgs', 'stone'],
    description:
      'Weigh yourself on a scale. Try to be consistent about which scale and what time of day.',
  },
  {
    id: '2',
    type: 'Neck Circumference',
    unitTypes: ['in', 'cm'],
    description: 'Measure just below the Adam’s apple',
  },
  {
    id: '3',
    type: 'Chest Circumference',
    unitTypes: ['in', 'cm'],
    description:
      'Measure under the armpit, arms by your side, at the nipple line, after a normal exhalation. Ladies: wear a sports bra.',
  },
  {
    id: '4',
    type: 'Biceps Circumference',
    unitTypes: ['in', 'cm'],
    description:
      'Measure with the arm by the side, halfway between the elbow and top of the shoulder',
  },
  {
    id: '5',
    type: 'Waist Circumference',
    unitTypes: ['in', 'cm'],
    description: 'Measure at the bellybutton, after a normal exhalation',
  },
  {
    id: '6',
    type: 'Hips Circumference',
    unitTypes: ['in', 'cm'],
    description: 'Measure around your glutes at the widest point',
  },
  {
    id: '7',
    type: 'Thigh Circumference',
    unitTypes: ['in', 'cm'],
    description:
      'Measure while standing, halfway between the crease of the hip and center of the kneecap)',
  },
  {
    id: '8',
    type: 'Calf Circumference',
    unitTypes: ['in', 'cm'],
    description: 'Measure at the widest point',
  },
  {
    id: '9',
    type: 'BMI',
    unitTypes: ['lbs', 'kgs', 'stone'],
    description: 'Measure at the widest point',
  },
  {
    id: '10',
    type: 'Body Fat Percentage',
    unitTypes: ['%'],
    description: 'Ask your Coach how to accurately measure body fat percentage.',
  },
] as BodyStatType[]);

export interface PickerOption {
  label: string;
  value: string;
  description?: string;
}

export function renderBodyStatTypes(): PickerOption[] {
  return bodyStatTypeMap.map((row) => ({
    label: row.type,
    value: row.id,
    description: row.description,
  }));
}

export function renderBodyStatUnits(typeId: number | string): PickerOption[] {
  const row = bodyStatTypeMap.find((r) => r.id === String(typeId));
  if (!row) throw new Error(`Unknown body-stat type: ${typeId}`);
  return row.unitTypes.map((unit) => ({ label: unit, value: unit }));
}

export const genderTypeMap: readonly PickerOption[] = Object.freeze([
  { label: 'Male', value: '0' },
  { label: 'Female', value: '1' },
  { label: 'Nonbinary', value: '3' },
  { label: 'N/A', value: '4' },
]);

export interface QuestionOption {
  caption: string;
  value: string | number | null;
}

export const onboardingQuestionMap: Readonly<Record<string, readonly QuestionOption[]>> =
  Object.freeze({
    pronouns: [
      { caption: '...', value: '' },
      { caption: 'He/Him', value: '0' },
      { caption: 'She/Her', value: '1' },
      { caption: 'They/Them', value: '3' },
      { caption: 'Other', value: '2' },
    ],
    unitPreferences: [
      { caption: '...', value: null },
      { caption: 'Imperial (feet, inches, lbs)', value: '0' },
      { caption: 'Metric (meters, kilograms)', value: '1' },
    ],
    coachGenders: [
      { caption: '...', value: '' },
      { caption: 'Male', value: 'Male' },
      { caption: 'Female', value: 'Female' },
      { caption: 'No Preference', value: 'No Preference' },
    ],
    oneToFiveScale: [
      { caption: '...', value: null },
      { caption: '1', value: 1 },
      { caption: '2', value: 2 },
      { caption: '3', value: 3 },
      { caption: '4', value: 4 },
      { caption: '5', value: 5 },
    ],
  });
