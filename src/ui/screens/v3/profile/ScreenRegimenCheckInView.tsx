import { observer } from 'mobx-react-lite';
import { Button, Label, Slider, SliderThumb, SliderTrack } from 'react-aria-components';
import { AppHelper } from '@/helpers/AppHelper';
import { assetUrl } from '@/styles/svg_assets';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { useNavigationEntry } from '@/ui/navigation/EntryContext';
import { NO_ADDRESS_MESSAGE } from '@/ui/screens/musicplayer_full/MusicPlayerFullViewModel';
import { WidgetAppbarProfile } from '@/ui/smartwidgets/WidgetAppbarProfile';
import { useViewModel } from '@/ui/useViewModel';
import type { BreathingPlayer } from './BreathingPlayer';
import { ProfileIcon } from './ProfileIcons';
import { appRegimenModel, leaveRegimen } from './regimenCheckInApp';
import styles from './ScreenRegimenCheckIn.module.css';
import type { ScreenRegimenCheckInViewModel } from './ScreenRegimenCheckInViewModel';

const TASKS = [
  { title: '3 min Breathing', done: 'three_min_breathing', tab: styles.tabBreathing },
  { title: 'Gratitude Checkin', done: 'gratitude_checkin', tab: styles.tabGratitude },
  { title: 'ovia time', done: 'thirty_min_ovia', tab: styles.tabOvia },
] as const;

/** Route "/daily-regimen-view": today's three tasks, ticked as the server records them. */
export const ScreenRegimenCheckInView = observer(function ScreenRegimenCheckInView({
  model: given,
}: {
  model?: ScreenRegimenCheckInViewModel;
}) {
  const scope = useNavigationEntry();
  const model = useViewModel(() => given ?? appRegimenModel({ navigation: scope?.navigation }));
  const close = () => leaveRegimen(scope);
  const actions = [model.playBreathing, model.openGratitude, model.openOviaTime];

  return (
    <main
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      {model.isLoading ? (
        <div className={styles.busy}>{AppHelper.showProgressBar()}</div>
      ) : (
        <>
          <WidgetAppbarProfile title="Daily Regimen" onBack={close} />
          <div className={styles.tasks}>
            <ol className={styles.ticks} aria-hidden="true">
              {TASKS.map((task, i) => (
                <li key={task.done} className={styles.tickStep}>
                  {i > 0 && <span className={styles.dotted} />}
                  <span className={model.regimenData[task.done] === true ? styles.tickDone : styles.tick}>
                    <ProfileIcon name="tick" size={14} />
                  </span>
                </li>
              ))}
            </ol>
            <ul className={styles.rows}>
              {TASKS.map((task, i) => (
                <li key={task.done} className={styles.row}>
                  <span className={`${styles.tab} ${task.tab}`} />
                  <span className={styles.panel}>
                    <span className={styles.rowTitle}>{task.title}</span>
                    <span className={styles.hidden}>
                      {model.regimenData[task.done] === true ? 'done' : 'not done'}
                    </span>
                    <Button className={styles.rowPlay} aria-label={task.title} onPress={actions[i]}>
                      <ProfileIcon name="play" size={22} />
                    </Button>
                  </span>
                </li>
              ))}
            </ul>
          </div>
          {model.allDone && (
            <GlassContainer opacity={0.5} blur={7} shadowStrength={10} className={styles.banner}>
              <p className={styles.bannerText}>
                <ProfileIcon name="checkBox" size={26} className={styles.bannerIcon} />
                WellDone! Today You Completed All Task
              </p>
            </GlassContainer>
          )}
          <div className={styles.playerArea}>
            {model.player.isPlayerVisible && <PlayerBar player={model.player} />}
          </div>
        </>
      )}
    </main>
  );
});

const PlayerBar = observer(function PlayerBar({ player }: { player: BreathingPlayer }) {
  return (
    <GlassContainer opacity={0.05} blur={3} shadowStrength={10} className={styles.player}>
      <Slider
        className={styles.slider}
        minValue={0}
        maxValue={Math.max(1, player.totalSeconds)}
        step={0.1}
        value={Math.min(player.positionSeconds, Math.max(1, player.totalSeconds))}
        isDisabled={player.totalSeconds === 0}
        onChange={(value) => player.seek(value)}
      >
        <Label className={styles.hidden}>Breathing track position</Label>
        <SliderTrack className={styles.track}>
          {({ state }) => (
            <>
              <div className={styles.fill} style={{ width: `${state.getThumbPercent(0) * 100}%` }} />
              <SliderThumb className={styles.thumb} aria-label="Position" />
            </>
          )}
        </SliderTrack>
      </Slider>
      <div className={styles.controls}>
        <span data-testid="breathing-elapsed">{player.elapsedText}</span>
        <Button
          className={styles.playButton}
          aria-label={player.isPlaying ? 'Pause' : 'Play'}
          onPress={player.controlMusic}
        >
          <img
            src={assetUrl(player.isPlaying ? 'assets/pause.svg' : 'assets/icn_play_all.svg')}
            width={18}
            height={18}
            alt=""
          />
        </Button>
        <span className={styles.total} data-testid="breathing-total">
          {player.totalText}
        </span>
      </div>
      {player.isUnavailable && (
        <p className={styles.unavailable} role="status">
          {NO_ADDRESS_MESSAGE}
        </p>
      )}
    </GlassContainer>
  );
});
