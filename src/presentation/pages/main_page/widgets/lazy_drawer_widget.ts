// The drawer. The browser build fetches its code when the drawer is first opened, or ahead with
// the other tabs' code (lazy_drawer_widget.web.ts).
export { DrawerWidget as LazyDrawerWidget } from './drawer_widget';
