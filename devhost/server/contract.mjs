// The paths, the log-in exemptions and the page size the app uses, from the app's own table.
export {
  API_PATHS,
  LOGIN_EXEMPT_PATHS,
  PAGE_SIZE,
  routePattern,
} from '../../src/shell/contract/apiContract.js';
