import type { ComponentType } from 'react';

import { lazyPage } from '../../lazy_page/lazy_page';

const parts = () => import('../product_screen_parts');

/**
 * The page view of each category of `ProductController.categoryList`, in its order. Their code
 * comes with the products screen's (the controller that picks them is made with the main page).
 */
export const productPageViews = [
  lazyPage(() => parts().then((module) => module.FiberProductsPageView)),
  lazyPage(() => parts().then((module) => module.WirelessProductsPageView)),
  lazyPage(() => parts().then((module) => module.FlexiProductsPageView)),
] as const satisfies readonly ComponentType[];
