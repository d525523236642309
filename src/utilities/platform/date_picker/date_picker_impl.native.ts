import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { log } from '../../config/log';
import { type DatePicker, startOfDay } from './date_picker';

/** Android: the Material date dialog, opening on its text entry. */
export const platformDatePicker: DatePicker = {
  pickDate({ initialDate, firstDate, lastDate }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        design: 'material',
        initialInputMode: 'keyboard',
        value: initialDate,
        minimumDate: firstDate,
        maximumDate: lastDate,
        onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : null),
        onError: (error) => {
          log.debug(`date picker: ${error.message}`);
          resolve(null);
        },
      });
    });
  },
};
