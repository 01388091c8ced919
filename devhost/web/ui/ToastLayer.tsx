/*
 * Shows the toasts found in host state, in the order they are held there. It reads the list
 * without changing it, so adding and removing toasts is the work of other code. A toast with an
 * icon name gets a drawing beside its text.
 */
import React from 'react';
import {useHostState} from './useHostState';

/** The three pictures of the picture toast, drawn rather than shipped. */
function ToastIcon({icon}: {icon: string}): React.JSX.Element | null {
  // Icon names are matched exactly, and the aria-label carries the meaning for those who cannot
  // see the drawing.
  if (icon === 'icon_tips_ok_new') {
    return (
      <svg className="toast-icon" viewBox="0 0 40 40" aria-label="成功">
        <circle cx="20" cy="20" r="18" fill="none" stroke="#74c757" strokeWidth="3" />
        <path d="M11 20 l6 6 l12 -13" fill="none" stroke="#74c757" strokeWidth="3.5" />
      </svg>
    );
  }
  if (icon === 'icon_tips_fail_new') {
    return (
      <svg className="toast-icon" viewBox="0 0 40 40" aria-label="失败">
        <circle cx="20" cy="20" r="18" fill="none" stroke="#ff6243" strokeWidth="3" />
        <path d="M13 13 l14 14 M27 13 l-14 14" stroke="#ff6243" strokeWidth="3.5" />
      </svg>
    );
  }
  if (icon === 'icon_tips_lose_new') {
    return (
      <svg className="toast-icon" viewBox="0 0 40 40" aria-label="失效">
        <circle cx="20" cy="20" r="18" fill="none" stroke="#f5a623" strokeWidth="3" />
        <path d="M20 10 v13" stroke="#f5a623" strokeWidth="3.5" />
        <circle cx="20" cy="29" r="2.2" fill="#f5a623" />
      </svg>
    );
  }
  // A name without a drawing is printed as text, so an unexpected icon can be read off the screen.
  return icon ? <span className="toast-icon unknown">{icon}</span> : null;
}

export function ToastLayer(): React.JSX.Element {
  const {toasts} = useHostState();
  // The live region is rendered even with no toasts, because screen readers announce changes
  // inside a region that already exists.
  return (
    <div className="toasts" aria-live="polite">
      {toasts.map(toast => (
        <div key={toast.id} className={toast.icon ? 'toast picture' : 'toast'} role="status">
          {toast.icon ? <ToastIcon icon={toast.icon} /> : null}
          <span>{toast.text}</span>
        </div>
      ))}
    </div>
  );
}
