// Real-name authentication and the integrity screens in the browser host.
import assert from 'node:assert/strict';
import {backendSubmissions, openHost, PNG} from './helpers.mjs';

/** Signs the page in as a seeded user, as the log-in page does. */
async function signInAs(page, phone) {
  const answer = await page.evaluate(
    async username =>
      (
        await fetch('/NimbWeb/app/devhost/login', {
          method: 'POST',
          headers: {'Content-Type': 'application/json'},
          body: JSON.stringify({username, password: '123456'}),
        })
      ).json(),
    phone,
  );
  assert.equal(answer.code, 1);
}

/** Calls the host's requestTask as the screen does and answers the parsed callback text. */
function requestTask(page, record, taskId) {
  return page.evaluate(
    ([json, id]) =>
      new Promise(resolve =>
        window.__devhost.call('AuthModule', 'requestTask', json, id, text =>
          resolve(JSON.parse(text)),
        ),
      ),
    [record, taskId],
  );
}

export async function requestTaskUploadsThePhotosAndSubmits({page, baseUrl}) {
  await openHost(page, baseUrl, 'NoSuchScreen');
  await signInAs(page, '13800138010');
  // Three photos where the picker leaves them.
  const photos = await page.evaluate(async png => {
    const bytes = Uint8Array.from(atob(png), c => c.charCodeAt(0));
    const urls = [];
    for (const name of ['11_8010_9103_A.png', '11_8010_9104_B.png', '11_8010_9105_C.png']) {
      const answer = await fetch(`/NimbWeb/app/devhost/upload?name=${name}`, {
        method: 'POST',
        headers: {'Content-Type': 'image/png'},
        body: bytes,
      });
      urls.push((await answer.json()).result.url);
    }
    return urls;
  }, PNG.toString('base64'));
  const formInfo = [
    {formId: 9101, content: '孙悦'},
    {formId: 9102, content: '32010219900101007X'},
    ...[9103, 9104, 9105].map((formId, i) => ({formId, content: photos[i]})),
  ];
  const record = {formInfo, picInfo: formInfo.slice(2), videoInfo: [], voiceInfo: []};

  const unreadable = structuredClone(record);
  unreadable.picInfo[2].content = `${baseUrl}/NimbWeb/app/devhost/files/00/gone.png`;
  assert.deepEqual(await requestTask(page, JSON.stringify(unreadable), 8010), {
    code: 10001,
    success: false,
    msg: '照片上传失败，请重新拍摄',
  });
  assert.equal((await requestTask(page, 'not json', 8010)).success, false);

  assert.deepEqual(await requestTask(page, JSON.stringify(record), 8010), {
    code: 1,
    success: true,
    msg: '提交成功',
  });
  const [submitted] = (await backendSubmissions(page)).result;
  const handed = JSON.parse(submitted.data);
  const uploaded = handed.picInfo.map(element => element.content);
  assert.equal(new Set(uploaded).size, 3);
  uploaded.forEach((url, i) => {
    assert.notEqual(url, photos[i], 'uploaded anew');
    assert.ok(url.endsWith(['11_8010_9103_A.png', '11_8010_9104_B.png', '11_8010_9105_C.png'][i]));
  });
  assert.deepEqual(
    handed.formInfo.slice(2).map(element => element.content),
    uploaded,
  );
  const status = await page.evaluate(async () =>
    (await fetch('/NimbWeb/app/user/userIdCard', {method: 'POST'})).json(),
  );
  assert.equal(status.result.status, 2);
}
