import { observer } from 'mobx-react-lite';
import { AppHelper } from '@/helpers/AppHelper';
import { useViewModel } from '@/ui/useViewModel';
import { UserTrackRow } from '@/ui/screens/playlist_tracks/UserTrackRow';
import { type FavouriteKey, TabMyFavouriteTracksViewModel } from './TabMyFavouriteTracksViewModel';
import styles from './TabMyLists.module.css';

export const NO_FAVOURITES = 'No favourite tracks';

/** The three blocks, always in this order. */
export const FAVOURITE_BLOCKS: readonly [FavouriteKey, string][] = [
  ['mft', 'Music For Thought'],
  ['cs', 'Rejuvenate with Ovia sounds'],
  ['mfs', 'Improve my Sleep'],
];

const createModel = () => new TabMyFavouriteTracksViewModel();

/** The "My Favourites" tab: each category's favourites, or a line saying there are none. */
export const TabMyFavouriteTracks = observer(function TabMyFavouriteTracks({
  create = createModel,
}: {
  create?: () => TabMyFavouriteTracksViewModel;
}) {
  const model = useViewModel(create);
  if (model.isBusy) return AppHelper.showProgressBar();
  return (
    <div className={styles.column}>
      {FAVOURITE_BLOCKS.map(([key, heading]) => (
        <section key={key} className={styles.favouriteBlock} aria-label={heading}>
          <h2 className={styles.heading}>{heading}</h2>
          <FavouriteRows model={model} category={key} />
        </section>
      ))}
      <div className={styles.endSpace} />
    </div>
  );
});

function FavouriteRows({
  model,
  category,
}: {
  model: TabMyFavouriteTracksViewModel;
  category: FavouriteKey;
}) {
  const tracks = model.favourites.get(category);
  if (!tracks) return <p className={styles.noFavourites}>{NO_FAVOURITES}</p>;
  return (
    <ul className={styles.list}>
      {tracks.map((track, i) => (
        <UserTrackRow
          key={`${track.feedback_id ?? ''}:${i}`}
          look="favourite"
          name={track.track_name ?? ''}
          duration={track.fulltrack_duration ?? ''}
          icon={track.track_icon ?? ''}
          onPlay={() => model.playFavourite(track)}
          onMenu={(value) => {
            if (value === 'delete') void model.deleteTrackFromMyFavourites(track.feedback_id);
            else void model.postTrackFeedback(value === 'like' ? 'like' : 'notforme', track.track_id);
          }}
        />
      ))}
    </ul>
  );
}
