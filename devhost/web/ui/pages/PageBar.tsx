import React from 'react';
import {closeTop} from '../../host/navigator';

/** The title bar of the phone's own pages. */
export function PageBar({title}: {title: string}): React.JSX.Element {
  return (
    <div className="page-bar">
      <button type="button" aria-label="关闭页面" onClick={closeTop}>
        ‹
      </button>
      <span>{title}</span>
    </div>
  );
}
