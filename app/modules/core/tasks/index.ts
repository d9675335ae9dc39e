export * from './taskTypes';
export { backgroundUpdateClientTask } from './backgroundUpdateClientTask';
