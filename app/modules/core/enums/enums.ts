/*
 * Defines the numeric codes and fixed texts that name statuses, task kinds, movement tags and
 * survey questions. A numeric enum becomes an object that maps names to numbers and numbers back
 * to names, while the `as const` tables map names to texts only. The survey ids differ from both:
 * they are getters that fetch their value from the settings.
 */
import { settings } from '../config';

// Vocabulary shared with the coaching team's front ends. Two-way unless noted.
export enum ChatMedium {
  App = 1,
  SMS = 2,
  Dud = 3,
}

export enum HeavyProperties {
  callLogs = 0,
  trainerNotes = 1,
  progressPhotos = 2,
  bodyStats = 3,
  foodLogs = 4,
  clientVideos = 5,
  tagHistory = 6,
  workoutLogs = 7,
  trainerTasks = 8,
  clientTasks = 9,
  woocommerceData = 10,
  churnThreats = 11,
  achievements = 12,
  prompts = 13,
}

export enum ChurnThreatResolution {
  Unresolved = 1,
  Saved = 2,
  Churned = 3,
  Pending = 4,
}

/**
 * The numbers have gaps, so a number may have no name. ACTIVE is 0 and therefore falsy: compare
 * with the member instead of testing for truth.
 */
export enum ClientStatus {
  ACTIVE = 0,
  TESTER = 2,
  ON_VACATION = 5,
  LOCKED_OUT = 6,
}

export enum TrainerFormType {
  WeeklyCheckin = 1,
  SixWeekCheckIn = 2,
}

export enum AdminTaskTypes {
  Workflow = 1,
  Communication = 2,
  HabitConstruction = 3,
  CriticalMoments = 4,
  Situational = 5,
  WeeklyFormCheckin = 6,
}

export enum UserTagCategories {
  ClientType = 1,
  ClientSource = 2,
}

export enum HeavyTrainerProperties {
  trainerSummaries = 0,
  adminTasks = 1,
  trainerTypeforms = 2,
}

export enum AdminTrainerSortKeys {
  bandwidth = 0,
  adminTasks = 1,
}

export enum ResponseStatus {
  needed = 0,
  notNeeded = 1,
  fromTrainer = 2,
}

/**
 * The enum test requires the same number under the same name in `taskTypes`, so a change here has
 * to be made there too.
 */
export enum TaskType {
  general = 1,
  foodLog = 2,
  bodyStat = 3,
  progressPhoto = 4,
  cardio = 5,
  formCheck = 6,
  progressPhotoEntry = 7,
  bodyStatEntry = 8,
  foodLogEntry = 9,
  formCheckEntry = 10,
  nutrition = 11,
  lifestyle = 12,
  generalTrainerTask = 13,
  trainerTaskEndOfTrainingBlock = 14,
}

export enum NotificationType {
  chatMessage = 0,
  dailyNotification = 1,
  timerMessage = 2,
  achievementNotification = 3,
  approvalNotification = 4,
  followupNotification = 5,
}

export enum TaskStatus {
  incomplete = 0,
  complete = 1,
}

export enum PromptOrigin {
  calculated = 1,
  eventDriven = 2,
}

/**
 * Uses the same four numbers as ClientStatus under different names; TypeScript still treats the
 * two as separate types.
 */
export enum TrainerStatus {
  live = 0,
  tester = 2,
  vacation = 5,
  locked = 6,
}

// One-way tables.
export const TrainerRoles = {
  Admin: 'Admin',
  ClientManager: 'ClientManager',
  CoachManager: 'CoachManager',
  ContentManager: 'ContentManager',
  Trainer: 'Trainer',
} as const;

/**
 * Key and text differ for three tags: `MovementTags.Push` gives "UpperPush", and "UpperPush" is
 * not a key. Compare data that holds the texts with the values, not the keys.
 */
export const MovementTags = {
  QKVideo: 'QKVideo',
  ApprovedNonQKVideo: 'ApprovedNonQKVideo',
  NonQKVideo: 'OtherVideo',
  EquipmentRequired: 'EquipmentRequired',
  NoEquipmentRequired: 'NoEquipmentRequired',
  Accessory: 'Accessory',
  Push: 'UpperPush',
  Pull: 'UpperPull',
  Hinge: 'Hinge',
  Squat: 'Squat',
  SingleLeg: 'SingleLeg',
  Core: 'Core',
  Metabolic: 'Metabolic',
  Mobility: 'Mobility',
  Template: 'Template',
} as const;

/**
 * Covers the keys, so "Push" fits this type and "UpperPush" does not.
 */
export type MovementTagName = keyof typeof MovementTags;

/** Question ids of the coaching team's weekly status survey; they belong to the survey form's own set-up. */
export const TypeformQuestionIds: {
  readonly WEEKLY_STATUS_SURVEY_ADDITIONAL_INFO: string;
  readonly WEEKLY_STATUS_SURVEY_BANDWIDTH_COLOR: string;
} = {
  // Being a getter, this reads the setting on each access, so loading the module does not read it
  // yet.
  get WEEKLY_STATUS_SURVEY_ADDITIONAL_INFO() {
    return settings.TYPEFORM_WEEKLY_STATUS_ADDITIONAL_INFO_ID;
  },
  get WEEKLY_STATUS_SURVEY_BANDWIDTH_COLOR() {
    return settings.TYPEFORM_WEEKLY_STATUS_BANDWIDTH_COLOR_ID;
  },
};
