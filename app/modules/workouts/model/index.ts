export * from './types';
export * from './movementTypes';
export * from './units';
export * from './ids';
export * from './dates';
export * from './workoutData';
export * from './setFieldValues';
