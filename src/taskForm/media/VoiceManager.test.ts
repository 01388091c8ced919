/*
 * Checks which calls VoiceManager sends to the host's sound and recording modules, and when.
 * Playing something new leaves a prepare pending in fakeHost; the test answers it later, oldest
 * first, and looks whether a start followed. The shared instance is dropped before each test, so
 * player numbers begin at 1 again and no wait is carried over.
 */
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

  // The check is on the type, so 'true' and 1 are refused, not converted.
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
    // The prepare of /b.acc is still unanswered, so it has no pool entry: the stop only drops its
    // wait. /a.acc is ready, and its pause reaches player 1.
    voice.stopVoice({fileName: '/b.acc'});
    voice.pauseVoice({fileName: '/a.acc'});
    expect(fakeHost.calls('RNSound', 'stop')).toEqual([]);
    expect(fakeHost.calls('RNSound', 'pause')).toEqual([[1]]);
  });

  it('an answer to a prepare that was overtaken starts nothing, and the overtaken row ends', () => {
    const voice = VoiceManager.getInstance();
    const first = jest.fn();
    const second = jest.fn();
    voice.playVoice({fileName: 'https://a.test/1.acc'}, first);
    voice.playVoice({fileName: 'https://a.test/2.acc'}, second);
    expect(first).toHaveBeenCalledWith(true);
    // This answers the first address, whose wait the second tap already replaced, so nothing
    // starts. The next answer belongs to the second address and starts it.
    fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true);
    expect(fakeHost.calls('RNSound', 'startOnlineVoice')).toHaveLength(0);
    fakeHost.answerPending('RNSound', 'prepareOnlineVoice', true);
    expect(fakeHost.calls('RNSound', 'startOnlineVoice')).toHaveLength(1);
    fakeHost.answerPending('RNSound', 'startOnlineVoice', true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(true);
  });

  it.each([
    [
      'a submitted recording',
      'https://a.test/1.acc',
      'prepareOnlineVoice',
      'startOnlineVoice',
      [true],
    ],
    ['a new local recording', '/rec/1.acc', 'prepare', 'play', [null, {duration: 2}]],
  ] as const)(
    'a stop before %s has started cancels the start',
    (_case, fileName, prepare, play, ok) => {
      const voice = VoiceManager.getInstance();
      const done = jest.fn();
      voice.playVoice({fileName}, done);
      voice.stopVoice({fileName});
      fakeHost.answerPending('RNSound', prepare, ...ok);
      expect(fakeHost.calls('RNSound', play)).toHaveLength(0);
      // A stop drops the wait without calling done, but the late answer still marks the player as
      // ready.
      expect(done).not.toHaveBeenCalled();
      // the player is ready now: a later tap plays at once
      voice.playVoice({fileName}, done);
      expect(fakeHost.calls('RNSound', play)).toHaveLength(1);
    },
  );
});
