/*
 * Draws a back button that either steps back one screen or first asks whether to leave for the
 * main screen. Services passed as props win; otherwise they come from the navigation entry around
 * the bar. If neither source gives what a press needs, the press does nothing.
 */
import { Button } from 'react-aria-components';
import { showLog } from '@/helpers/AppHelper';
import { DialogService } from '@/services/navigation/DialogService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { useNavigationEntry } from '@/ui/navigation/EntryContext';
import { DialogExitMusicPlayer } from './DialogExitMusicPlayer';
import styles from './WidgetNavbarDrawer.module.css';
import { Routes } from '@/app/routes';

interface Props {
  /** True: confirm, then return home with a cleared stack. False: one screen back. */
  confirmExit: boolean;
  /**
   * Optional: without it, the navigation of the surrounding entry is used.
   */
  navigation?: Pick<NavigationService, 'back' | 'clearStackAndShow'>;
  dialogs?: Pick<DialogService, 'showDialog'>;
}

/** The back bar: a white chevron at the top left of a screen. */
export function WidgetNavbarDrawer({ confirmExit, navigation, dialogs }: Props) {
  const scope = useNavigationEntry();
  const onPress = () => {
    const nav = navigation ?? scope?.navigation;
    if (!nav) return;
    if (!confirmExit) {
      nav.back();
      return;
    }
    // Without a `dialogs` prop, the question is opened on the surrounding entry's navigation.
    // Outside an entry this stays undefined and the press ends on the next line.
    const confirm = dialogs ?? (scope && new DialogService(scope.navigation));
    if (!confirm) return;
    void DialogExitMusicPlayer.show(
      {
        title: 'Back to home!',
        message: 'Are you sure you want to change your experience?',
        // The question does not close itself on "Yes"; clearing the stack removes it together with
        // the screens below.
        onYesPress: () => {
          showLog('onYesPress');
          void nav.clearStackAndShow(Routes.main);
        },
      },
      confirm,
    );
  };
  return (
    <div className={styles.bar}>
      <Button aria-label="Back" className={styles.back} onPress={onPress}>
        <svg viewBox="0 0 24 24" width="36" height="36" aria-hidden="true">
          <path
            d="M15 5l-7 7l7 7"
            fill="none"
            stroke="#ffffff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </Button>
    </div>
  );
}
