// The Sentry client runs on the web too (without native crash handling).
export { crashClient } from './client.native';
