/*
 * Draws the simulated phone: status bar, screen area and back button. The area takes its size from
 * PHONE, which the host's Dimensions also reports to screens, so layout and frame agree. Loading,
 * dialogs and toasts are siblings of the screen stack and come from the host state, so they do not
 * depend on which screen is open.
 */
import React from 'react';
import {OverlayHost} from '../../../src/shell/feedback/OverlayHost';
import {phoneBack} from '../host/installHost';
import {PHONE} from '../host/phoneSize';
import {DialogLayer} from './DialogLayer';
import {ScreenStack} from './ScreenStack';
import {ToastLayer} from './ToastLayer';
import {useHostState} from './useHostState';

/**
 * The clock is fixed text; the network label follows only the offline switch.
 */
function StatusBar(): React.JSX.Element {
  const {offline, user} = useHostState();
  return (
    <div className="status-bar">
      <span>12:00</span>
      <span>{user ? user.nickName : '未登录'}</span>
      <span data-testid="network">{offline ? '无网络' : '4G'}</span>
    </div>
  );
}

function LoadingIndicator(): React.JSX.Element | null {
  const {loading} = useHostState();
  return loading ? (
    <div className="host-loading" role="progressbar" aria-label="宿主加载中">
      <div className="spinner" />
      <span>加载中...</span>
    </div>
  ) : null;
}

export function PhoneFrame(): React.JSX.Element {
  return (
    <div className="phone">
      <StatusBar />
      <div className="phone-screen" style={{width: PHONE.width, height: PHONE.height}}>
        <OverlayHost>
          <ScreenStack />
        </OverlayHost>
        <LoadingIndicator />
        <DialogLayer />
        <ToastLayer />
      </div>
      <div className="nav-bar">
        <button type="button" aria-label="返回键" title="返回键 (Esc)" onClick={phoneBack}>
          ◁
        </button>
      </div>
    </div>
  );
}
