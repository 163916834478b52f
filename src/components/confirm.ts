import { alert } from '../services';

const CANCEL = { text: 'Cancel', style: 'cancel' } as const;

/** The app's confirmation: "Are you sure?" with "Yes" and a cancel "Cancel"; only they close it. */
export function confirmChange(message: string, onYes: () => void): void {
  alert('Are you sure?', message, [{ text: 'Yes', onPress: onYes }, CANCEL], {
    cancelable: false,
  });
}
