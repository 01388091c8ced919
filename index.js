/*
 * Starts the app: loading this entry module calls `startUp` once.
 */
import {startUp} from './src/shell/startUp';

startUp();
