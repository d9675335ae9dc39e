export * from './taskTypes';
export { backgroundUpdateClientTask, registerTaskListCache } from './backgroundUpdateClientTask';
export type { TaskListCache } from './backgroundUpdateClientTask';
