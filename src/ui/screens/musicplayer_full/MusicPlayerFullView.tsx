/*
 * Shows the full-screen player and turns presses into calls on its view model. The outer component
 * owns the model's life: it creates the model, starts it with the navigation entry, hands back its
 * disposal and guards the system back. The inner one is a MobX observer that draws from the
 * model's getters, so a change in loading, progress or playing state redraws it without running
 * the outer one again. It keeps no state of its own; presses go to the model, apart from the
 * playlist button, which opens its dialog with the track's id and name.
 */
import { observer } from 'mobx-react-lite';
import { Button, Label, Slider, SliderOutput, SliderThumb, SliderTrack } from 'react-aria-components';
import { ProgressBar } from '@/helpers/ProgressBar';
import { assetUrl, SvgIcon } from '@/styles/svg_assets';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { useNavigationEntry } from '@/ui/navigation/EntryContext';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { addToPlaylistFromPlayer } from '@/ui/screens/playlist_dialog/openDialogPlaylist';
import { PlaylistAddIcon } from '@/ui/screens/playlist_dialog/PlaylistAddIcon';
import { useViewModel } from '@/ui/useViewModel';
import styles from './MusicPlayerFull.module.css';
import { MusicPlayerFullViewModel } from './MusicPlayerFullViewModel';

/**
 * Stands in on the card when the track has no picture; the backdrop behind the card is simply left
 * out in that case.
 */
const FALLBACK_CARD = 'assets/musicPlayerBg.jpg';

/** Route "/music-player-full-view": plays the track that `MusicService` holds. */
export function MusicPlayerFullView({ create }: { create?: () => MusicPlayerFullViewModel }) {
  // The scope may be absent, hence the optional access below; the model is then started without an
  // entry.
  const scope = useNavigationEntry();
  // A factory passed as a prop wins, which lets a test supply a model with its own dependencies;
  // without one the model is built on its defaults.
  const model = useViewModel(
    () => create?.() ?? new MusicPlayerFullViewModel(),
    (m) => {
      m.start(scope?.entry);
      // Returned uncalled, as the cleanup for this start. It can be passed bare because `dispose`
      // is an arrow field and keeps its `this`; as an ordinary method it would lose it.
      return m.dispose;
    },
    [scope],
  );
  // The system back asks before leaving, as the close button does.
  useBackGuard(model.confirmExit);
  // The observables are read in a separate observer component. Read here, they would not be
  // tracked, since this component is not wrapped in `observer`.
  return <PlayerScreen model={model} />;
}

/**
 * Draws from plain getters that pass on observables held by the loader, the session and the shared
 * playing state. Tracking works because they are read during this render, so values should be read
 * from `model` here and not copied outside.
 */
