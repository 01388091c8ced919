import {Platform} from 'react-native';

export interface Settings {
  /** Production API base, no trailing slash; screens append paths beginning with "/". */
  readonly API_BASE_URL: string;
  /** Shared-page address; empty on the phone, so no screen derives anything from it there. */
  readonly DOC_HREF: string;
  readonly AUTH_BASE_URL: string;
  readonly HTML_BASE_URL: string;
  /** Server of the WeChat-side web pages (the level help page), no trailing slash. */
  readonly WX_PAGES_URL: string;
  readonly SYSTEM: string;
  /** Query of the page that started the screens; a phone has none. */
  readonly QUERY: Readonly<Record<string, string>>;
}

export const ENV: Settings = Object.freeze({
  API_BASE_URL: 'https://api.plinka.example:8443/NimbWeb/app',
  DOC_HREF: '',
  AUTH_BASE_URL: 'https://wx.plinka.example/NimbWeb/app',
  HTML_BASE_URL: '',
  WX_PAGES_URL: 'https://wx.plinka.example',
  SYSTEM: `${Platform.OS}-react-native`,
  QUERY: Object.freeze({}),
});
