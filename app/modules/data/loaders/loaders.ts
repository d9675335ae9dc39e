import { config } from '../../core/config';
import { useWithFetch } from '../useWithFetch/useWithFetch';
import { startOfDayMinus } from '../withFetch/fetchSteps';

export { startOfDayMinus };

export const TASKS_FAILURE_MESSAGE =
  'Scheduled tasks failed to load - try to reload by pulling down on the Today screen';

export const useAssignedWorkouts = () =>
  useWithFetch('Client/MyWorkouts', 'assignedWorkoutsList', {
    opts: { query: { includeWorkoutMovements: true } },
    cacheExpirationDuration: 86400,
    expiredRefreshDelayMS: 30000,
  });

export const useClientTasksByDaysBack = (daysBack = 31) =>
  useWithFetch('Client/MyClientTasks', 'clientTasksList', {
    opts: { query: { startDate: startOfDayMinus(daysBack) } },
    cacheExpirationDuration: 1800,
    failureMessage: TASKS_FAILURE_MESSAGE,
    fallBackToNewestOfPath: true,
  });

export const useWorkoutLogsDateSplit = () =>
  useWithFetch('Client/MyWorkoutLogsData', 'workoutLogsList', {
    opts: { query: { startDate: startOfDayMinus(7) } },
    cacheExpirationDuration: 1800,
    failureMessage: TASKS_FAILURE_MESSAGE,
    concatQueries: [
      { delay: 8000, query: { startDate: startOfDayMinus(5000), endDate: startOfDayMinus(7) } },
    ],
    fallBackToNewestOfPath: true,
  });

export const useMyClientObject = () =>
  useWithFetch('Client/MyClient', 'myClientObject', {
    cacheExpirationDuration: config.FETCH_CACHE_MAX_AGE_SECS,
  });

export const useAllMovements = () =>
  useWithFetch('Client/GetAllMovements', 'allMovementsList', {
    cacheExpirationDuration: 604800,
  });