const PlayerScreen = observer(function PlayerScreen({ model }: { model: MusicPlayerFullViewModel }) {
  if (model.isLoading) return <ProgressBar />;
  // `||` and not `??`, because a track without a picture has an empty string here, which `??`
  // would let through as the image address.
  const card = model.trackBgImage || assetUrl(FALLBACK_CARD);
  // With an unknown total `sliderMax` is 0; the slider then gets a maximum of 1, so that its range
  // is not empty, and is disabled. The fill follows the thumb, whose percent is a fraction: second
  // 3 of 6 gives 0.5, so a width of 50%. The headphone banner fades through opacity and keeps its
  // place, so it also needs `aria-hidden` to vanish for screen readers. While buffering, a
  // progress ring replaces the play button, so playback cannot be toggled from the screen at that
  // time.
  return (
    <main className={styles.screen}>
      {model.trackBgImage && <img className={styles.backdrop} src={model.trackBgImage} alt="" />}
      <section className={styles.card} aria-label={model.trackName}>
        <img className={styles.cardImage} src={card} alt="" />
        <div className={styles.topRow}>
          <Button className={styles.close} aria-label="Close player" onPress={model.confirmExit}>
            <CloseIcon />
          </Button>
          <div className={styles.actions}>
            <Button
              className={styles.round}
              aria-label={model.isLiked ? 'Liked' : 'Like'}
              aria-pressed={model.isLiked}
              onPress={() => void model.like()}
            >
              <HeartIcon filled={model.isLiked} />
            </Button>
            <Button
              className={styles.round}
              aria-label="Add to Playlist"
              onPress={() => addToPlaylistFromPlayer(model.trackId, model.trackName)}
            >
              <PlaylistAddIcon className={styles.icon} />
            </Button>
            <Button className={styles.round} aria-label="Share" onPress={model.share}>
              <ShareIcon />
            </Button>
          </div>
        </div>
        <div
          className={styles.banner}
          style={{ opacity: model.showHeadphoneBanner ? 1 : 0 }}
          aria-hidden={!model.showHeadphoneBanner}
        >
          <GlassContainer opacity={0.2} blur={7} shadowStrength={0} borderRadius={15}>
            <div className={styles.bannerRow}>
              <SvgIcon name="headphoneIconSvg" size={30} />
              <p>
                We recommend you are in a relaxed space and use your headphones for an optimal ovia experience
              </p>
            </div>
          </GlassContainer>
        </div>
        <div className={styles.bottom}>
          <h1 className={styles.trackName}>{model.trackName}</h1>
          <Slider
            className={styles.slider}
            minValue={0}
            maxValue={Math.max(1, model.sliderMax)}
            step={1}
            value={model.sliderValue}
            isDisabled={model.sliderMax === 0}
            onChange={(value) => model.seek(value)}
          >
            <Label className={styles.hidden}>Position</Label>
            <SliderOutput className={styles.hidden}>{() => model.elapsedText}</SliderOutput>
            <SliderTrack className={styles.track}>
              {({ state }) => (
                <>
                  <div className={styles.fill} style={{ width: `${state.getThumbPercent(0) * 100}%` }} />
                  <SliderThumb className={styles.thumb} aria-label="Position" />
                </>
              )}
            </SliderTrack>
          </Slider>
          <div className={styles.times}>
            <span data-testid="elapsed">{model.elapsedText}</span>
            <span data-testid="total">{model.totalText}</span>
          </div>
          <div className={styles.controls}>
            <Button className={styles.skip} aria-label="Previous" onPress={model.showRelax}>
              <SvgIcon name="playPreviousSVG" size={32} />
            </Button>
            <div className={styles.playSlot}>
              {model.isBuffering ? (
                <ProgressBar />
              ) : (
                <Button
                  className={styles.play}
                  aria-label={model.isPlaying ? 'Pause' : 'Play'}
                  onPress={model.controlMusic}
                >
                  {model.isPlaying ? (
                    <SvgIcon name="pauseSVG" size={32} />
                  ) : (
                    <SvgIcon name="playAllSVG" size={24} />
                  )}
                </Button>
              )}
            </div>
            <Button className={styles.skip} aria-label="Next" onPress={model.showRelax}>
              <SvgIcon name="playNextIconSvg" size={32} />
            </Button>
          </div>
        </div>
      </section>
    </main>
  );
});

/**
 * Hidden from assistive technology, as the button around it carries the label. `currentColor` lets
 * the style sheet set its colour.
 */
function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.closeIcon} aria-hidden="true">
      <path
        d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The same path serves both states: red fill and outline when liked, a white outline otherwise.
 * `filled || undefined` makes React drop the `data-filled` attribute when false, so a selector on
 * its mere presence matches the liked state alone.
 */
function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true" data-filled={filled || undefined}>
      <path
        d="M12 21s-7.5-4.6-9.5-9.4C1.1 8.2 3.3 4.5 7 4.5c2 0 3.7 1.1 5 2.9 1.3-1.8 3-2.9 5-2.9 3.7 0 5.9 3.7 4.5 7.1C19.5 16.4 12 21 12 21z"
        fill={filled ? '#ff2d2d' : 'none'}
        stroke={filled ? '#ff2d2d' : '#ffffff'}
        strokeWidth="1.8"
      />
    </svg>
  );
}

/**
 * Its white is fixed in the path, so unlike the close icon it does not follow the text colour of
 * its button.
 */
function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      <path
        d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7l7-4.1c.5.5 1.3.8 2.1.8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7l-7 4.1C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
        fill="#ffffff"
      />
    </svg>
  );
}
