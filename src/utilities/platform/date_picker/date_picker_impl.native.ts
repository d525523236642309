import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { log } from '../../config/log';
import { type DatePicker, startOfDay } from './date_picker';

/**
 * Android: the platform date dialog. Its text-entry mode exists only in the
 * Material 3 design, which needs a Material 3 app theme; the app's theme is not one.
 */
export const platformDatePicker: DatePicker = {
  pickDate({ initialDate, firstDate, lastDate }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        display: 'default',
        value: initialDate,
        minimumDate: firstDate,
        maximumDate: lastDate,
        onValueChange: (_event, date) => resolve(startOfDay(date)),
        onDismiss: () => resolve(null),
        // No neutral button is shown; should one be pressed, nothing is chosen.
        onNeutralButtonPress: () => resolve(null),
        onError: (error) => {
          log.debug(`date picker: ${error.message}`);
          resolve(null);
        },
      });
    });
  },
};
