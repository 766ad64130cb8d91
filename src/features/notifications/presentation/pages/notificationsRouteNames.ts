/** Route names of the notification pages (each also the page's analytics screen name). */
export const notificationsPermissionRouteName = 'NotificationsPermissionView';
