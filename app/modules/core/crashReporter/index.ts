export * from './crashReporter';
export { scrubSecrets, scrubText, REDACTED } from './scrub';
