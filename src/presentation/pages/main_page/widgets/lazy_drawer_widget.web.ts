import { lazyView } from '../../../../utilities/rendering/lazy_view';

/**
 * The drawer, whose code the first screen does not need: fetched when the drawer is first opened,
 * or ahead with the other tabs' code (it has `preload`). Until then the drawer slides in empty.
 */
export const LazyDrawerWidget = lazyView(() => import('./drawer_widget').then((module) => module.DrawerWidget));
