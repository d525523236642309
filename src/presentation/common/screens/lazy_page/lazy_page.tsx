import type { ComponentType } from 'react';

import { type LazyPage, lazyPage as lazyPageShowing } from '../../../../utilities/navigation/lazy_page';
import type { RouteEntry } from '../../../../utilities/navigation/nav';
import { PageLoader, type RouteDeclaration } from '../../../../utilities/navigation/page_loader';
import { ErrorScreen } from '../error_screen/error_screen';

function PageNotLoaded({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorScreen
      title="Failed to connect to network !"
      message="Please check your network connection"
      onRetry={onRetry}
    />
  );
}

/** A view whose code is fetched when first needed; a failed fetch shows the network error screen with its retry. */
export const lazyPage = (load: () => Promise<ComponentType>): LazyPage => lazyPageShowing(load, PageNotLoaded);

/** The route table's routes, each page loaded as `lazyPage` loads a view. */
export const pageRoutes = (routes: readonly RouteDeclaration[]): RouteEntry[] =>
  routes.map((route) => PageLoader.route(route, PageNotLoaded));
