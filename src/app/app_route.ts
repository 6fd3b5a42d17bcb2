/** Boot route. */
export const AppRoute = { splash: 'splash', login: 'login', main: 'main' } as const;
/**
 * Union of the object's values, so a route added there widens it.
 */
export type AppRoute = (typeof AppRoute)[keyof typeof AppRoute];
