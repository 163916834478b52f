import { dl } from '../../api';
import type { SettingsSaveHelpers } from '../../components/forms';
import { saveSettings, type SettingsMap } from '../../settings';

/**
 * The save handler of every example form: the settings package applies the values at once and
 * queues the server save; the form is told it is done either way.
 */
export async function saveFormSettings(
  values: SettingsMap,
  { setSubmitting }: SettingsSaveHelpers,
): Promise<void> {
  try {
    await saveSettings(values);
    dl('Settings Example - Values Saved: ', values);
  } finally {
    setSubmitting(false);
  }
}
