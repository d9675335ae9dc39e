// The build configuration tests run with: app.config.ts for the "test" environment.
import appConfig from '../../app.config';

export function testBuildExtra(): Record<string, unknown> {
  const previous = process.env.APP_ENV;
  process.env.APP_ENV = 'test';
  try {
    return appConfig().extra as Record<string, unknown>;
  } finally {
    process.env.APP_ENV = previous;
  }
}
