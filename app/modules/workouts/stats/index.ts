export * from './workoutStats';
export { clearParsedLogs, logMovements, movementsOfLog } from './logMovements';
export type { LogMovements } from './logMovements';
export { createPromptsForPRs } from './prPrompts';
export { NewPersonalBests, NEW_BESTS_HEADING } from './NewPersonalBests';
