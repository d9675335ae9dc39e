import { settings } from '../config';
import { devLog } from '../logging';

/** One notice for the coaching team's chat workspace. */
export interface SlackNotification {
  title: string;
  message: string;
  link?: string;
  datetime?: string;
  env?: string;
  platformName?: string;
}

export type WebhookChannel =
  | 'alert'
  | 'test'
  | 'coachingChurnThreat'
  | 'coachingRenewalEmailNotice'
  | 'veldraTrainer'
  | 'tornikTrainer'
  | 'appAlerts';

const CHANNEL_SETTINGS: Record<WebhookChannel, keyof typeof settings> = {
  alert: 'SLACK_WEBHOOK_ALERT',
  test: 'SLACK_WEBHOOK_TEST',
  coachingChurnThreat: 'SLACK_WEBHOOK_COACHING_CHURN_THREAT',
  coachingRenewalEmailNotice: 'SLACK_WEBHOOK_COACHING_RENEWAL_EMAIL_NOTICE',
  veldraTrainer: 'SLACK_WEBHOOK_VELDRA_TRAINER',
  tornikTrainer: 'SLACK_WEBHOOK_TORNIK_TRAINER',
  appAlerts: 'SLACK_WEBHOOK_APP_ALERTS',
};

/** Channel key to webhook address, read from the settings at each use; empty means off. */
export const webhookChannels = {} as Readonly<Record<WebhookChannel, string>>;
for (const key of Object.keys(CHANNEL_SETTINGS) as WebhookChannel[]) {
  Object.defineProperty(webhookChannels, key, {
    enumerable: true,
    get: () => settings[CHANNEL_SETTINGS[key]],
  });
}
Object.freeze(webhookChannels);

/** The chat service reads &, < and > as markup; clients' own text must not be able to use it. */
export function escapeSlackText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

type Attachment = { pretext?: string; title: string; title_link?: string; value?: string };

export function buildSlackPayload(n: SlackNotification): {
  text: string;
  attachments: Attachment[];
} {
  const esc = (t: string | undefined) => (t === undefined ? undefined : escapeSlackText(String(t)));
  const attachments: Attachment[] = [];
  if (n.link) attachments.push({ pretext: 'Link: ', title: esc(n.link)!, title_link: n.link });
  if (n.datetime) attachments.push({ title: 'Date/Time:', value: esc(n.datetime) });
  if (n.env && n.platformName) {
    attachments.push({ title: `${esc(n.env)}, ${esc(n.platformName)}`, value: esc(n.datetime) });
  }
  return {
    text: `*${esc(String(n.title ?? ''))}*\n\n${esc(String(n.message ?? ''))}`,
    attachments,
  };
}

/** Fire-and-forget post to a webhook; never fails and always resolves with null. */
export async function sendSlackNotification(
  notification: SlackNotification,
  webhookAddress: string = webhookChannels.alert,
): Promise<null> {
  if (!webhookAddress) return null;
  try {
    await fetch(webhookAddress, {
      method: 'POST',
      body: JSON.stringify(buildSlackPayload(notification)),
    });
  } catch (error) {
    // the address carries the hook's secret: log only the error's own text
    devLog.info(`Error sending slack: ${error instanceof Error ? error.message : String(error)}`);
  }
  return null;
}
