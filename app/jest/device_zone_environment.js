// The app's test environment, plus `setDeviceTimeZone(zone)`: a test file sets the zone a phone is
// set to. Node re-reads TZ when it is assigned, and the test's Date and Intl run in this same
// process, so they follow at once. The worker's own zone comes back when the file ends.
const BrivanoTestEnvironment = require('./environment.js');

module.exports = class DeviceZoneEnvironment extends BrivanoTestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.workerZone = process.env.TZ;
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.workerZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerZone;
    await super.teardown();
  }
};
