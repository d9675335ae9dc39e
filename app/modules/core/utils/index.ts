// The one import point of the shared helpers.
export * from './dayjs';
export * from './dates';
export * from './search';
export * from './text';
export * from './ids';
