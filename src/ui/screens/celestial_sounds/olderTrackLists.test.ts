/*
 * Runs one scenario against two subclasses of the shared track list model, with all their
 * dependencies faked. It checks what sets them apart from the shared model: a fixed type, no write
 * on loading and a plain back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThoughtTrackListModel } from '@/models/ThoughtTrackListModel';
import type { AllCategoryTrackListViewModel } from '@/ui/screens/all_category_trackslist/AllCategoryTrackListViewModel';
import { ThoughtTrackListViewModel } from '@/ui/screens/music_for_thoughts/ThoughtTrackListViewModel';
import { CelestialTracklistViewModel } from './CelestialTracklistViewModel';

/**
 * The dependency type is read off the constructor, so it follows any change there.
 */
type Make = (
  deps: ConstructorParameters<typeof CelestialTracklistViewModel>[0],
) => AllCategoryTrackListViewModel;

// The stored category is "mfs", which neither copy expects, so a type taken from the user's
// attributes instead of the subclass would fail here.
describe('the older track lists', () => {
  it.each<[string, Make, string, string]>([
    ['celestial', (deps) => new CelestialTracklistViewModel(deps), 'cs', '787'],
    ['thoughts', (deps) => new ThoughtTrackListViewModel(deps), 'mft', 'Focus'],
  ])(
    'the %s copy asks for its own type, stamps nothing and goes plainly back',
    async (_, make, type, subType) => {
      const navigation = { navigateTo: vi.fn(), clearStackAndShow: vi.fn(), back: vi.fn() };
      const getTracksByTypeAndSubtype = vi.fn(async () => ThoughtTrackListModel.empty());
      const writeString = vi.fn(async () => true);
      const model = make({
        navigation,
        music: {} as never,
        toast: vi.fn(),
        userAttributes: { selectedMusicCategory: 'mfs', userSelectedQueAns: 'Focus' },
        api: { getUserDetails: async () => ({ name: 'asha' }), getTracksByTypeAndSubtype },
        writeString,
        // Months count from 0, so this is 15 January at 13:07 local time: 13 × 60 + 7 = 787, the
        // celestial sub-type expected above.
        now: () => new Date(2026, 0, 15, 13, 7),
      });
      await model.initialize();
      // The sub-type comes first in this call, the reverse of the table's order.
      expect(getTracksByTypeAndSubtype).toHaveBeenCalledWith(subType, type);
      expect(model.category).toBe(type);
      expect(writeString).not.toHaveBeenCalled();
      model.goBack();
      expect(navigation.back).toHaveBeenCalledOnce();
      expect(navigation.clearStackAndShow).not.toHaveBeenCalled();
    },
  );
});
