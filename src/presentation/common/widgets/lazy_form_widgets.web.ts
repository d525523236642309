import type { ComponentProps } from 'react';

import { preloadTextInput } from '../../../utilities/inputs/text_input';
import { lazyModule } from '../../../utilities/rendering/lazy_view';
import type { KeyboardAvoidingFormWidget as Form } from './keyboard_avoiding_form_widget';
import type { TxtInputWidgetProps } from './txt_input_widget';

// No form is on the first screen, and the forms are on several pages of their own: their parts
// come in one chunk of their own, fetched with the Account tab's code (`preloadFormWidgets`), not
// in the first scripts. Until it is there a form draws nothing.
const widgets = lazyModule(() => import('./form_widgets'));

export const KeyboardAvoidingFormWidget = widgets.view<ComponentProps<typeof Form>>(
  (module) => module.KeyboardAvoidingFormWidget,
);
export const TxtInputWidget = widgets.view<TxtInputWidgetProps>((module) => module.TxtInputWidget);

/** Fetches the forms' code (with the text field's) ahead of the first form. */
export const preloadFormWidgets = (): Promise<void> =>
  Promise.all([widgets.preload(), preloadTextInput()]).then(() => undefined);
