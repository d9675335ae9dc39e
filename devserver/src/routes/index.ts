import type { FastifyInstance } from 'fastify';

import { accountRoutes } from './account';
import { achievementRoutes } from './achievements';
import { assignedWorkoutRoutes } from './assignedWorkouts';
import { bodyStatRoutes } from './bodyStats';
import { chatRoutes } from './chat';
import { clientFileRoutes } from './clientFiles';
import { clientRoutes } from './client';
import { clientVideoRoutes } from './clientVideos';
import { clientTaskRoutes } from './clientTasks';
import { controlRoutes } from './control';
import { foodLogRoutes } from './foodLogs';
import { giphyRoutes } from './giphy';
import { healthRoutes } from './health';
import { hubRoutes } from './hub';
import { movementRoutes } from './movements';
import { personalBestRoutes } from './personalBests';
import { progressPhotoRoutes } from './progressPhotos';
import { selfPushRoutes } from './selfPush';
import { notificationRoutes } from './notifications';
import { taskProgramRoutes } from './taskPrograms';
import { uploadRoutes } from './uploads';
import { workoutLogRoutes } from './workoutLogs';

/** Every resource of the stand-in server, one plugin each. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(healthRoutes);
  await app.register(controlRoutes);
  await app.register(accountRoutes);
  await app.register(clientRoutes);
  // Registers the WebSocket plugin itself before it declares its socket route, so nothing has to
  // be prepared for it here.
  await app.register(hubRoutes);
  await app.register(uploadRoutes);
  await app.register(workoutLogRoutes);
  await app.register(movementRoutes);
  await app.register(personalBestRoutes);
  await app.register(clientTaskRoutes);
  await app.register(assignedWorkoutRoutes);
  await app.register(foodLogRoutes);
  await app.register(selfPushRoutes);
  await app.register(chatRoutes);
  await app.register(bodyStatRoutes);
  await app.register(clientVideoRoutes);
  await app.register(notificationRoutes);
  await app.register(taskProgramRoutes);
  await app.register(giphyRoutes);
  await app.register(achievementRoutes);
  // Adds its own parser for multipart/form-data. Fastify gives a registered plugin its own scope,
  // so that parser does not reach the routes of the plugins beside it.
  await app.register(progressPhotoRoutes);
  await app.register(clientFileRoutes);
}
