import { devLog } from '@/core/logging';
import { addUpdateToQueue } from '@/data/queue';
import { PR_PROMPTS_PATH, prPromptRequest } from '@/data/loaders';
import type { PRPrompt } from '@/data/loaders';

/**
 * Tells the coaching team of a log's new bests. The prompt waits in the update queue, so it is
 * sent once there is a network, after the log itself when the log is still new; never fails.
 */
export async function createPromptsForPRs(
  workoutLogId: PRPrompt['workoutLogId'],
  description: PRPrompt['description'],
  clientId: PRPrompt['clientId'],
): Promise<void> {
  try {
    await addUpdateToQueue({
      url: PR_PROMPTS_PATH,
      config: prPromptRequest({ workoutLogId, description, clientId }),
    });
  } catch (error) {
    devLog.info('Error creating PR Prompts', error);
  }
}
