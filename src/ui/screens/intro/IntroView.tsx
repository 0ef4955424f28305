import { observer } from 'mobx-react-lite';
import { showLog } from '@/helpers/AppHelper';
import { AppStyles } from '@/styles/AppStyles';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import { useViewModel } from '@/ui/useViewModel';
import styles from './Intro.module.css';
import { INTRO_IMAGE, type IntroVideoController, IntroViewModel } from './IntroViewModel';
import { buildKind } from '@/config/settings';

const asset = (path: string) => `${buildKind.baseUrl}${path}`;

/** Route "/": the looping video while the sign-in check runs; the screen leaves by itself. */
export function IntroView({ model: given }: { model?: IntroViewModel }) {
  const model = useViewModel(
    () => given ?? new IntroViewModel(),
    (m) => {
      void m.initilize();
      return m.onDispose;
    },
  );
  return <IntroScreen model={model} />;
}

const IntroScreen = observer(function IntroScreen({ model }: { model: IntroViewModel }) {
  showLog('IntroScreen');

  return (
    <main className={styles.screen}>
      <img className={styles.still} src={asset(INTRO_IMAGE)} alt="" />
      {model.videoController && <IntroVideo controller={model.videoController} />}
      <header className={styles.header}>
        <WelcomeTopSection />
        <h1 className={AppStyles.titleStyle}>{'Just\nBreathe...'}</h1>
      </header>
    </main>
  );
});

// Muted, so that it may start without a tap.
const IntroVideo = observer(function IntroVideo({ controller }: { controller: IntroVideoController }) {
  return (
    <video
      className={styles.video}
      src={asset(controller.source)}
      data-ready={controller.isInitialized || undefined}
      autoPlay
      loop
      muted
      playsInline
      preload="auto"
      aria-hidden="true"
      onLoadedData={(event) => {
        controller.onLoaded();
        // Autoplay may have been held back; a refusal leaves the still image's look, nothing more.
        event.currentTarget.play().catch(() => undefined);
      }}
    />
  );
});
