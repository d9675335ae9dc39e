export * from './config';
export * from './constants';
export * from './gifAddress';
