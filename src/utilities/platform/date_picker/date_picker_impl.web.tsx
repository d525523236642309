import { createElement } from 'react';

import { log } from '../../config/log';
import { Nav } from '../../navigation/nav';
import { type DatePicker, startOfDay } from './date_picker';
import { formatDate } from './date_text';

/** Browser: a dialog around the browser's own date field, its code fetched on the first pick. */
export const platformDatePicker: DatePicker = {
  pickDate({ initialDate, firstDate, lastDate }) {
    return import('./date_entry_dialog.web').then(
      ({ DateEntryDialog }) => {
        const handle = Nav.dialog<Date>(
          () =>
            createElement(DateEntryDialog, {
              initial: formatDate(initialDate),
              min: formatDate(firstDate),
              max: formatDate(lastDate),
              onDone: (date: Date | null) => handle.close(date ?? undefined),
            }),
          { barrierDismissible: true },
        );
        return handle.closed.then((date) => (date ? startOfDay(date) : null));
      },
      // Without its code (offline on a first pick) no date is picked, as when cancelled.
      (error: unknown) => {
        log.debug(`date picker not loaded: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      },
    );
  },
};
