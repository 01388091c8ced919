import {isConnectNetWork} from '../bridge/isConnectNetWork';
import {NETWORK_ERROR_MSG} from '../request/envelope';
import {hostSaysYes} from '../request/hostAnswer';
import {isVideo} from './imagePicker';

/**
 * What a failed pick tells the user: offline, the network (the host cannot keep the file);
 * otherwise that the photo or video did not come, so a tap never seems to do nothing.
 */
export function explainPickFailure(type: string, tell: (text: string) => void): void {
  isConnectNetWork(online =>
    tell(
      hostSaysYes(online)
        ? `${isVideo(type) ? '视频' : '照片'}获取失败，请重试`
        : NETWORK_ERROR_MSG,
    ),
  );
}
