export * from './entryLoad';
export * from './movementCard';
export * from './setFields';
export * from './supersets';
