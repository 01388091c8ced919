import {ERROR_CODES} from '../../shell/request/errorCodes';
import {messageOr, numberOr} from '../../shell/serverFields';

const FALLBACKS: ReadonlyMap<number, string> = new Map([
  [ERROR_CODES.USER_PHONE_EXIST, '您输入的手机号码已被注册'],
  [ERROR_CODES.SYS_SENDMSG_TOOFREQUENCY, '你的操作过于频繁，请稍候再试'],
  [ERROR_CODES.SYS_SENDMSG_EXCEED_LIMIT, '获取验证信息次数超过限时'],
]);

/** What a refused SMS request tells the user: the server's message, else the code's own text. */
export function smsFailureText(reply: {code?: unknown; msg?: unknown}): string {
  return messageOr(reply, FALLBACKS.get(numberOr(reply.code, 0)) ?? '未知错误');
}
