/*
 * Checks the digit filter by itself and then the ways out of the heart-rate choice. Each test
 * builds a model over fake navigation and a plain attributes object, calls the handlers as the
 * buttons would, and looks at the stored rate and the route that was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { digitsOnly, ScanOrSkipHeartrateViewModel } from './ScanOrSkipHeartrateViewModel';

function model() {
  const navigation = {
    replaceWith: vi.fn(async () => undefined),
    navigateTo: vi.fn(async () => undefined),
    back: vi.fn(() => true),
  };
  // A value the model never writes itself, so a test can tell an untouched rate from a stored one.
  const userAttributes = { heartRate: 'before' };
  return {
    choice: new ScanOrSkipHeartrateViewModel({ navigation, userAttributes }),
    navigation,
    userAttributes,
  };
}

describe('heart-rate field', () => {
  // The filter drops characters and does not parse: "-80.5" loses its sign and point and becomes
  // "805", leading zeros stay, and digits of other scripts are removed because only 0 to 9 pass.
  it.each([
    ['65', '65'],
    ['6a5!', '65'],
    [' 7 2 bpm', '72'],
    ['٣٤', ''],
    ['-80.5', '805'],
    ['000', '000'],
  ])('keeps only the digits 0 to 9 of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('ScanOrSkipHeartrateViewModel', () => {
  it('Continue hands the typed digits on as typed and replaces the screen with the result', () => {
    const { choice, navigation, userAttributes } = model();
    // The "a" is filtered out on entry, leaving "000", which Continue must not shorten to "0".
    choice.setHeartRateText('0a00');
    choice.onContinueClick();
    expect(userAttributes.heartRate).toBe('000');
    expect(navigation.replaceWith).toHaveBeenCalledWith('/bpm-view');
  });

  it('Continue with an empty field, or one left empty by the filter, does nothing', () => {
    const { choice, navigation, userAttributes } = model();
    choice.onContinueClick();
    // The first press met the untouched field; this text is filtered down to nothing, so the
    // second press must be held back too.
    choice.setHeartRateText('abc');
    choice.onContinueClick();
    expect(userAttributes.heartRate).toBe('before');
    expect(navigation.replaceWith).not.toHaveBeenCalled();
  });

  it('Skip stores exactly "72", ignores a typed rate and pushes the formulated playlist', () => {
    const { choice, navigation, userAttributes } = model();
    choice.setHeartRateText('95');
    choice.onSkipClick();
    expect(userAttributes.heartRate).toBe('72');
    expect(navigation.navigateTo).toHaveBeenCalledWith('/wellness-playlist-view');
    expect(navigation.replaceWith).not.toHaveBeenCalled();
  });

  it('the scan replaces the screen with the countdown, and the system back goes back once', () => {
    const { choice, navigation } = model();
    choice.navigateToHeartRateMeasureFlow();
    choice.goBack();
    expect(navigation.replaceWith).toHaveBeenCalledWith('/countdown-view');
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
