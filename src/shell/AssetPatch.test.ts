/*
 * Checks where a picture is loaded from, first as a plain decision on facts and then through the
 * transformer that AssetPatch.run installs on the toolkit's resolver. The second part spies on
 * setCustomSourceTransformer, takes the installed rule from the spy's single call and feeds it
 * resolvers built for different server and bundle addresses.
 */
import {Platform} from 'react-native';
/* eslint-disable @react-native/no-deep-imports -- the resolver the toolkit hands the rule */
import AssetSourceResolver from 'react-native/Libraries/Image/AssetSourceResolver';
import resolveAssetSource, {
  type CustomSourceTransformer,
} from 'react-native/Libraries/Image/resolveAssetSource';
/* eslint-enable @react-native/no-deep-imports */
import {AssetPatch} from './AssetPatch';
import {packageDirOf, planAssetSource, type AssetFacts} from './planAssetSource';
import {expectConsole} from '../../test/consoleGuard';

/**
 * With a listed name these facts lead to a file beside the package. Each later row of the table
 * changes one fact, showing that it alone moves the choice elsewhere.
 */
const onDevice: AssetFacts = {
  fromDevServer: false,
  platform: 'android',
  packageDir: '/data/user/0/com.brantel.plinka/files/bundle',
  resourceId: 'patch_pin_red',
  type: 'png',
};

describe('planAssetSource', () => {
  // List entries include the file type, so patch_pin_red as a jpg does not match patch_pin_red.png
  // and comes from the host.
  it.each<[string, Partial<AssetFacts>, string[], ReturnType<typeof planAssetSource>]>([
    [
      'a patched picture beside a device-stored package',
      {},
      ['patch_pin_red.png'],
      {
        from: 'packageFile',
        uri: 'file:///data/user/0/com.brantel.plinka/files/bundle/images/patch_pin_red.png',
      },
    ],
    [
      'any other picture beside that package',
      {resourceId: 'icon_back'},
      ['patch_pin_red.png'],
      {
        from: 'hostResource',
      },
    ],
    [
      'the same name with another file type',
      {type: 'jpg'},
      ['patch_pin_red.png'],
      {
        from: 'hostResource',
      },
    ],
    [
      'a package built into the host app',
      {packageDir: null},
      ['patch_pin_red.png'],
      {
        from: 'hostResource',
      },
    ],
    [
      'a package on a development server',
      {fromDevServer: true},
      ['patch_pin_red.png'],
      {
        from: 'devServer',
      },
    ],
    ['another platform', {platform: 'ios'}, ['patch_pin_red.png'], {from: 'packageScaled'}],
  ])('%s', (_case, facts, list, expected) => {
    expect(planAssetSource({...onDevice, ...facts}, list)).toEqual(expected);
  });

  it.each([
    ['file:///sdcard/plk/bundle/', '/sdcard/plk/bundle'],
    ['file:///sdcard/plk/bundle', '/sdcard/plk/bundle'],
    ['http://10.0.2.2:8081/', null],
    [null, null],
    ['file://', null],
  ])('package directory of %p is %p', (url, dir) => {
    expect(packageDirOf(url)).toBe(dir);
  });
});

describe('AssetPatch', () => {
  // The packager's description of a picture, lacking the name that uriOf adds for each call.
  const asset = {
    __packager_asset: true,
    fileSystemLocation: '/project',
    httpServerLocation: '/assets',
    width: 20,
    height: 30,
    scales: [1, 2, 3],
    hash: 'abc',
    type: 'png',
  };
  const spy = jest.spyOn(resolveAssetSource, 'setCustomSourceTransformer');

  beforeEach(() => {
    // Calls from earlier tests must be forgotten, since installed() demands exactly one.
    spy.mockClear();
    // The patch applies on Android; the table above shows ios ending at packageScaled instead.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  function installed(): CustomSourceTransformer {
    expect(spy).toHaveBeenCalledTimes(1);
    return spy.mock.calls[0][0];
  }

  // A null server stands for no development server, and a null bundle for a package built into the
  // host app. A rule that answers null gives undefined here.
  function uriOf(
    rule: CustomSourceTransformer,
    name: string,
    server: string | null,
    bundle: string | null,
  ) {
    return rule(new AssetSourceResolver(server, bundle, {...asset, name}))?.uri;
  }

  it('starts with the default list and replaces it', () => {
    const patch = new AssetPatch();
    expect(patch.getPatchList()).toEqual(['patch_pin_red.png']);
    patch.setPatchList(['a.png', 'b.png']);
    expect(patch.getPatchList()).toEqual(['a.png', 'b.png']);
    expect(new AssetPatch(['c.png']).getPatchList()).toEqual(['c.png']);
  });

  it('installs a rule that reads patched pictures beside the package and the rest from the host', () => {
    new AssetPatch().run();
    const rule = installed();
    const bundle = 'file:///sdcard/plk/bundle/';
    expect(uriOf(rule, 'patch_pin_red', null, bundle)).toBe(
      'file:///sdcard/plk/bundle/images/patch_pin_red.png',
    );
    // A host resource is addressed by its bare identifier, without path or file type.
    expect(uriOf(rule, 'icon_back', null, bundle)).toBe('icon_back');
    // Without a bundle address there is no directory to read from, so even a listed picture comes
    // from the host.
    expect(uriOf(rule, 'patch_pin_red', null, null)).toBe('patch_pin_red');
    // The scale in the file name follows the pixel ratio of the test environment, so the pattern
    // accepts any one digit.
    expect(uriOf(rule, 'patch_pin_red', 'http://10.0.2.2:8081/', null)).toMatch(
      /^http:\/\/10\.0\.2\.2:8081\/assets\/patch_pin_red@\dx\.png\?platform=android&hash=abc$/,
    );
  });

  it('keeps the list that was current when it ran', () => {
    const patch = new AssetPatch(['icon_back.png']);
    patch.run();
    // setPatchList assigns a new array instead of changing the old one, so the array already
    // handed to the rule keeps icon_back.png.
    patch.setPatchList(['patch_pin_red.png']);
    const rule = installed();
    const bundle = 'file:///sdcard/plk/bundle/';
    expect(uriOf(rule, 'icon_back', null, bundle)).toBe(
      'file:///sdcard/plk/bundle/images/icon_back.png',
    );
    expect(uriOf(rule, 'patch_pin_red', null, bundle)).toBe('patch_pin_red');
  });

  it('leaves an asset it cannot place to the toolkit', () => {
    new AssetPatch().run();
    const broken = new AssetSourceResolver(null, null, {...asset, name: 'x', type: 'png'});
    // Makes the resolver throw while the rule is working, which the rule must turn into a warning.
    jest.spyOn(broken, 'resourceIdentifierWithoutScale').mockImplementation(() => {
      throw new Error('no identifier');
    });
    const warn = expectConsole('warn');
    // Null hands the asset back to the toolkit's own resolution, where a thrown error would break
    // the drawing of the picture.
    expect(installed()(broken)).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
