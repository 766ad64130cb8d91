/** The stand-in of the my-health tab, opened from the stand-in dashboard. */
export const healthViewRouteName = 'HealthView';
/** The stand-in of the station finder, opened from the health-check tutorial. */
export const findATovraStationRouteName = 'FindATovraStationView';
