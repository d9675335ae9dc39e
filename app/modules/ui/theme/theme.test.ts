/*
 * Pins the theme's public values: the colour table, the style rules, the task and event colours,
 * and the overrides laid over the UI kit. Most style and kit cases pass their own platform and
 * window size, so the expected numbers follow from the arguments and not from the test
 * environment. Two cases are different: one reads the styles built at load time, the other runs
 * the overrides against the kit variables that modules share. The kit cases follow the real order
 * of work: variables first, then the kit theme built from them, then the app's rules on top.
 */
import { colors } from './colors';
import { buildPlatformOverrides, overrideTheme } from './kitOverrides';
import { buildStyles, EMPTY_STYLE_NAMES, styles } from './styles';
import { eventColors, getBaseColorForEvent, gradientWithColors, TaskColorMap } from './taskColors';
import { applyThemeOverrides } from './appTheme';
import { buildKitTheme, resolveRule } from '../kit/themeBuilder';
import { defaultKitVariables, kitVariables } from '../kit/variables';

describe('colors', () => {
  it('holds the 37 named colours plus the offline banner orange', () => {
    expect(Object.keys(colors)).toHaveLength(38);
    expect(colors.korvelRed).toBe('#C73737');
    expect(colors.offlineNoticeOrange).toMatch(/^#[0-9a-f]{6}$/i);
  });
});

describe('styles', () => {
  // The expected sizes below belong to this window: 288 is 80% of the 360 width and 512 is 80% of
  // the 640 height. Changing either number here means working those rows out again.
  const android = buildStyles({ platform: 'android', width: 360, height: 640 });
  const ios = buildStyles({ platform: 'ios', width: 375, height: 812 });

  it('holds windowWidth and the 357 rules, plus empty rules for names screens ask for', () => {
    // The deliberately empty rules are taken out before counting, so 358 stands for windowWidth
    // plus 357 real rules. Adding or removing a rule has to change this number too.
    const names = Object.keys(android).filter(
      (n) => !(EMPTY_STYLE_NAMES as readonly string[]).includes(n),
    );
    expect(names).toHaveLength(358);
    expect(android.windowWidth).toBe(360);
    for (const name of EMPTY_STYLE_NAMES) expect(android[name]).toEqual({});
  });

  it.each([
    ['cardImage', { width: 288 }],
    ['recordButton', { left: 155 }],
    ['modalOverlay', { maxHeight: 512 }],
    ['chatVideoPlayerContainerFullscreen', { width: 360, height: 640 }],
    ['width80', { width: '80%' }],
    ['maxWidth80', { maxWidth: '80%' }],
    ['height80', { height: 80 }],
    ['arrowRotateDown', { transform: [{ rotate: '80deg' }] }],
    ['arrowRotateUp', { transform: [{ rotate: '-100deg' }] }],
    ['paddingHorizontal5', { paddingHorizontal: 5, paddingLeft: 5, paddingRight: 5 }],
    ['paddingHorizontal10', { paddingHorizontal: 10 }],
    ['paddingVertical10', { paddingVertical: 10 }],
    ['z999', { zIndex: 999 }],
    ['marginTop200', { marginTop: 200 }],
    ['baseFontPlusTwenty', { fontSize: 16.8 }],
    ['buttonPrimaryText', { fontFamily: 'BadaboomBB_Reg', fontSize: 24, color: '#FFF' }],
    ['screenHeaderTitle', { fontSize: 40 }],
  ])('%s', (name, expected) => {
    // toMatchObject passes over properties a row does not list, so these rows pin chosen values
    // and not whole rules.
    expect(android[name as keyof typeof android]).toMatchObject(expected);
  });

  it('keeps exact single-property rules and equal pairs', () => {
    expect(android.flex1).toEqual({ flex: 1 });
    expect(android.minWidth125).toEqual({ minWidth: 125 });
    const pairs = [
      ['eightyWidth', 'width80'],
      ['textCenter', 'textAlignCenter'],
      ['bold', 'latoBold'],
      ['badaboom', 'boom'],
      ['buttonDisabled', 'opacity30Percent'],
      ['pV0', 'paddingVertical0'],
      ['pH0', 'paddingHorizontal0'],
      ['greyBorder', 'lightBorder'],
      ['greyBorderBottom', 'bottomBorder'],
      ['greyText', 'lighterText'],
      ['cardImage', 'pickTakeImage'],
      ['bottomSpacer', 'settingsList'],
      ['redBg', 'redBackground'],
      ['blackBackground', 'blackCard'],
      ['whiteBg', 'whiteBackground'],
      ['whiteBg', 'backgroundWhite'],
    ] as const;
    // The name is put on both sides so that a failure prints which pair has drifted apart;
    // comparing the two rules alone would show only their contents.
    for (const [a, b] of pairs) expect([a, android[a]]).toEqual([a, android[b]]);
  });

  it('uses the iOS family of the display font on iOS only', () => {
    expect(ios.badaboom.fontFamily).toBe('BadaboomBB');
    expect(android.badaboom.fontFamily).toBe('BadaboomBB_Reg');
    expect(buildStyles({ platform: 'web', width: 1, height: 1 }).boom.fontFamily).toBe(
      'BadaboomBB_Reg',
    );
  });

  it('is built from the window at load time', () => {
    // No size is passed here, so 375 is the width the test environment's window reports when the
    // styles module loads.
    expect(styles.windowWidth).toBe(375);
    expect(styles.screenHeaderContainer.width).toBe(375);
  });
});

describe('task colours', () => {
  // Types without a colour of their own fall back to green. The 'toString' row matters because
  // plain objects inherit a member of that name: a bare index lookup would return a function
  // instead of the fallback.
  it.each([
    [6, 'aqua'],
    [9, 'rgba(255,102,255,0.3)'],
    [5, 'brown'],
    [17, 'green'],
    [20, 'green'],
    [999, 'green'],
    [undefined, 'green'],
    ['toString', 'green'],
  ])('getBaseColorForEvent(%p) is %s', (type, color) => {
    expect(getBaseColorForEvent(type)).toBe(color);
  });

  it('gives plain sets by state and striped sets whatever the state', () => {
    expect(TaskColorMap[5](false)).toEqual({
      borderColor: 'brown',
      backgroundColor: 'white',
      color: 'black',
    });
    expect(TaskColorMap[5](true)).toEqual({
      borderColor: 'brown',
      backgroundColor: 'brown',
      color: 'white',
    });
    // A striped set ignores the state argument, and it has no backgroundColor key at all, not
    // merely an undefined one.
    expect(TaskColorMap[16](true)).toEqual(TaskColorMap[16](false));
    expect(TaskColorMap[16](true)).not.toHaveProperty('backgroundColor');
    // Each call must return a new object, so a caller that changes its set cannot alter the
    // colours another caller holds.
    expect(TaskColorMap[1](false)).not.toBe(TaskColorMap[1](false));
  });

  it('writes the stripe text line by line', () => {
    // The line breaks and indentation are part of the expected string, so reformatting the
    // template in the source fails this case.
    expect(gradientWithColors('rgba(0,255,255,0.4)')).toBe(
      'repeating-linear-gradient(\n    45deg,\n    rgba(0,255,255,0.4),\n    rgba(0,255,255,0.4) 5px,\n    white 5px,\n    white 10px\n  )',
    );
  });

  it('colours events', () => {
    const blue = 'rgba(30, 139, 195, 1)';
    // A workout event gets the blue set even with type 6, which would be aqua for a task.
    expect(eventColors({ eventType: 'workout', type: 6, isComplete: true })).toEqual({
      backgroundColor: blue,
      color: 'white',
      borderColor: blue,
    });
    // Here isComplete is true while status is 0, and the filled set still comes back. Its text is
    // black on aqua, whereas the filled brown set of type 5 uses white.
    expect(eventColors({ eventType: 'task', type: 6, status: 0, isComplete: true })).toEqual({
      borderColor: 'aqua',
      backgroundColor: 'aqua',
      color: 'black',
    });
    // Neither status nor isComplete is given. The striped type gets a white backgroundColor
    // together with the stripes under background, which the plain striped set does not carry.
    expect(eventColors({ eventType: 'task', type: 9 })).toMatchObject({
      backgroundColor: 'white',
      borderColor: 'rgba(255,102,255,0.3)',
      background: gradientWithColors('rgba(255,102,255,0.3)'),
    });
  });
});

describe('kit overrides', () => {
  // The tall iOS bar depends on the exact size and orientation: 375 by 812 gives 88, while the
  // same screen turned sideways and the larger 390 by 844 both give 64.
  it.each([
    ['android', 375, 812, 56],
    ['ios', 375, 812, 88],
    ['ios', 812, 375, 64],
    ['ios', 390, 844, 64],
  ] as const)('header bar on %s %ix%i is %i high', (platform, width, height, expected) => {
    expect(buildPlatformOverrides(platform, { width, height }).toolbarHeight).toBe(expected);
  });

  it('lays the app rules over a copy of the kit theme', () => {
    const variables = {
      ...defaultKitVariables(),
      ...buildPlatformOverrides('android', { width: 360, height: 640 }),
      contentPadding: 12,
    };
    const kit = buildKitTheme(variables);
    // Taken before the overrides run, so the comparison after them shows that overrideTheme left
    // the kit theme it was given unchanged.
    const snapshot = JSON.stringify(kit);
    const theme = overrideTheme(kit, variables);
    expect(JSON.stringify(kit)).toBe(snapshot);

    expect(resolveRule(theme.button)).toMatchObject({
      height: 'auto',
      borderRadius: 0,
      alignSelf: 'center',
      paddingVertical: 15,
      elevation: 0,
      flexDirection: 'row',
    });
    // toBe checks identity: a nested rule the app does not override stays the kit's own object, so
    // changing it through one theme would change it in the other.
    expect(theme.button['.bordered']).toBe(kit.button['.bordered']);
    // The 12 comes from the contentPadding set above, which shows that the rule reads the
    // variables passed in.
    expect(theme.content['.padder']).toEqual({ padding: 12, paddingBottom: 12 });
    expect(resolveRule(theme.card)).toMatchObject({
      elevation: 0,
      width: '100%',
      borderColor: 'transparent',
      borderWidth: 0,
      marginTop: 0,
    });
    expect(resolveRule(theme.label).fontSize).toBe(14);
    expect(resolveRule(theme.h3).fontSize).toBe(18);
    expect(resolveRule(theme.text).fontFamily).toBe('Lato-Regular');
    expect(theme.container).toEqual(kit.container);
    expect(theme.header.height).toBe(56);
  });

  it('writes the overrides into the shared variables once', () => {
    // This changes kitVariables for the rest of the file, so a case that needs untouched values
    // should start from defaultKitVariables(), as the one above does. The second call returns the
    // very same object as the first.
    const first = applyThemeOverrides();
    expect(kitVariables.brandPrimary).toBe('#C73737');
    expect(kitVariables.fontSizeBase).toBe(14);
    expect(applyThemeOverrides()).toBe(first);
  });
});
