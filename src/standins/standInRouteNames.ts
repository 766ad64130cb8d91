/** The stand-in of the my-health tab, opened from the stand-in dashboard. */
export const healthViewRouteName = 'HealthView';
