/*
 * Checks the question's model with a stubbed navigation: which answers it accepts, and that the
 * answer has no influence on where Next leads.
 */
import { Routes } from '@/app/routes';
import { OverwhelmedViewModel } from './OverwhelmedViewModel';

describe('overwhelmed question', () => {
  it('starts on "No" and keeps only the two answers', () => {
    const model = new OverwhelmedViewModel({ navigation: { replaceWith: vi.fn() } });
    expect(model.radioValue).toBe('No');
    model.setRadioValue('Yes');
    // "Maybe" is dropped without an error, so the earlier "Yes" has to survive it.
    model.setRadioValue('Maybe');
    expect(model.radioValue).toBe('Yes');
  });

  it.each(['Yes', 'No'])('leads to the countdown with "%s"', (answer) => {
    const replaceWith = vi.fn(async () => undefined);
    const model = new OverwhelmedViewModel({ navigation: { replaceWith } });
    model.setRadioValue(answer);
    model.navigate();
    expect(replaceWith).toHaveBeenCalledExactlyOnceWith(Routes.countdown);
  });
});
