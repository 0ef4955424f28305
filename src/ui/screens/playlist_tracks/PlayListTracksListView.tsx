import { observer } from 'mobx-react-lite';
import { AppPreferences } from '@/app/AppPreferences';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { CategoryFrame } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import styles from './PlayListTracks.module.css';
import { PlayListTracksListViewModel } from './PlayListTracksListViewModel';
import { UserTrackRow } from './UserTrackRow';

export const PLAYLIST_HINT =
  'You can add tracks to this playlist from our experiences as you progress on your journeys';

interface Props {
  /** The route's argument (the playlist item it was opened with); the screen shows the selected playlist, whatever this holds. */
  playlist?: unknown;
  /** Tests hand in a model with fakes. */
  create?: () => PlayListTracksListViewModel;
}

const createModel = () => new PlayListTracksListViewModel();

/** One of the member's playlists: its tracks, each playable, likeable and removable. */
function PlayListTracksListScreen({ create }: Props) {
  const model = useViewModel(create ?? createModel);
  useBackGuard(model.goBack);
  return (
    <CategoryFrame isBusy={model.isBusy} topLeft="side-menu">
      <h1 className={[AppStyles.titleStyle, styles.heading].join(' ')}>
        {model.playlistTitle || `${AppPreferences.greetings()}\n${model.userName}`}
      </h1>
      <p className={styles.hint}>{PLAYLIST_HINT}</p>
      {[...model.shownTracks].map(([section, tracks]) => (
        <ul key={section} className={styles.list} aria-label={model.playlistTitle || 'Tracks'}>
          {tracks.map((track, i) => (
            <UserTrackRow
              key={`${track.id}:${i}`}
              look="playlist"
              name={track.track_name ?? ''}
              duration={track.track_duration ?? ''}
              icon={track.track_icon ?? ''}
              onPlay={() =>
                void model.navigateToMusicPlayer({
                  bgImage: track.track_bg_image,
                  trackId: track.track_id,
                  trackName: track.track_name,
                  trackUrl: track.track_url,
                })
              }
              onMenu={(value) => {
                if (value === 'delete') void model.deleteThisTrackFromPlaylist(track.id);
                else void model.postTrackFeedback(value === 'like' ? 'like' : 'notforme', track.track_id);
              }}
            />
          ))}
        </ul>
      ))}
      <div className={styles.bottomSpace} />
    </CategoryFrame>
  );
}

export const PlayListTracksListView = observer(PlayListTracksListScreen);
