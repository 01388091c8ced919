import {fakeHost} from '../../../test/fakeHost';
import {VoiceManager} from './VoiceManager';
import {expectConsole} from '../../../test/consoleGuard';

beforeEach(() => VoiceManager.resetForTests());

describe('VoiceManager', () => {
  it('is one instance for the app', () => {
    expect(VoiceManager.getInstance()).toBe(VoiceManager.getInstance());
  });

  it.each([
    ['http://a.test/x.acc', true],
    ['HTTPS://a.test/x.acc', true],
    ['file:ftp://mirror/x', true],
    ['/storage/rec/9_1_2_AB.acc', false],
    ['https:/a.test', false],
    ['', false],
  ])('isOnlinePath(%j) is %s', (path, online) => {
    expect(VoiceManager.isOnlinePath(path)).toBe(online);
  });

  it.each([[{}], [{isSave: 'true'}], [{isSave: 1}]])(
    'stopRecord without a boolean isSave (%j) warns and asks nothing',
    options => {
      const warn = expectConsole('warn');
      VoiceManager.getInstance().stopRecord(options, () => {});
      expect(warn).toHaveBeenCalledWith('options.isSave is required');
      expect(fakeHost.calls('RecordingAudioModule', 'stopRecording')).toEqual([]);
    },
  );

  it('gives each new local file its own player number and keeps what the host tells', () => {
    const voice = VoiceManager.getInstance();
    voice.playVoice({fileName: '/a.acc'}, () => {});
    voice.playVoice({fileName: '/b.acc'}, () => {});
    expect(fakeHost.calls('RNSound', 'prepare').map(call => call.slice(0, 2))).toEqual([
      ['/a.acc', 1],
      ['/b.acc', 2],
    ]);
    fakeHost.answerPending('RNSound', 'prepare', null, {duration: 2, numberOfChannels: 'x'});
    expect(voice._playerPool.get('/a.acc')).toEqual({
      key: 1,
      loaded: true,
      duration: 2,
      numberOfChannels: undefined,
    });
    voice.stopVoice({fileName: '/b.acc'});
    voice.pauseVoice({fileName: '/a.acc'});
    expect(fakeHost.calls('RNSound', 'stop')).toEqual([]);
    expect(fakeHost.calls('RNSound', 'pause')).toEqual([[1]]);
  });
});
