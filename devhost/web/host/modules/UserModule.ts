/*
 * Answers the log-in check from the host state once the call has returned, and records the
 * reported WeChat binding there.
 */
import type {UserModule} from '../../../../src/shell/host/HostModules';
import {getState, log, setState} from '../hostState';

export const userModule: UserModule = {
  isLogin(callback) {
    setTimeout(() => callback(getState().user != null), 0);
  },
  isBindWeChat(bound) {
    setState({weChatBound: bound === true});
    log('UserModule', `isBindWeChat ${String(bound)}`);
  },
};
