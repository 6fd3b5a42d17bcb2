// What the start path knows of the ride logs' cloud sync: where it reads the signed-in login name
// (the cloud service registers itself at its construction) and a push that fetches the sync's
// module, with the rides on the phone, at its first use.
let _source: () => string = () => '';

export const RideLogin = {
  setSource(source: () => string): void {
    _source = source;
  },
  get name(): string {
    return _source();
  },
};

/** Sends the rides not yet in the cloud (the sync's own module is fetched first). */
export async function pushPendingRides(): Promise<void> {
  const { RideSync } = await import('./ride_sync');
  await RideSync.pushPending();
}
