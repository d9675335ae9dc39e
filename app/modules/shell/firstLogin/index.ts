export {
  createTaskProgramTasks,
  clientCreateTrainerTask,
  createTaskTemplateTask,
  computeTaskDueDate,
  createWorkoutsFromTemplates,
  buildWorkoutLogsFromTemplate,
  fetchWorkoutLogById,
  getTaskTemplates,
  getWorkoutTemplates,
} from './taskPrograms';
export type { ExpandedItem, TaskProgram, TaskProgramTask, TaskTemplate } from './taskPrograms';
export { firstLoginEvents, FIRST_LOGIN_KEY } from './firstLoginEvents';
