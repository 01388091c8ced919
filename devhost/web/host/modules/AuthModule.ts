import type {AuthModule} from '../../../../src/shell/host/HostModules';
import {CLIENT_FAILURE_CODE, NETWORK_ERROR_MSG} from '../../../../src/shell/request/envelope';
import {postJson} from '../network';

export const authModule: AuthModule = {
  requestTask(recordJson, taskId, callback) {
    postJson('/devhost/auth-submissions', {data: String(recordJson), taskId})
      .then(answer =>
        callback(
          JSON.stringify({code: answer.code, success: answer.success, msg: answer.msg ?? ''}),
        ),
      )
      .catch(() =>
        callback(
          JSON.stringify({code: CLIENT_FAILURE_CODE, success: false, msg: NETWORK_ERROR_MSG}),
        ),
      );
  },
};
