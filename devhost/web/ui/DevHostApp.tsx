import React from 'react';
import {ControlPanel} from './ControlPanel';
import {PhoneFrame} from './PhoneFrame';

/** The page: the phone on the left, the developer's controls beside it. */
export function DevHostApp(): React.JSX.Element {
  return (
    <div className="devhost">
      <PhoneFrame />
      <ControlPanel />
    </div>
  );
}
