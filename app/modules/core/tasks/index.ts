export * from './taskTypes';
