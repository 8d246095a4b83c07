import { lazyScreen } from '../../components/lazyScreen';

/** The sign-in screen's chunk, one for the route and for the tabs that show it to a guest. */
export const LazyLogin = lazyScreen(() => import('.'));
