import {createContext} from 'react';

/**
 * Whether high contrast is on, for the views that skip re-drawing while their props stay the
 * same (pure components, memo, kept elements): reading it makes them re-draw on a change.
 */
export const ContrastContext = createContext(false);
