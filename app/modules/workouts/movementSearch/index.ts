export * from './movementSearch';
export * from './useMovementSearch';
export * from './MovementSearchList';
