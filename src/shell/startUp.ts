import {LogBox} from 'react-native';
import {AssetPatch} from './AssetPatch';
import {highContrast} from './palette/highContrast';
import {registerScreens, TASK_FORM_NAME, type ScreenRow} from './screenRegistry';

/**
 * Runs once when the host starts the screen runtime (the browser host calls it too): registers the
 * screens of the table, silences the warning overlay, installs the asset rule, then registers the
 * task form; from then on the palette follows the system's contrast setting.
 */
export function startUp(table: readonly ScreenRow<string>[]): void {
  const isTaskForm = (row: ScreenRow<string>) => row.names.includes(TASK_FORM_NAME);
  registerScreens(table.filter(row => !isTaskForm(row)));
  LogBox.ignoreAllLogs(true);
  new AssetPatch().run();
  registerScreens(table.filter(isTaskForm));
  highContrast.followSystem();
}
