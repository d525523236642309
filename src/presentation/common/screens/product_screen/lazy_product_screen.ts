import { preloadFlatList } from '../../../../utilities/lists/flat_list';
import { lazyPage } from '../lazy_page/lazy_page';
import { productPageViews } from './widgets/product_page_views';

/**
 * The products screen, its code fetched when first needed: it shows at once with the page
 * view of the active category and its rows of cards, so their code is there before it draws.
 */
export const LazyProductScreen = lazyPage(() =>
  Promise.all([
    import('./product_screen_parts'),
    ...productPageViews.map((view) => view.preload()),
    preloadFlatList(),
  ]).then(([module]) => module.ProductScreen),
);
