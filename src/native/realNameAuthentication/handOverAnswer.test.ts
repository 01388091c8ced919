/*
 * Feeds raw host answers through readHandOverAnswer in two tables: texts that count as a
 * submission, and inputs that end in a failure with its exact message.
 */
import {readHandOverAnswer} from './handOverAnswer';

describe('readHandOverAnswer', () => {
  it.each([
    ['code 1, success true', '{"code":1,"success":true,"msg":""}'],
    ['code 1, success 1', '{"code":1,"success":1}'],
  ])('%s is a submission', (_case, text) => {
    expect(readHandOverAnswer(text)).toEqual({kind: 'submitted'});
  });

  // Code and success are compared strictly, so "1" and "true" as texts fail. The record case has
  // the right values and still fails, since only a string gets parsed.
  it.each([
    ['an empty text', '', 'result为空'],
    ['no text', undefined, 'result为空'],
    [
      'another code, with a message',
      '{"code":101,"success":false,"msg":"照片上传失败"}',
      '照片上传失败',
    ],
    ['success false with code 1', '{"code":1,"success":false}', '未知错误'],
    ['success "true" as a text', '{"code":1,"success":"true"}', '未知错误'],
    ['code "1" as a text', '{"code":"1","success":true}', '未知错误'],
    ['a text that is no JSON', '<html>502</html>', '未知错误'],
    ['JSON that is no record', '[1]', '未知错误'],
    ['JSON null', 'null', '未知错误'],
    ['a record instead of a text', {code: 1, success: true}, '未知错误'],
  ])('%s fails with %p', (_case, text, message) => {
    expect(readHandOverAnswer(text)).toEqual({kind: 'failed', message});
  });
});
