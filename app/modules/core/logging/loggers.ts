/*
 * Builds the app's two loggers and sends their entries either to the console or, in production, to
 * crash breadcrumbs. Each level method passes its level to a single sink, which the exported
 * loggers look up in a mutable holder at every call. That lets installLoggers switch the
 * destination after other modules have imported the loggers; until it runs, both print to the
 * console.
 */
import type { BreadcrumbLevel } from '@/platform/crash';

import { config } from '../config';
import { crashReporter, BreadcrumbLevels, scrubSecrets, scrubText } from '../crashReporter';

export type LogLevel = 'silly' | 'debug' | 'verbose' | 'info' | 'warn' | 'error';

export type LogFn = (message: string, data?: unknown) => void;

export interface Logger {
  log: LogFn;
  silly: LogFn;
  debug: LogFn;
  verbose: LogFn;
  info: LogFn;
  warn: LogFn;
  error: LogFn;
}

export type LogSink = (level: LogLevel, message: string, data?: unknown) => void;

export const consoleSink: LogSink = (level, message, data) => {
  // Any falsy data, such as 0 or false, prints as an empty string; the breadcrumb sink leaves out
  // only undefined.
  const printable = data ? scrubSecrets(data) : '';
  const text = scrubText(message);
  switch (level) {
    case 'info':
      console.info(text, printable);
      break;
    case 'warn':
      console.warn(text, printable);
      break;
    case 'error':
      console.error(text, printable);
      break;
    default:
      console.info(`${level}: ${text}`, printable);
  }
};

/**
 * The Record type makes the compiler demand an entry here for every level added to LogLevel.
 */
const breadcrumbLevel: Record<LogLevel, BreadcrumbLevel> = {
  info: BreadcrumbLevels.Info,
  warn: BreadcrumbLevels.Warning,
  error: BreadcrumbLevels.Error,
  silly: BreadcrumbLevels.Debug,
  debug: BreadcrumbLevels.Debug,
  verbose: BreadcrumbLevels.Debug,
};

export function breadcrumbSink(category: string): LogSink {
  return (level, message, data) => {
    let json: string | undefined;
    if (data !== undefined) {
      try {
        json = JSON.stringify(scrubSecrets(data));
      } catch (e) {
        // In production this call comes back into a breadcrumb sink. Passing the error as a string
        // keeps it from failing to stringify in turn.
        devLog.debug('Error stringifyng breadcrumb data:', String(e));
        json = '';
      }
    }
    crashReporter.addBreadcrumb({
      message,
      category,
      level: breadcrumbLevel[level],
      data: json === undefined ? undefined : { data: json },
    });
  };
}

export function createLogger(sink: LogSink): Logger {
  const at =
    (level: LogLevel): LogFn =>
    (message, data) =>
      sink(level, message, data);
  return {
    log: at('info'),
    silly: at('silly'),
    debug: at('debug'),
    verbose: at('verbose'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
  };
}

export function sinkFor(env: string, category: string): LogSink {
  return env === 'production' ? breadcrumbSink(category) : consoleSink;
}

// The loggers are module singletons; installLoggers fixes their sink from ENV.
const devSinkRef: { sink: LogSink } = { sink: consoleSink };
/**
 * A holder of its own, so that activity breadcrumbs keep their own category.
 */
const activitySinkRef: { sink: LogSink } = { sink: consoleSink };

/**
 * The arrow reads the holder at call time; handing over devSinkRef.sink itself would tie the
 * logger to the console for good.
 */
export const devLog: Logger = createLogger((l, m, d) => devSinkRef.sink(l, m, d));
export const activityLog: Logger = createLogger((l, m, d) => activitySinkRef.sink(l, m, d));

export function installLoggers(env: string = config.ENV): void {
  devSinkRef.sink = sinkFor(env, 'devLog');
  activitySinkRef.sink = sinkFor(env, 'activityLog');
}
