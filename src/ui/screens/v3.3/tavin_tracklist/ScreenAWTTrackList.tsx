import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import type { TavinCategoryData } from '@/models/ModelAwakenWithTavinHome';
import type { TrackModel } from '@/models/TrackModel';
import { assetUrl } from '@/styles/svg_assets';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { useViewModel } from '@/ui/useViewModel';
import { WidgetNoData } from '@/ui/smartwidgets/WidgetNoData';
import { pressableClass, ScreenBackground } from '../typed_tracks/ScreenBackground';
import { trackPicture, trackTitle } from '../typed_tracks/trackFace';
import styles from './ScreenAWTTrackList.module.css';
import { ScreenAWTTrackListViewModel } from './ScreenAWTTrackListViewModel';
import { WidgetAWTAppbar } from './WidgetAWTAppbar';

export const NO_TRACKS = 'No Tracklist Found!';

interface Props {
  categoryData: TavinCategoryData;
  /** Tests hand in a model with fakes. */
  create?: () => ScreenAWTTrackListViewModel;
}

/** One category of the guest expert: its picture bar, then a row for each track. */
export const ScreenAWTTrackList = observer(function ScreenAWTTrackList({ categoryData, create }: Props) {
  const model = useViewModel(create ?? (() => new ScreenAWTTrackListViewModel(categoryData)));
  useBackGuard(model.goBack);
  return (
    <ScreenBackground isBusy={model.isBusy}>
      <div className={styles.column}>
        <WidgetAWTAppbar
          image={categoryData.category_image_url ?? ''}
          title={categoryData.category_title ?? ''}
          description={categoryData.category_description ?? ''}
          heightDivisor={3.9}
          onBack={model.goBack}
        />
        {model.failureText !== '' ? (
          <p className={styles.failure} role="alert">
            {model.failureText}
          </p>
        ) : model.isNoData ? (
          <WidgetNoData text={NO_TRACKS} />
        ) : (
          <ul className={styles.list} aria-label="Tracks">
            {model.trackList.map((track, i) => (
              <TrackRow
                key={`${track.track_id ?? ''}:${i}`}
                track={track}
                onOpen={model.navigateToMusicPlayer}
              />
            ))}
          </ul>
        )}
        <div className={styles.bottomSpace} />
      </div>
    </ScreenBackground>
  );
});

function TrackRow({ track, onOpen }: { track: TrackModel; onOpen: (track: TrackModel) => void }) {
  return (
    <li className={styles.row}>
      <Button className={[pressableClass, styles.glass].join(' ')} onPress={() => onOpen(track)}>
        <span className={styles.ring}>
          <img className={styles.picture} src={trackPicture(track)} alt="" />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{trackTitle(track)}</span>
          <span className={styles.duration}>{track.fulltrack_duration}</span>
        </span>
        <img className={styles.arrow} src={assetUrl('assets/ic_round_right_arrow.png')} alt="" />
      </Button>
    </li>
  );
}
