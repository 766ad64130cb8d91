export const stepPermissionRouteName = 'StepPermissionView';
export const thirdPartyIntegrationRouteName = 'ThirdPartyIntegrationView';
