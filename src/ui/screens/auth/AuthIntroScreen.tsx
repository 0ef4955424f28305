/*
 * Builds the welcome screen: swipeable slides above the Google, Apple and e-mail buttons, with the
 * legal links below. The outer component owns the view model's life: it starts it on mount, lets
 * it resume a handed-over sign-in and disposes of it on unmount, while an observer inside redraws
 * from `isLoading`. A resumed sign-in and a social one both end in the same message check. The
 * carousel runs apart from the model: its library loads after the first paint, and from then on
 * its scroll position drives the dots and decides which slide assistive technology can read.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { PlainButton } from '@/ui/plainwidgets/PlainButton';
import { AppHelper, showLog } from '@/helpers/AppHelper';
import { afterPaint } from '@/ui/afterPaint';
import { type SystemBrowser, systemBrowser } from '@/platform/browser';
import { showPlatformToast } from '@/platform/toast';
import { assetUrl } from '@/styles/svg_assets';
import styles from './AuthIntro.module.css';
import { AuthFrame } from '@/ui/plainwidgets/AuthFrame';
import { LoginViewModel } from './LoginViewModel';
import { openPrivacyPolicy } from './privacyPolicy';
import { signInHandoff } from './signInHandoff';

/**
 * `title` also serves as the React key of the slide and of its dot, so two slides must not share
 * one.
 */
interface Slide {
  title: string;
  description: string;
}

/**
 * The length of this list sets the number of dots, the "n of 4" labels and the scale of the scroll
 * progress, so a slide added here needs no other change in the carousel.
 */
export const SLIDES: readonly Slide[] = [
  { title: 'Welcome to ovia', description: 'Sounds engineered to diffuse stress, burnouts and more ' },
  {
    title: 'Move from Stress to Strength',
    description: 'Build Healthy regimen with a 30mins dose of ovia everyday',
  },
  { title: 'Channelise your thoughts', description: 'Tame your automatic negative thoughts' },
  { title: 'Sleep Well', description: 'Pamper your sleep senses with ovia lullabies' },
];

/** Route "/authIntro": the welcome slides and the three ways to sign in. */
export function AuthIntroScreen({
  model: given,
  browser = systemBrowser,
}: {
  model?: LoginViewModel;
  browser?: SystemBrowser;
}) {
  // The initializer runs once per mount, so the model stays the same across renders and a
  // different `model` prop passed later is ignored.
  const [model] = useState(() => given ?? new LoginViewModel());
  useEffect(() => {
    model.start();
    // A sign-in that the start-up screen found unfinished goes on here.
    void model.resumeOnMount(signInHandoff.take).then(() => showMessage(model));
    // React calls this cleanup as a bare function, so `dispose` has to work without its receiver.
    // The same goes for `take`, which is handed over above without its object.
    return model.dispose;
  }, [model]);
  // Called without arguments: the link's press event is no browser.
  return <AuthIntro model={model} openPage={() => openPrivacyPolicy(browser)} />;
}

function showMessage(model: LoginViewModel): void {
  if (model.shouldShowMessage) void showPlatformToast(model.message);
}

const AuthIntro = observer(function AuthIntro({
  model,
  openPage,
}: {
  model: LoginViewModel;
  openPage: () => void;
}) {
  // The message check waits for the whole sign-in attempt, because the model's message is settled
  // by then; the buttons' press handlers drop the promise.
  const social = async (provider: 'google' | 'apple') => {
    await model.handleSocialLogin(provider);
    showMessage(model);
  };
  return (
    <AuthFrame hideBack className={styles.column}>
      <section className={styles.carousel} aria-roledescription="carousel" aria-label="Welcome">
        <Carousel />
      </section>
      <div className={styles.buttons}>
        {model.isLoading ? (
          AppHelper.showProgressBar()
        ) : (
          <>
            <ContinueButton
              icon={<img src={assetUrl('assets/googlePlus.svg')} alt="" />}
              onPress={() => void social('google')}
            >
              Continue with Google
            </ContinueButton>
            <ContinueButton
              icon={<img src={assetUrl('assets/appleIcon.svg')} alt="" />}
              onPress={() => void social('apple')}
            >
              Continue with Apple
            </ContinueButton>
            <ContinueButton icon={<EnvelopeIcon />} onPress={model.navigateToLogin}>
              Continue with Email
            </ContinueButton>
          </>
        )}
      </div>
      <p className={styles.legal}>
        <span className={styles.muted}>By clicking Continue, you agree to our </span>
        <PlainButton className={styles.legalLink} onPress={openPage}>
          Terms
        </PlainButton>
        <span className={styles.muted}> and acknowledge that you have read our </span>
        <PlainButton className={styles.legalLink} onPress={openPage}>
          Privacy Policy.
        </PlainButton>
      </p>
    </AuthFrame>
  );
});

/**
 * The icon is hidden from assistive technology, which leaves the text as the button's whole name.
 */
