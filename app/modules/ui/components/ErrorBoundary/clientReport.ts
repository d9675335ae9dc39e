import { config } from '@/core/config';
import { sendSlackNotification, webhookChannels } from '@/core/notifier';
import type { SlackNotification } from '@/core/notifier';
import { dayjs } from '@/core/utils';
import { deviceInfo } from '@/platform/device';

export function buildClientReport(reportMessage: string, now = dayjs()): SlackNotification {
  return {
    title: 'CLIENT REPORTED ERROR!',
    message: reportMessage,
    datetime: now.format('LLLL'),
    env: config.ENV,
    platformName: deviceInfo.platformName,
  };
}

/**
 * Starts the post of a typed report to the app-alerts channel without waiting for it; empty
 * reports, and reports while that channel has no address, are not sent.
 */
export function sendClientReport(reportMessage: string | undefined): void {
  if (!reportMessage || reportMessage.trim() === '') return;
  const address = webhookChannels.appAlerts;
  if (!address) return;
  void sendSlackNotification(buildClientReport(reportMessage), address);
}
