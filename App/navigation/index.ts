export { Navigation } from './Navigation';
export { IntroStack } from './IntroStack';
export { MainStack, type MainStackProps } from './MainStack';
export { navigate, navigationRef } from './navigationRef';
export { routeNames, type RouteKey, type RouteName } from './routeNames';
export type * from '../types/navigation';
