// The sheet that changes one account value. The browser build fetches its code when first opened,
// or ahead with the Account tab's (lazy_edit_name_sheet_widget.web.ts).
export { EditNameDraggableScrollableSheetWidget as LazyEditNameSheetWidget } from './edit_name_draggable_scrollable_sheet_widget';

/** Fetches the sheet's code ahead of its first opening (on a phone it is always there). */
export const preloadEditNameSheet = (): Promise<void> => Promise.resolve();
