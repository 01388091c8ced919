import type {AuthModule} from '../../../../src/shell/host/HostModules';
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
        callback(JSON.stringify({code: 10001, success: false, msg: '网络错误，请检查网络连接！'})),
      );
  },
};
