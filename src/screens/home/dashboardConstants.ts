/** The storage key of the Dashboard's scroll position. */
export const dashboardScrollKey = 'dashboard';
