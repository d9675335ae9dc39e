// Component test environment whose tests can switch the process time zone:
// `setTestTimeZone('America/New_York')` in a file headed by
// `@jest-environment ./app/test/timeZoneEnvironment.js`.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    const original = process.env.TZ;
    this.restoreTimeZone = () => {
      if (original === undefined) delete process.env.TZ;
      else process.env.TZ = original;
    };
    // Node re-reads TZ when the real process.env.TZ is assigned.
    this.global.setTestTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreTimeZone();
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
