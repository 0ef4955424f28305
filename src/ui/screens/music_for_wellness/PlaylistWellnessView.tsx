import { observer } from 'mobx-react-lite';
import { locator } from '@/app/locator';
import { DialogService } from '@/services/navigation/DialogService';
import { Button } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { assetUrl } from '@/styles/svg_assets';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { CategoryFrame, frameStyles } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import { showSideNav } from '@/ui/smartwidgets/side_nav/SideNavView';
import { EdgeSwipeDrawer } from './EdgeSwipeDrawer';
import styles from './Playlist.module.css';
import { PLAYLIST_FAILED, PlaylistWellnessViewModel } from './PlaylistWellnessViewModel';
import wellness from './Wellness.module.css';

const icon = (file: string, size = 20) => <img src={assetUrl(file)} alt="" width={size} height={size} />;

/** The checkout sheet of one row; the page behind it stays usable. */
const TrackSheet = observer(function TrackSheet({ model }: { model: PlaylistWellnessViewModel }) {
  const index = model.sheetIndex;
  if (index === undefined) return null;
  return (
    <section className={styles.sheet} aria-label={`Track ${index + 1} checkout`}>
      <GlassContainer opacity={0.05} blur={3} shadowStrength={10} borderRadius="20px 20px 0 0">
        <div className={styles.sheetRow}>
          <span>{`Track ${index + 1}`}</span>
          <div className={styles.checkoutColumn}>
            <Button
              className={styles.checkout}
              aria-label={`Continue with Track ${index + 1}`}
              onPress={() => void model.checkout(index)}
            >
              {icon('assets/musicshopping.svg', 32)}
            </Button>
            <span aria-hidden="true">Continue</span>
          </div>
        </div>
      </GlassContainer>
    </section>
  );
});

/** Route "/wellness-playlist-view": the tracks formulated for the member, previews and checkout. */
export const PlaylistWellnessView = observer(function PlaylistWellnessView({
  scaffoldKey,
}: {
  scaffoldKey: string;
}) {
  const model = useViewModel(() => new PlaylistWellnessViewModel());
  useBackGuard(model.goBackToMusicCategoryScreen);
  return (
    <div data-scaffold={scaffoldKey}>
      <CategoryFrame isBusy={model.isBusy}>
        <h1 className={[AppStyles.titleStyle, wellness.title].join(' ')}>Ready to begin</h1>
        <p className={frameStyles.text}>
          {
            "This is your formulated therapeutic experience for today. Relax, take a deep breath and please don't forget to wear your headphones or earphones for the most optimal listening experience.\n\nHere are some short sample tracks below for you to choose and get started for a complete experience as a next step"
          }
        </p>
        {model.failure ? (
          <div className={styles.failure}>
            <p role="alert">{PLAYLIST_FAILED}</p>
            <Button
              className={[AppStyles.gradientButton, AppStyles.gradientButtonShadow, styles.retry].join(' ')}
              onPress={model.retry}
            >
              Try again
            </Button>
          </div>
        ) : null}
        <div className={styles.buttons}>
          <Button
            className={[AppStyles.gradientButton, styles.playAll].join(' ')}
            onPress={() => void model.playAll()}
          >
            {icon('assets/icn_play_all.svg')}
            {' Play All'}
          </Button>
          <Button className={styles.shuffle} onPress={model.shuffle}>
            {icon('assets/icn_shuffle_button.svg')}
            {' Shuffle'}
          </Button>
        </div>
        {model.trackRows.map((row) => (
          <Button key={row.index} className={styles.row} onPress={() => model.onTrackPress(row.index)}>
            <span>{`Track ${row.index + 1}`}</span>
            {icon('assets/icn_play_all.svg', 24)}
          </Button>
        ))}
        <div className={styles.spacer} />
      </CategoryFrame>
      {!model.isBusy && <EdgeSwipeDrawer open={() => void showSideNav(locator.get(DialogService))} />}
      <TrackSheet model={model} />
    </div>
  );
});
