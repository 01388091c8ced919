import type React from 'react';
import {AppRegistry} from 'react-native';
import {withOverlayHost} from './feedback/OverlayHost';
import type {ScreenName} from './screenNames';

/** One root screen and the names the host opens it by: one row of SCREEN_NAMES. */
export interface ScreenRow<N extends string = ScreenName> {
  names: readonly N[];
  // Screens declare their own start properties; the host hands them over untyped.
  load: () => React.ComponentType<any>;
}

/** The task form registers after the asset rule is installed, wherever its row stands. */
export const TASK_FORM_NAME: ScreenName = 'taskInfo';

/**
 * The screens that exist, in the start-up order of SCREEN_NAMES. `load` requires the screen's
 * module, so nothing loads before start-up reaches its row.
 */
export const SCREENS: ScreenRow[] = [
  {names: ['Scores'], load: () => require('../native/integrity/Scores').Scores},
  {
    names: ['realNameAuthentication', 'RealNameAuthentication'],
    load: () =>
      require('../native/realNameAuthentication/RealNameAuthentication').RealNameAuthentication,
  },
  {names: ['ScoresList'], load: () => require('../native/integrity/ScoresList').ScoresList},
  {names: [TASK_FORM_NAME], load: () => require('../taskForm/TaskForm').TaskForm},
  {
    names: ['detail', 'Detail'],
    load: () => require('../native/taskForms/DetailScreen').DetailScreen,
  },
  {names: ['TaskList'], load: () => require('../native/taskAction/TaskList').TaskList},
  {
    names: ['SubmitedPhotos'],
    load: () => require('../native/taskForms/SubmitedPhotos').SubmitedPhotos,
  },
  {
    names: ['dailyTasks', 'DailyTasks'],
    load: () => require('../native/dailyTasks/DailyTasks').DailyTasks,
  },
  {names: ['PreviewImage'], load: () => require('../native/taskForms/PreviewImage').PreviewImage},
  {names: ['Privilege'], load: () => require('../native/privilege/Privilege').Privilege},
  {names: ['PaymentInfo'], load: () => require('../native/PaymentInfo/PaymentInfo').PaymentInfo},
  {names: ['Income'], load: () => require('../native/PaymentInfo/Income').Income},
  {names: ['BindWechat'], load: () => require('../native/bindWechat/BindWechat').BindWechat},
  {
    names: ['UnbindWeChat'],
    load: () => require('../native/bindWechat/UnbindWeChat').UnbindWeChat,
  },
  {
    names: ['PLKCoinDetail'],
    load: () => require('../native/PLKCoinDetail/PLKCoinDetail').PLKCoinDetail,
  },
];

/** Loads each row's screen in table order and registers it under every one of its names. */
export function registerScreens(table: readonly ScreenRow<string>[]): void {
  for (const row of table) {
    let component: React.ComponentType<unknown>;
    try {
      component = row.load();
    } catch (error) {
      // One broken screen must not keep the others from opening.
      console.error(`could not load the screen ${row.names.join(', ')}`, error);
      continue;
    }
    // Every screen is its own root on the phone, so each carries the layer for dialogs and overlays.
    const screen = withOverlayHost(component as React.ComponentType<object>);
    for (const name of row.names) {
      AppRegistry.registerComponent(name, () => screen);
    }
  }
}
