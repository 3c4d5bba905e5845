// The route name, apart from the navigation file so the route table reads it without the model.
export const CONFIGURATION_MAX_VIEW_ROUTE = '/configurationMaxView';
