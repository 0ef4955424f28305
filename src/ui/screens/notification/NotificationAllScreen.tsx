import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReminderKind } from '@/api/ApiV3';
import { AppHelper } from '@/helpers/AppHelper';
import { assetUrl } from '@/styles/svg_assets';
import { useNavigationEntry } from '@/ui/navigation/EntryContext';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { WidgetAppbarProfile } from '@/ui/smartwidgets/WidgetAppbarProfile';
import styles from './NotificationAllScreen.module.css';
import { type NotificationAllDeps, NotificationAllScreenModel } from './NotificationAllScreenModel';
import { NotificationReminderCustomWidget } from './NotificationReminderCustomWidget';
import { NotificationSwitch } from './NotificationSwitch';
import { reminderPrompts } from './reminderPrompts';

export interface NotificationAllScreenProps {
  keyName: ReminderKind;
  title: string;
  description: string;
  /** Collaborators in place of the app's own (the screen still closes its own entry). */
  deps?: Partial<NotificationAllDeps>;
}

/** The weekday reminder times of one kind; pushed as a screen object, it has no route. */
export const NotificationAllScreen = observer(function NotificationAllScreen({
  keyName,
  title,
  description,
  deps,
}: NotificationAllScreenProps) {
  const scope = useNavigationEntry();
  const [model] = useState(
    () =>
      new NotificationAllScreenModel(keyName, {
        ...deps,
        prompts: deps?.prompts ?? reminderPrompts(),
        ...(scope && { close: (result?: unknown) => scope.navigation.close(scope.entry, result) }),
      }),
  );
  useEffect(() => {
    model.start();
    return model.dispose;
  }, [model]);
  useBackGuard(() => model.leave('system'));

  return (
    <main
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <div className={styles.top}>
        <div className={styles.bar}>
          <WidgetAppbarProfile title={title} onBack={() => void model.leave('arrow')} />
        </div>
        {!model.isBusy && (
          <NotificationSwitch
            label={`${title} on`}
            isSelected={model.isEnabled}
            onChange={model.setEnabled}
          />
        )}
      </div>
      {model.isBusy ? (
        <div className={styles.busy}>{AppHelper.showProgressBar()}</div>
      ) : (
        <NotificationReminderCustomWidget
          description={description}
          times={model.times}
          onPick={model.pickTime}
        />
      )}
    </main>
  );
});
