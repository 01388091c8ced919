/*
 * Chooses the component that draws a host page by looking up the entry's page name in one table,
 * and hands it the whole entry.
 */
import React from 'react';
import {
  ADDRESS_ACTIVITY,
  BIND_ACCOUNT_ACTIVITY,
  HOME_ACTIVITY,
  LOGIN_ACTIVITY,
  MAP_ACTIVITY,
  PREVIEW_ACTIVITY,
} from '../../../../src/shell/bridge/ParamMaker';
import type {PageEntry} from '../../host/hostState';
import {
  EXITED_PAGE,
  NOT_REGISTERED_PAGE,
  OFFLINE_STORE_PAGE,
  VIDEO_PAGE,
} from '../../host/navigator';
import {BindAccountPage} from './BindAccountPage';
import {ExitedPage, NotRegisteredPage, OfflineStorePage, UnknownPage} from './HostInfoPages';
import {LoginPage} from './LoginPage';
import {AddressPage, HomePage, MapPage} from './PlacePages';
import {VideoPage, WebViewerPage} from './ViewerPages';

/**
 * The keys come from two places, the app's bridge and the host's navigator, and must stay
 * distinct: of two equal names the later row would win.
 */
const PAGES: Record<string, (props: {entry: PageEntry}) => React.JSX.Element> = {
  [LOGIN_ACTIVITY]: LoginPage,
  [HOME_ACTIVITY]: HomePage,
  [MAP_ACTIVITY]: MapPage,
  [ADDRESS_ACTIVITY]: AddressPage,
  [PREVIEW_ACTIVITY]: WebViewerPage,
  [BIND_ACCOUNT_ACTIVITY]: BindAccountPage,
  [NOT_REGISTERED_PAGE]: NotRegisteredPage,
  [EXITED_PAGE]: ExitedPage,
  [OFFLINE_STORE_PAGE]: OfflineStorePage,
  [VIDEO_PAGE]: VideoPage,
};

/** One of the phone's own pages, by its class name. */
export function HostPage({entry}: {entry: PageEntry}): React.JSX.Element {
  // A name without a row gives undefined, which React cannot render, so UnknownPage takes its
  // place.
  const Page = PAGES[entry.page] ?? UnknownPage;
  return <Page entry={entry} />;
}
