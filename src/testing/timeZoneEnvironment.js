// A test environment whose files can switch the process's time zone: `process.env` inside a test is a copy,
// so a zone set there never reaches the date functions. The zone in force before the file is restored after it.
// Use: /** @jest-environment ./src/testing/timeZoneEnvironment.js */, then `setTimeZone('America/New_York')`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.zoneBefore = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
