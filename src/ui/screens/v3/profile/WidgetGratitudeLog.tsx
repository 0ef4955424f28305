import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Button } from 'react-aria-components';
import { ApiV3 } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { AppHelper } from '@/helpers/AppHelper';
import { NavigationService } from '@/services/navigation/NavigationService';
import { openNotificationAllScreen } from '@/ui/screens/notification/openNotificationAllScreen';
import { useViewModel } from '@/ui/useViewModel';
import { ProfileIcon } from './ProfileIcons';
import { ListItemGratitudeList } from './ListItemGratitudeList';
import styles from './WidgetGratitudeLog.module.css';
import { type GratitudeLogDeps, WidgetGratitudeLogModel } from './WidgetGratitudeLogModel';

/** The gratitude log of My Progress: the journal's first notes, the whole list and the reminder. */
export const WidgetGratitudeLog = observer(function WidgetGratitudeLog({
  deps,
}: {
  deps?: Partial<GratitudeLogDeps>;
}) {
  const model = useViewModel(
    () =>
      new WidgetGratitudeLogModel({
        api: deps?.api ?? new ApiV3(),
        // Looked up on a tap: the panel may be drawn where no navigation has been set up yet.
        navigation: deps?.navigation ?? {
          navigateTo: (path) => locator.get(NavigationService).navigateTo(path),
        },
        openReminder: deps?.openReminder ?? (() => openNotificationAllScreen('dailygratitude')),
      }),
  );
  const titleId = useId();

  return (
    <section className={styles.log} aria-labelledby={titleId}>
      <div className={styles.head}>
        <ProfileIcon name="neutralFace" size={22} />
        <h2 id={titleId} className={styles.title}>
          Gratitude Log
        </h2>
        <Button className={styles.bell} aria-label="Gratitude reminder" onPress={model.openReminder}>
          <ProfileIcon name="bell" size={20} />
        </Button>
        <Button className={styles.viewAll} onPress={model.viewAll}>
          <span className={styles.pill}>View All</span>
        </Button>
      </div>
      <div className={styles.panel}>
        {model.isLoading ? (
          AppHelper.showProgressBar()
        ) : model.rows.length > 0 ? (
          <ul className={styles.rows}>
            {model.rows.map((item, i) => (
              <li key={i}>
                <ListItemGratitudeList index={i} item={item} />
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.empty}>
            <p className={styles.none}>No Gratitudes Available</p>
            <Button className={styles.checkIn} onPress={model.checkIn}>
              Check in
            </Button>
          </div>
        )}
      </div>
    </section>
  );
});
