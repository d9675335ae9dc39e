export * from './CurrentWorkout';
export * from './newLogIds';
