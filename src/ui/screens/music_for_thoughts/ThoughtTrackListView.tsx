import { PREVIEW_LOOK, TrackListScreen } from '@/ui/screens/all_category_trackslist/AllCategoryTrackListView';
import { ThoughtTrackListViewModel } from './ThoughtTrackListViewModel';

const create = () => new ThoughtTrackListViewModel();

/** The older thoughts track list, reachable only by its route. */
export function ThoughtTrackListView() {
  return <TrackListScreen create={create} look={PREVIEW_LOOK} />;
}
