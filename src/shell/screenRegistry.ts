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
