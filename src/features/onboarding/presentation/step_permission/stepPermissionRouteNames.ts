/**
 * Shared by the route table and callers, without loading the page.
 */
export const stepPermissionRouteName = 'StepPermissionView';
