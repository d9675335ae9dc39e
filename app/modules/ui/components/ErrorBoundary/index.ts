export { ErrorBoundary } from './ErrorBoundary';
export {
  buildClientReport,
  escapeSlackText,
  sendClientReport,
  setClientReportSender,
} from './clientReport';
export type { SendSlackNotification, SlackNotification } from './clientReport';
