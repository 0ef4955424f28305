import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { ColourList } from '@/models/ColourList';
import { AppStyles } from '@/styles/AppStyles';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import { useViewModel } from '@/ui/useViewModel';
import { WidgetNavbarDrawer } from '@/ui/smartwidgets/WidgetNavbarDrawer';
import { PictureBox } from '../tabs/PictureBox';
import { pressableClass, ScreenBackground } from '../typed_tracks/ScreenBackground';
import styles from './AwakenWithTavin.module.css';
import type { ItemSubCategories } from './ItemSubCategories';
import { HOME_FAILED, ScreenAwakenWithTavinHomeViewModel } from './ScreenAwakenWithTavinHomeViewModel';

export const HOME_TITLE = 'Enlighten with Tavin Daskin';
// The blank before "thinker" is a no-break space: the last two words stay on one line.
export const HOME_TEXT = 'Wisdom concoction carefully curated for you by the celebrity\u00a0thinker';

/** The cells keep the design's shape: as wide as their column, screen width / (screen height / 2.7). */
const cellRatio = () => String(window.innerWidth / (window.innerHeight / 2.7));

/** Route "/awaken-with-tavin-nav": the guest expert's categories as gradient cards. */
export const ScreenAwakenWithTavinHome = observer(function ScreenAwakenWithTavinHome({
  create,
}: {
  create?: () => ScreenAwakenWithTavinHomeViewModel;
}) {
  const model = useViewModel(create ?? (() => new ScreenAwakenWithTavinHomeViewModel()));
  return (
    <ScreenBackground isBusy={model.isBusy}>
      <div className={styles.column}>
        <div className={styles.back}>
          <WidgetNavbarDrawer confirmExit={false} />
        </div>
        {model.loadFailed ? (
          <div className={styles.failed} role="alert">
            <p>{HOME_FAILED}</p>
            <Button className={styles.retry} onPress={() => void model.initialize()}>
              Try again
            </Button>
          </div>
        ) : (
          <>
            <div className={styles.ornament}>
              <WelcomeTopSection />
            </div>
            <h1 className={[AppStyles.titleStyle, styles.title].join(' ')}>{HOME_TITLE}</h1>
            <p className={styles.text}>{HOME_TEXT}</p>
            <ul className={styles.grid} aria-label="Categories">
              {model.subCategoryItems.map((card, i) => (
                <li key={i} className={styles.cell} style={{ aspectRatio: cellRatio() }}>
                  <SubCategoryCard
                    card={card}
                    onPress={() => {
                      const category = model.categoryAt(i);
                      if (category) model.navigateToTrackListView(category);
                    }}
                  />
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </ScreenBackground>
  );
});

function SubCategoryCard({ card, onPress }: { card: ItemSubCategories; onPress: () => void }) {
  const background = `linear-gradient(to bottom right, ${ColourList.argbToCss(card.startColor)}, ${ColourList.argbToCss(card.endColor)})`;
  return (
    <Button className={[pressableClass, styles.card].join(' ')} style={{ background }} onPress={onPress}>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{card.title}</span>
        <span className={styles.cardDescription}>{card.description}</span>
      </span>
      <PictureBox src={card.image} />
    </Button>
  );
}
