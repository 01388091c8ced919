// Photos, a video and a recording taken into a seeded task in the browser host: the file chooser
// stands in for the camera and the album, Chromium's fake microphone for the recorder.
import assert from 'node:assert/strict';
import {
  chooseFile,
  fillRequiredShopAnswers,
  fromHostPage,
  handedRecords,
  openTaskForm,
  topSlot,
} from './helpers.mjs';

/**
 * Asserts that exactly one entry in the list has this form id and returns its content. A missing
 * entry and a duplicate both fail here, with the whole list in the message. Ids are compared with
 * ===, so formId has to be a string such as '14'.
 */
function onlyPath(list, formId) {
  const found = list.filter(item => item.formId === formId);
  assert.equal(found.length, 1, `one path for ${formId} in ${JSON.stringify(list)}`);
  return found[0].content;
}

/**
 * The 8001 given here comes back in the file names matched by the first test.
 */
const TASK = {taskId: 1, customTaskId: 8001, drawTaskId: 8001, address: '深南大道20号'};

export async function photoVideoAndRecordingReachTheSubmittedRecord({page, baseUrl}) {
  await openTaskForm(page, baseUrl, {...TASK, title: '门店信息采集'}, '门店名称');
  const screen = topSlot(page);
  // the video and the recording are taken below
  await fillRequiredShopAnswers(page, {except: [15, 16]});

  // Video: straight to the camera.
  await chooseFile(page, () => screen.getByTestId('media-cell-15-0').click(), {
    name: 'shop.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from('not really a film'),
  });
  // The picture appearing in the cell is the sign that the chosen file was taken in.
  await screen.getByTestId('media-image-15-0').waitFor();

  // Recording from the fake microphone.
  await screen.getByText('点击开始录制', {exact: true}).click();
  await screen.getByText('正在录制语音...点击完成录制', {exact: true}).waitFor();
  // Lets the recorder run for 1.2 seconds, so that the size check at the end has some sound to
  // find.
  await page.waitForTimeout(1200);
  await screen.getByText('正在录制语音...点击完成录制', {exact: true}).click();
  await screen.getByText('点击回放', {exact: true}).waitFor();
  await screen.getByText('删除', {exact: true}).waitFor();

  await screen.getByText('提交任务', {exact: true}).click();
  const [latest] = await handedRecords(page);
  assert.equal(latest.mode, 'SUBMIT');
  const {record} = latest;
  const photo = onlyPath(record.picInfo, '14');
  const video = onlyPath(record.videoInfo, '15');
  const voice = onlyPath(record.voiceInfo, '16');
  // Only the 32 hex digits vary between runs; the rest of the name is fixed, with 8001 from TASK
  // followed by the form id, as in 3_8001_14_….png.
  assert.match(photo, /\/3_8001_14_[0-9A-F]{32}\.png$/);
  assert.match(video, /\/10_8001_15_[0-9A-F]{32}\.mp4$/);
  assert.match(voice, /\/9_8001_16_[0-9A-F]{32}\.acc$/);
  // Each path has to be in the record twice: in the list of its own kind and in formInfo under the
  // same form id.
  for (const [formId, path] of [
    ['14', photo],
    ['15', video],
    ['16', voice],
  ]) {
    assert.ok(
      record.formInfo.some(item => item.formId === formId && item.content === path),
      `${formId} also in formInfo`,
    );
  }

  // The host uploaded what the form named: the recording holds sound.
  const answer = await page.request.get(voice, {headers: fromHostPage(baseUrl)});
  assert.equal(answer.status(), 200);
  assert.ok((await answer.body()).length > 100, 'the recording is not empty');
}

export async function aRunningRecordingBlocksTheSubmitUntilItIsCancelled({page, baseUrl}) {
  await openTaskForm(page, baseUrl, TASK, '门店名称');
  const screen = topSlot(page);
  await fillRequiredShopAnswers(page, {except: [16]});
  await screen.getByText('点击开始录制', {exact: true}).click();
  await screen.getByText('正在录制语音...点击完成录制', {exact: true}).waitFor();
  await screen.getByText('提交任务', {exact: true}).click();
  await page.getByText('正在录音，请停止录音后提交').waitFor();
  // The message alone would not prove that the form stayed open; the visible taskInfo slot does.
  assert.equal(await page.locator('.slot[data-screen="taskInfo"]:visible').count(), 1);

  await screen.getByText('取消', {exact: true}).click();
  // The start label coming back shows that the recorder is idle; a submit pressed earlier could be
  // blocked again.
  await screen.getByText('点击开始录制', {exact: true}).waitFor();
  await screen.getByText('提交任务', {exact: true}).click();
  const [latest] = await handedRecords(page);
  assert.equal(latest.mode, 'SUBMIT');
  // A cancelled recording leaves no entry at all, while the photo answered beforehand is still
  // handed over.
  assert.deepEqual(latest.record.voiceInfo, []);
  assert.equal(onlyPath(latest.record.picInfo, '14').endsWith('.png'), true);
}
