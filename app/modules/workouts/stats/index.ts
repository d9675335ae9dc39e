export * from './workoutStats';
export { clearParsedLogs, logMovements, movementsOfLog } from './logMovements';
export type { LogMovements } from './logMovements';
