import type {Settings} from '../../../src/shell/ENV';

/**
 * The settings record of the browser build, in place of the phone's: the development backend
 * answers on the page's own origin, so a screen the host opens without a `url` (as the phone's
 * host does) still reaches it.
 */
export const ENV: Settings = Object.freeze({
  API_BASE_URL: `${window.location.origin}/NimbWeb/app`,
  DOC_HREF: '',
  AUTH_BASE_URL: `${window.location.origin}/NimbWeb/app`,
  HTML_BASE_URL: '',
  // its public folder serves the WeChat-side pages (the level help page)
  WX_PAGES_URL: window.location.origin,
  SYSTEM: 'web-react-native',
  QUERY: Object.freeze({}),
});
