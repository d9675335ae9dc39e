import { config, settings } from '../../../core/config';
import { devLog } from '../../../core/logging';
import { dayjs } from '../../../core/utils';
import { deviceInfo } from '../../../platform/device';

/** A notice for the operations channel. */
export interface SlackNotification {
  title: string;
  message: string;
  link?: string;
  datetime?: string;
  env?: string;
  platformName?: string;
}

export type SendSlackNotification = (
  notification: SlackNotification,
  webhookUrl?: string,
) => Promise<unknown>;

let sender: SendSlackNotification | null = null;

/** Wires the operations-channel notifier that carries client reports. */
export function setClientReportSender(next: SendSlackNotification | null): void {
  sender = next;
}

/** The channel's message markup reads &, < and > as control characters (links, mentions). */
export function escapeSlackText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function buildClientReport(reportMessage: string, now = dayjs()): SlackNotification {
  return {
    title: 'CLIENT REPORTED ERROR!',
    message: escapeSlackText(reportMessage),
    datetime: now.format('LLLL'),
    env: config.ENV,
    platformName: deviceInfo.platformName,
  };
}

/** Starts the post of a typed report, without waiting for it; empty reports are not sent. */
export function sendClientReport(reportMessage: string | undefined): void {
  if (!reportMessage || reportMessage.trim() === '') return;
  const address = settings.SLACK_WEBHOOK_APP_ALERTS;
  if (!address || !sender) return;
  sender(buildClientReport(reportMessage), address).catch((error: unknown) =>
    devLog.info('Error sending client report', { message: String(error) }),
  );
}
