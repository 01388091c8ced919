/*
 * Checks that plain toasts go to the platform and picture toasts to the fake host, and that a
 * repeat is suppressed while the same toast still shows. Platform calls are replaced by spies, and
 * the repeat tests step a fake clock to place each request.
 */
import {ToastAndroid} from 'react-native';
import {fakeHost} from '../../../test/fakeHost';
import {ToastCustom} from './ToastCustom';
import {expectConsole} from '../../../test/consoleGuard';

describe('ToastCustom', () => {
  // Missing text is expected to reach the platform as an empty string, not as undefined.
  it.each([
    ['the default duration', () => ToastCustom.show('已保存'), ['已保存', ToastAndroid.SHORT]],
    [
      'a long one',
      () => ToastCustom.show('网络错误', ToastCustom.LONG),
      ['网络错误', ToastAndroid.LONG],
    ],
    ['no text', () => ToastCustom.show(undefined), ['', ToastAndroid.SHORT]],
  ])('shows the platform toast with %s', (_, call, expected) => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    call();
    expect(show).toHaveBeenCalledWith(...expected);
    show.mockRestore();
  });

  it('hands the picture toast to the host', () => {
    ToastCustom.showPictureToast('领取成功', ToastCustom.SHORT, 'icon_tips_ok_new');
    expect(fakeHost.calls('ToastModule', 'showPictureToast')).toEqual([
      ['领取成功', ToastCustom.SHORT, 'icon_tips_ok_new'],
    ]);
  });

  // A missing host module must lead to a console warning and not to an exception, so callers need
  // no check of their own.
  it('only warns when the host has no picture toast', () => {
    const warn = expectConsole('warn');
    fakeHost.removeModule('ToastModule');
    expect(() => ToastCustom.showPictureToast('x', 0, 'icon_tips_fail_new')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('unsupport showPictureToast function in this Platform');
  });

  describe('the same toast asked for again while it shows', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Lists the texts passed to the platform so far. `jest.mocked` changes only the type, so the
    // spy must be installed before this is called.
    const shown = (): unknown[] => {
      const show = jest.mocked(ToastAndroid.show);
      return show.mock.calls.map(call => call[0]);
    };

    // durations: the phone's SHORT, or 3.5 s given in milliseconds as the browser host does
    it.each([
      ['twice at once', ToastCustom.SHORT, [['离线', 0]], ['离线']],
      ['again once the short one has gone', ToastCustom.SHORT, [['离线', 2000]], ['离线', '离线']],
      ['again while a long one still shows', 3500, [['离线', 3000]], ['离线']],
      ['another text at once', ToastCustom.SHORT, [['已保存', 0]], ['离线', '已保存']],
      [
        'between two others',
        ToastCustom.SHORT,
        [
          ['已保存', 100],
          ['离线', 100],
        ],
        ['离线', '已保存'],
      ],
    ] as const)('%s', (_case, duration, later, expected) => {
      jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
      ToastCustom.show('离线', duration);
      // `after` counts from the previous request. In the last row the requests come at 0, 100 and
      // 200 ms, and the third is dropped although another text came between, so remembering only
      // the latest toast would not be enough.
      for (const [text, after] of later) {
        jest.advanceTimersByTime(after);
        ToastCustom.show(text, duration);
      }
      // The calls are read before the spy is restored, because restoring clears its record.
      expect(shown()).toEqual(expected);
      jest.mocked(ToastAndroid.show).mockRestore();
    });

    // The second request repeats both text and picture and is dropped; the third shares only the
    // text and goes through.
    it('a picture toast is one per text and picture', () => {
      ToastCustom.showPictureToast('领取成功', ToastCustom.SHORT, 'icon_tips_ok_new');
      ToastCustom.showPictureToast('领取成功', ToastCustom.SHORT, 'icon_tips_ok_new');
      ToastCustom.showPictureToast('领取成功', ToastCustom.SHORT, 'icon_tips_fail_new');
      expect(fakeHost.calls('ToastModule', 'showPictureToast').map(call => call[2])).toEqual([
        'icon_tips_ok_new',
        'icon_tips_fail_new',
      ]);
    });
  });
});
