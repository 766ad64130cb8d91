/** The step-source page's route; its params are `{ fromStepPermission?: boolean }`. */
export const thirdPartyIntegrationRouteName = 'ThirdPartyIntegrationView';
