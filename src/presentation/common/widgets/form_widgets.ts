// What the forms are made of, and the sheet that changes an account value (a form of its own): one
// chunk of the browser build (lazy_form_widgets.web.ts, lazy_edit_name_sheet_widget.web.ts).
export { EditNameDraggableScrollableSheetWidget } from './edit_name_draggable_scrollable_sheet_widget';
export { KeyboardAvoidingFormWidget } from './keyboard_avoiding_form_widget';
export { TxtInputWidget } from './txt_input_widget';
