/*
 * Draws the settings list from a constant table of groups and sends each press to the view model.
 * An entry carries either a route path, which is pushed over this screen, or the word signOut,
 * which runs the sign-out. The model's observed busy flag disables the rows and shows the progress
 * bar until the sign-out has finished. The mount hook is given a callback that starts the model
 * and returns its dispose as the cleanup.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Button } from 'react-aria-components';
import { AppHelper } from '@/helpers/AppHelper';
import { assetUrl } from '@/styles/svg_assets';
import { useViewModel } from '@/ui/useViewModel';
import styles from './ScreenSettings.module.css';
import { SettingsIcon, type SettingsIconName } from './SettingsIcons';
import { ScreenSettingsViewModel } from './ScreenSettingsViewModel';

interface Entry {
  label: string;
  icon: SettingsIconName;
  /** A route pushed over the settings, or the sign-out. */
  action: string | 'signOut';
}

// Three groups, a separator line between them.
const GROUPS: readonly (readonly Entry[])[] = [
  [{ label: 'Notification', icon: 'bell', action: '/notification-view' }],
  [
    { label: 'About', icon: 'info', action: '/about-view' },
    { label: 'Social', icon: 'message', action: '/social-view' },
    { label: 'Share with Friends', icon: 'share', action: '/share-with-friends-view' },
    { label: 'Feedback', icon: 'note', action: '/feedback-view' },
    { label: 'Help and Support', icon: 'people', action: '/support-view' },
    { label: 'FAQ', icon: 'question', action: '/faq-view' },
    { label: 'Terms of use', icon: 'contact', action: '/terms-view' },
  ],
  [
    { label: 'Sign Out', icon: 'logout', action: 'signOut' },
    { label: 'Delete Account', icon: 'deleteForever', action: '/confirmAccountDelete' },
  ],
];

/** The settings tab of the main screen, and route "/profile-settings-view". */
export const ScreenSettingsView = observer(function ScreenSettingsView({
  model: given,
}: {
  model?: ScreenSettingsViewModel;
}) {
  const model = useViewModel(
    () => given ?? new ScreenSettingsViewModel(),
    (m) => {
      m.start();
      // Handed over unbound, which works because dispose is an arrow property and keeps its own
      // this; a prototype method would lose it.
      return m.dispose;
    },
  );

  // The action type widens to plain string, so the compiler does not catch a misspelt signOut;
  // such a value would go to open as a route path. The paths in the table start with a slash and
  // cannot equal the word. The sign-out promise is dropped, and the view learns of its end from
  // the busy flag.
  const run = (entry: Entry) =>
    entry.action === 'signOut' ? void model.signOut() : model.open(entry.action);
  return (
    <main
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <div className={styles.list}>
        <h1 className={styles.title}>Settings</h1>
        {GROUPS.map((group, i) => (
          <Fragment key={i}>
            {i > 0 && <hr className={styles.separator} />}
            {group.map((entry) => (
              // The whole row takes the tap, icon and text.
              <Button
                key={entry.label}
                className={styles.entry}
                isDisabled={model.isBusy}
                onPress={() => run(entry)}
              >
                <span className={styles.icon} aria-hidden="true">
                  <SettingsIcon name={entry.icon} />
                </span>
                <span className={styles.name}>{entry.label}</span>
              </Button>
            ))}
          </Fragment>
        ))}
      </div>
      {model.isBusy && <div className={styles.busy}>{AppHelper.showProgressBar()}</div>}
    </main>
  );
});
