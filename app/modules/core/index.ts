export * from './config';
export * from './crashReporter';
export * from './logging';
export * from './navigation';
export * from './toasts';
export * from './api';
