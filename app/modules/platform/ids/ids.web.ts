export * from './ids.native';
