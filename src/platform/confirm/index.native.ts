import { Alert } from 'react-native';

import type { Confirm } from './types';

export type * from './types';

/** The phone's alert dialog with a cancel-style and an OK button. */
export const confirm: Confirm = ({ title, message, cancelText, okText }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: okText, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
