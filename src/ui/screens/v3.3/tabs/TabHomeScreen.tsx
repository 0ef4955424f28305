import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { firstScreenShown } from '@/app/afterFirstScreen';
import { PlainButton } from '@/ui/plainwidgets/PlainButton';
import { ProgressBar } from '@/helpers/ProgressBar';
import { type ColourList, ColourList as Colours } from '@/models/ColourList';
import type { Category, CategoryData } from '@/models/ModelHome';
import { assetUrl } from '@/styles/svg_assets';
import type { MusicCategoryViewModel } from '@/ui/screens/music_category/MusicCategoryViewModel';
import { useCoveredByScreen } from '@/ui/navigation/EntryContext';
import { useViewModel } from '@/ui/useViewModel';
import { createHomeTabModel } from './homeTabModel';
import { PictureBox } from './PictureBox';
import { scrollToEnd } from './scrollToEnd';
import styles from './TabHome.module.css';

export const HOME_VIDEO = 'assets/videos/home_video.mp4';

/** The home tab: the greeting over a looping video, then the server's sections of cards. */
const TabHome = observer(function TabHomeScreen({ model: given }: { model?: MusicCategoryViewModel }) {
  const model = useViewModel(() => given ?? createHomeTabModel());
  // A signed-in member's first usable screen: what start-up left for later loads once its content
  // (or its failure) is drawn, or the tab has gone.
  const settled = model.modelHome !== undefined || model.loadFailed;
  useEffect(() => {
    if (settled) firstScreenShown();
  }, [settled]);
  useEffect(() => () => firstScreenShown(), []);

  const background = { backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` };
  // Until the first load has started too: the video would otherwise be made for one frame, only to
  // be taken down for the spinner.
  if (model.isBusy || !settled) {
    return (
      <section className={styles.tab} style={background} aria-busy="true">
        <ProgressBar />
      </section>
    );
  }
  return (
    <section className={styles.tab} style={background}>
      <HomeVideo name={model.memberName} />
      <div className={styles.sections}>
        {model.loadFailed ? (
          <div className={styles.failed} role="alert">
            <p>Your home screen could not be loaded.</p>
            <PlainButton className={styles.retry} onPress={() => void model.initialize()}>
              Try again
            </PlainButton>
          </div>
        ) : (
          model.modelHome?.data?.map((section, i) => (
            <HomeSection key={i} section={section} onCard={model.gotoNextPage} />
          ))
        )}
        <div className={styles.bottomGap} />
      </div>
    </section>
  );
});

// Muted, so that it may start without a tap; the element is released with the tab. It plays only
// while no other screen lies over the main screen.
function HomeVideo({ name }: { name: string }) {
  const [ready, setReady] = useState(false);
  const covered = useCoveredByScreen();
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element || !ready) return;
    if (covered) element.pause();
    // Autoplay may have been held back; a refusal leaves the first frame, nothing more.
    else (async () => element.play())().catch(() => undefined);
  }, [covered, ready]);
  return (
    <div className={styles.videoBlock}>
      {!ready && (
        <div className={styles.videoWait}>
          <ProgressBar />
        </div>
      )}
      <video
        ref={video}
        className={styles.video}
        data-ready={ready || undefined}
        src={assetUrl(HOME_VIDEO)}
        autoPlay={!covered}
        loop
        muted
        playsInline
        preload="auto"
        aria-hidden="true"
        onLoadedData={() => setReady(true)}
      />
      {ready && <p className={styles.welcome}>{`Welcome ${name}`}</p>}
    </div>
  );
}

function HomeSection({ section, onCard }: { section: Category; onCard: (key: string | undefined) => void }) {
  const row = useRef<HTMLDivElement>(null);
  const title = section.category_section_title ?? '';
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <PlainButton
          aria-label={`Scroll to the end of ${title}`}
          className={styles.arrow}
          onPress={() => row.current && scrollToEnd(row.current, 1000)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M4 12h15M13 6l6 6l-6 6"
              fill="none"
              stroke="#ffffff"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </PlainButton>
      </div>
      <div className={styles.row} ref={row} role="group" aria-label={title}>
        {(section.category_data ?? []).map((card, i) => (
          <CategoryItem key={i} card={card} onPress={() => onCard(card.category_nav_route)} />
        ))}
      </div>
    </div>
  );
}

/** A colour the card can draw; one it cannot read is left out. */
function cssColour(colour: ColourList | undefined): string {
  try {
    return colour ? Colours.toCss(colour) : 'transparent';
  } catch {
    return 'transparent';
  }
}

function CategoryItem({ card, onPress }: { card: CategoryData; onPress: () => void }) {
  const background = `linear-gradient(to bottom right, ${cssColour(card.start_color)}, ${cssColour(card.end_color)})`;
  return (
    <PlainButton className={styles.card} style={{ background }} onPress={onPress}>
      <span className={styles.cardTop}>
        <span className={styles.cardTitle}>{card.category_title}</span>
        <PictureBox src={card.category_image_url} />
      </span>
      <span className={styles.cardBottom}>
        {card.category_icon_url && <img className={styles.cardIcon} src={card.category_icon_url} alt="" />}
        <span className={styles.cardDescription}>{card.category_description}</span>
      </span>
    </PlainButton>
  );
}

/** One card from its record; the whole card is one tap target. */
function categoryItemWidget(card: CategoryData, onPress: () => void) {
  return <CategoryItem card={card} onPress={onPress} />;
}

export const TabHomeScreen = Object.assign(TabHome, { categoryItemWidget });
