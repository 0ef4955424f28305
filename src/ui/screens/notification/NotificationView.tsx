/*
 * Renders the notification settings from an observable model and keeps no state beyond the model
 * itself. A switch move goes to one of the model's setters, and the changed observable redraws the
 * page through observer. Pressing a reminder entry hands that entry back to the model, which opens
 * its screen.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { Button } from 'react-aria-components';
import { assetUrl } from '@/styles/svg_assets';
import { WidgetAppbarProfile } from '@/ui/smartwidgets/WidgetAppbarProfile';
import styles from './Notification.module.css';
import { ForwardChevron } from './NotificationIcons';
import { NotificationSwitch } from './NotificationSwitch';
import { NotificationViewModel } from './NotificationViewModel';
import { REMINDER_ENTRIES } from './reminderEntries';

/** Route "/notification-view": the message switches and the four reminder kinds. */
export const NotificationView = observer(function NotificationView({
  model: given,
}: {
  model?: NotificationViewModel;
}) {
  // The initializer runs on the first render only, so a different model prop passed later is
  // ignored.
  const [model] = useState(() => given ?? new NotificationViewModel());
  useEffect(() => {
    model.start();
    // Disposing raises the model's run number, so a read still under way at unmount is dropped
    // when it answers.
    return model.dispose;
  }, [model]);

  // The switches are read-only while the model is busy, matching the setters, which ignore moves
  // then. The second divider sits before index 1, setting the first reminder entry apart from the
  // rest.
  return (
    <main
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <div className={styles.top}>
        <WidgetAppbarProfile title="Notification" onBack={model.back} />
      </div>
      <div className={styles.list}>
        {[
          { label: 'Content update', on: model.contentUpdate, set: model.setContentUpdate },
          { label: 'Promotional Offer', on: model.promotionalOffers, set: model.setPromotionalOffers },
        ].map(({ label, on, set }) => (
          <NotificationSwitch
            key={label}
            className={styles.switchRow}
            isSelected={on}
            isReadOnly={model.isBusy}
            onChange={(next) => void set(next)}
          >
            <span className={styles.label}>{label}</span>
          </NotificationSwitch>
        ))}
        <hr className={styles.divider} />
        {REMINDER_ENTRIES.map((entry, i) => (
          <Fragment key={entry.keyName}>
            {i === 1 && <hr className={styles.divider} />}
            <Button className={styles.entry} onPress={() => model.openReminder(entry)}>
              <span className={styles.label}>{entry.title}</span>
              <ForwardChevron />
            </Button>
          </Fragment>
        ))}
      </div>
    </main>
  );
});
