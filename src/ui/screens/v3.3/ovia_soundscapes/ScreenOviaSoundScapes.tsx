import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import type { TrackModel } from '@/models/TrackModel';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import { useViewModel } from '@/ui/useViewModel';
import { WidgetNavbarDrawer } from '@/ui/smartwidgets/WidgetNavbarDrawer';
import { pressableClass, ScreenBackground } from '../typed_tracks/ScreenBackground';
import { trackPicture, trackTitle } from '../typed_tracks/trackFace';
import styles from './OviaSoundScapes.module.css';
import { ScreenOviaSoundScapesViewModel } from './ScreenOviaSoundScapesViewModel';

export const SOUNDSCAPES_TITLE = 'Recharge with ovia soundscapes';

/** The cells keep the design's shape: as wide as their column, screen width / (screen height / 2.05). */
const cellRatio = () => String(window.innerWidth / (window.innerHeight / 2.05));

/** Route "/ovia-soundscapes-nav": the soundscapes as a grid of picture tiles. */
export const ScreenOviaSoundScapes = observer(function ScreenOviaSoundScapes({
  create,
}: {
  create?: () => ScreenOviaSoundScapesViewModel;
}) {
  const model = useViewModel(create ?? (() => new ScreenOviaSoundScapesViewModel()));
  useBackGuard(model.goBack);
  return (
    <ScreenBackground isBusy={model.isBusy}>
      <div className={styles.column}>
        <WidgetNavbarDrawer confirmExit={false} />
        <div className={styles.ornament}>
          <WelcomeTopSection />
        </div>
        <h1 className={[AppStyles.titleStyle, styles.title].join(' ')}>{SOUNDSCAPES_TITLE}</h1>
        {model.failureText !== '' && (
          <p className={styles.failure} role="alert">
            {model.failureText}
          </p>
        )}
        <ul className={styles.grid} aria-label="Soundscapes">
          {model.trackList.map((track, i) => (
            <li key={`${track.track_id ?? ''}:${i}`} style={{ aspectRatio: cellRatio() }}>
              <SoundScapeTile track={track} onOpen={model.navigateToMusicPlayer} />
            </li>
          ))}
        </ul>
        <div className={styles.bottomSpace} />
      </div>
    </ScreenBackground>
  );
});

function SoundScapeTile({ track, onOpen }: { track: TrackModel; onOpen: (track: TrackModel) => void }) {
  return (
    <Button className={[pressableClass, styles.tile].join(' ')} onPress={() => onOpen(track)}>
      <span className={styles.pictureArea}>
        <img className={styles.picture} src={trackPicture(track)} alt="" />
        <svg className={styles.play} viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
          <circle cx="18" cy="18" r="16" fill="none" stroke="#ffffff" strokeWidth="2.5" />
          <path d="M14.5 11.5v13l10-6.5z" fill="#ffffff" />
        </svg>
      </span>
      <span className={styles.nameArea}>
        <span className={styles.name}>{trackTitle(track)}</span>
      </span>
    </Button>
  );
}
