export * from './navigationService';
export * from './routes';
