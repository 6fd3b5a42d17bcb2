/** Upload of pending ride logs. Rides are not recorded in this build, so nothing is pending. */
export const RideSync = {
  async pushPending(): Promise<void> {},
};
