export {
  sendSlackNotification,
  webhookChannels,
  escapeSlackText,
  buildSlackPayload,
} from './notifier';
export type { SlackNotification, WebhookChannel } from './notifier';
