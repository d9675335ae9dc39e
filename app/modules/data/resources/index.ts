// One module per server resource: its path, query, item type, lifetime and write helpers.
export * from './achievements';
export * from './assignedWorkouts';
export * from './bodyStats';
export * from './chatRooms';
export * from './clientFiles';
export * from './clientTasks';
export * from './clientVideos';
export * from './foodLogs';
export * from './movements';
export * from './myClient';
export * from './notifications';
export * from './personalBests';
export * from './progressPhotos';
export * from './recordWrites';
export * from './trainers';
export * from './workoutCount';
export * from './workoutLogs';
