import type { ComponentType } from 'react';

import { FiberProductsPageView } from './fiber_products_page_view';
import { FlexiProductsPageView } from './flexi_products_page_view';
import { WirelessProductsPageView } from './wireless_products_page_view';

/** The page view of each category of `ProductController.categoryList`, in its order. */
export const productPageViews: readonly ComponentType[] = [
  FiberProductsPageView,
  WirelessProductsPageView,
  FlexiProductsPageView,
];
