/** Miles per kilometre (km/h to mph, km to miles), as every vehicle family shows imperial units. */
export const kMilesPerKm = 0.62136;
