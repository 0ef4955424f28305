import { PREVIEW_LOOK, TrackListScreen } from '@/ui/screens/all_category_trackslist/AllCategoryTrackListView';
import { CelestialTracklistViewModel } from './CelestialTracklistViewModel';

// Unlike the thoughts copy, every section is titled, empty or not, and pictures have square corners.
const LOOK = { ...PREVIEW_LOOK, titleEmptySections: true, squarePictures: true };

const create = () => new CelestialTracklistViewModel();

/** The older celestial track list, reachable only by its route. */
export function CelestialTracklistView() {
  return <TrackListScreen create={create} look={LOOK} />;
}
