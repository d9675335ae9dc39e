export * from './videoCompressor.native';
