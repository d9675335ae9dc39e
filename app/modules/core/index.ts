export * from './config';
export * from './crashReporter';
export * from './logging';
export * from './navigation';
export * from './toasts';
export * from './api';
export * from './auth';
export * from './tasks';
export * from './events';
export * from './units';
export * from './enums';
// the utilities index offers the notifier's sendSlackNotification too: the same binding
// eslint-disable-next-line import/export
export * from './utils';
export * from './permissions';
export * from './hub';
export * from './uploads';
export * from './screenTimings';
export * from './localIds';
// eslint-disable-next-line import/export
export * from './notifier';
