import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppHelper } from '@/helpers/AppHelper';
import type { PlaylistItem } from '@/models/PlaylistItem';
import type { PlayListTrackModel } from '@/models/PlayListTrackModel';
import { useViewModel } from '@/ui/useViewModel';
import { UserTrackRow } from '@/ui/screens/playlist_tracks/UserTrackRow';
import { TabProfileMyActivitiesViewModel } from './TabProfileMyActivitiesViewModel';
import styles from './TabMyLists.module.css';

export const NO_TRACKS_FOUND = 'No Tracks Found';

const createModel = () => new TabProfileMyActivitiesViewModel();

/** The "My Lists" tab: one block per playlist with a category, in the gateway's order. */
export const TabProfileMyLists = observer(function TabProfileMyLists({
  create = createModel,
}: {
  create?: () => TabProfileMyActivitiesViewModel;
}) {
  const model = useViewModel(create);
  if (model.isBusy) return AppHelper.showProgressBar();
  return (
    <div className={styles.column}>
      {model.playlists.map((playlist, i) => (
        <PlaylistBlock key={`${playlist.id}:${i}`} model={model} playlist={playlist} />
      ))}
      <div className={styles.endSpace} />
    </div>
  );
});

/** The tracks of one block: asked for when the block is shown, so again after every reload. */
function useBlockTracks(model: TabProfileMyActivitiesViewModel, playlistId: string) {
  const [tracks, setTracks] = useState<PlayListTrackModel[] | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void model.getTrackFromPlayListId(playlistId).then((list) => shown && setTracks(list));
    return () => void (shown = false);
  }, [model, playlistId]);
  return tracks;
}

function PlaylistBlock({
  model,
  playlist,
}: {
  model: TabProfileMyActivitiesViewModel;
  playlist: PlaylistItem;
}) {
  const tracks = useBlockTracks(model, playlist.id);
  return (
    <section className={styles.block} aria-label={playlist.playlist}>
      <h2 className={styles.name}>{playlist.playlist}</h2>
      {tracks === undefined ? (
        <div className={styles.loading}>{AppHelper.showProgressBar()}</div>
      ) : tracks.length === 0 ? (
        <p className={styles.empty}>{NO_TRACKS_FOUND}</p>
      ) : (
        <ul className={styles.list}>
          {tracks.map((track, i) => (
            <UserTrackRow
              key={`${track.id}:${i}`}
              look="playlist"
              name={track.track_name ?? ''}
              duration={track.track_duration ?? ''}
              icon={track.track_icon ?? ''}
              onPlay={() =>
                void model.navigateToMusicPlayer(playlist, {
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
      )}
    </section>
  );
}
