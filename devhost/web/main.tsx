/*
 * Starts the browser host: the session is read and the screens registered before the page is
 * mounted and its first screen opened.
 */
import {AppRegistry} from 'react-native';
import {apiBase, SEEDED_POSITION} from './host/backend';
import {installHost} from './host/installHost';
import {openScreen, setScreenLookup} from './host/navigator';
import {HOST_ROOT, screenComponent} from './host/screens';
import {refreshSession} from './host/session';
import {DevHostApp} from './ui/DevHostApp';

async function boot(): Promise<void> {
  installHost();
  // Asks the registry at each call, so screens registered further down are found too.
  setScreenLookup(name => screenComponent(name) != null);
  // A failed read sets the user to null instead of throwing, so the start goes on.
  await refreshSession();
  // Imported only now, so installHost need not wait behind the app's own modules.
  const {startApp} = await import('../../src/app/startApp');
  startApp();
  const {registerDemoScreen} = await import('./demo/registerDemoScreen');
  registerDemoScreen();

  AppRegistry.registerComponent(HOST_ROOT, () => DevHostApp);
  AppRegistry.runApplication(HOST_ROOT, {rootTag: document.getElementById('root')});

  // The phone opens the task list first, at its own position.
  const first = new URLSearchParams(window.location.search).get('screen') || 'TaskList';
  const {longitude, latitude, city} = SEEDED_POSITION;
  openScreen(first, {url: apiBase(), longitude, latitude, city});
}

boot().catch(error => {
  document.body.textContent = `devhost failed to start: ${error instanceof Error ? error.stack : String(error)}`;
});
