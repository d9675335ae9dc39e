export * from './days';
export * from './checklist';
export * from './cardWrites';
export * from './cardFields';
export * from './todayWorkouts';
