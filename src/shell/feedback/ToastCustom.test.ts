import {ToastAndroid} from 'react-native';
import {fakeHost} from '../../../test/fakeHost';
import {ToastCustom} from './ToastCustom';
import {expectConsole} from '../../../test/consoleGuard';

describe('ToastCustom', () => {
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

  it('only warns when the host has no picture toast', () => {
    const warn = expectConsole('warn');
    fakeHost.removeModule('ToastModule');
    expect(() => ToastCustom.showPictureToast('x', 0, 'icon_tips_fail_new')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('unsupport showPictureToast function in this Platform');
  });
});