function ContinueButton({
  icon,
  onPress,
  children,
}: {
  icon: ReactNode;
  onPress: () => void;
  children: string;
}) {
  return (
    <PlainButton className={styles.continue} onPress={onPress}>
      <span className={styles.continueIcon} aria-hidden="true">
        {icon}
      </span>
      <span>{children}</span>
    </PlainButton>
  );
}

// The carousel's code is not needed for the first frame, which shows the first page as it stands.
const loadCarousel = () => import('embla-carousel');

/** Four pages moved by swiping only; the dots follow the swipe and move to their page. */
function Carousel() {
  // Stays undefined until the library has loaded and started. Until then a click on a dot does
  // nothing and `progress` stays 0.
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  const viewport = useRef<HTMLDivElement>(null);
  // The carousel measures the page as it starts: it starts once the screen has been painted, so
  // that the first frame waits neither for its code nor for a layout of its own.
  useEffect(() => {
    // Both variables belong to this one run of the effect, so its cleanup sees what the delayed
    // callbacks below have done by then.
    let api: EmblaCarouselType | undefined;
    let gone = false;
    const cancel = afterPaint(() => {
      loadCarousel()
        .then(({ default: carousel }) => {
          // The import can finish after the unmount, when the cleanup has already run. A carousel
          // created then would not be destroyed by anyone.
          if (gone || !viewport.current) return;
          // `containScroll: false` keeps a snap point for each slide, which lets the scroll
          // progress be turned into a slide index by plain multiplication.
          api = carousel(viewport.current, { loop: false, containScroll: false });
          // State rather than a ref: the new render is what makes the effect below subscribe to
          // the scroll events.
          setEmbla(api);
        })
        // Without it the first page stays, as before the carousel starts.
        .catch((e: unknown) => showLog(`AuthIntroScreen : carousel not loaded: ${String(e)}`));
    });
    // Covers each stage the start may have reached: still waiting for the paint, loading the code,
    // or running.
    return () => {
      gone = true;
      cancel();
      api?.destroy();
    };
  }, []);
  // Measured in slides, not as a fraction: with four slides a scroll progress of 0.5 becomes 1.5,
  // halfway between the second and the third.
  const [progress, setProgress] = useState(0);
  const onScroll = useCallback(() => {
    if (embla) setProgress(embla.scrollProgress() * (SLIDES.length - 1));
  }, [embla]);
  useEffect(() => {
    if (!embla) return undefined;
    embla.on('scroll', onScroll).on('reInit', onScroll).on('select', onScroll);
    // `off` removes a listener by identity, so it needs the very `onScroll` that was registered;
    // `useCallback` keeps it stable for as long as `embla` is the same.
    return () => void embla.off('scroll', onScroll).off('reInit', onScroll).off('select', onScroll);
  }, [embla, onScroll]);
  // A drag past either end can push the progress outside 0 to 3, so it is clamped before rounding:
  // 3.2 gives slide 3, and 1.5 rounds up to 2.
  const current = Math.round(Math.min(Math.max(progress, 0), SLIDES.length - 1));
  return (
    <>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>{renderListCustomTabs(current)}</div>
      </div>
      <div className={styles.dots}>
        {SLIDES.map((slide, index) => {
          // 0 on the page, 1 a page or more away: the dot shrinks and fades as the swipe leaves it.
          const away = Math.min(Math.abs(progress - index), 1);
          // At progress 1.25 the dot of index 1 is 0.25 away, giving scale 1.375 and opacity
          // 0.875; index 2 is 0.75 away, giving 1.125 and 0.625. Index 0 is capped at 1 and rests
          // at scale 1 and opacity 0.5.
          return (
            <button
              key={slide.title}
              type="button"
              className={styles.dot}
              aria-label={`Slide ${index + 1}`}
              aria-current={index === current ? 'true' : undefined}
              style={{ '--dot-scale': 1.5 - 0.5 * away, '--dot-opacity': 1 - 0.5 * away } as CSSProperties}
              onClick={() => embla?.scrollTo(index)}
            />
          );
        })}
      </div>
    </>
  );
}

/**
 * All slides stay in the page for swiping, but those other than `current` are hidden from
 * assistive technology, so a screen reader meets one at a time.
 */
function renderListCustomTabs(current: number) {
  return SLIDES.map((slide, index) => (
    <div
      key={slide.title}
      className={styles.slide}
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${SLIDES.length}`}
      aria-hidden={index === current ? undefined : true}
    >
      <h2 className={styles.slideTitle}>{slide.title}</h2>
      <p className={styles.slideText}>{slide.description}</p>
    </div>
  ));
}

function EnvelopeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24">
      <path
        d="M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm0 1.6V18h16V6.6l-8 5.3-8-5.3zM5.3 6 12 10.4 18.7 6H5.3z"
        fill="#000000"
      />
    </svg>
  );
}
