export * from './eventTypes';
