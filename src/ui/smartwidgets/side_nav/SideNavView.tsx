/*
 * Shows the side menu as a dialog and turns each press into a call on its view model. An item with
 * a key goes to `navigate`, together with a context that can close the menu and tell which route
 * lies under it; the item without one signs out. The component observes the model, so the items
 * are disabled while it is busy, but the close icon is not.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import type { DialogService } from '@/services/navigation/DialogService';
import { AppStyles } from '@/styles/AppStyles';
import { useNavigationEntry } from '@/ui/navigation/EntryContext';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { useViewModel } from '@/ui/useViewModel';
import styles from './SideNav.module.css';
import { SideNavIcon, type SideNavIconName } from './SideNavIcons';
import { type SideNavContext, SideNavViewModel } from './SideNavViewModel';

/**
 * The labels double as React keys and must stay unique. The `key` values must match the spelling
 * the view model knows, case included; leaving `key` out makes the item sign out.
 */
const ITEMS: readonly { label: string; icon: SideNavIconName; key?: string }[] = [
  { label: 'Home', icon: 'home', key: 'home' },
  { label: 'Home 2', icon: 'home', key: 'home 2' },
  { label: 'About', icon: 'info', key: 'about' },
  { label: 'Profile', icon: 'person', key: 'profile' },
  { label: 'Settings', icon: 'settings', key: 'settings' },
  { label: 'Share with friends', icon: 'share', key: 'shareApp' },
  { label: 'Feedback', icon: 'editNote', key: 'feedback' },
  { label: 'Sign Out', icon: 'logout' },
];

interface Props {
  /** Closes the menu's own entry. */
  close: () => void;
  /**
   * Replaces the model the menu would otherwise create for itself.
   */
  model?: SideNavViewModel;
}

/** The side menu: the app's main destinations and sign-out, in a drawer over the screen. */
const SideNav = observer(function SideNavView({ close, model: given }: Props) {
  const model = useViewModel(() => given ?? new SideNavViewModel());
  const scope = useNavigationEntry();

  const context: SideNavContext = {
    close,
    // A function, so the stack is read when the view model asks and not when the menu is drawn.
    routeBelow: () => {
      if (!scope) return undefined;
      const { stack } = scope.navigation;
      // With the stack [main, menu] the menu is at 1 and this gives main. If the menu is the first
      // entry, the index is -1 and the result is undefined.
      const below = stack[stack.indexOf(scope.entry) - 1];
      // An entry without a path is known by its name.
      return below?.path ?? below?.name;
    },
  };

  return (
    <GlassContainer
      opacity={0.3}
      blur={7}
      shadowStrength={10}
      borderRadius="0 50px 0 0"
      className={styles.drawer}
    >
      <nav className={styles.list} aria-label="Menu">
        <div className={styles.closeRow}>
          <Button aria-label="Close menu" className={styles.close} onPress={close}>
            <SideNavIcon name="close" size={40} />
          </Button>
        </div>
        {ITEMS.map(({ label, icon, key }) => (
          <Button
            key={label}
            className={styles.item}
            isDisabled={model.isBusy}
            onPress={() => (key === undefined ? void model.signOut() : model.navigate(key, context))}
          >
            <SideNavIcon name={icon} />
            {renderMenuItem(label)}
          </Button>
        ))}
      </nav>
    </GlassContainer>
  );
});

function renderMenuItem(label: string) {
  return <span className={AppStyles.bodyLarge}>{label}</span>;
}

/**
 * Makes the label renderer reachable as `SideNavView.renderMenuItem`.
 */
export const SideNavView = Object.assign(SideNav, { renderMenuItem });

/** Opens the side menu over the current screen; a tap beside it or the system back closes it. */
export function showSideNav(dialogs: Pick<DialogService, 'showDialog'>, model?: () => SideNavViewModel) {
  // The wrapper calls `close` with no arguments, so the button's press event is not handed to the
  // dialog.
  return dialogs.showDialog((close) => <SideNavView close={() => close()} model={model?.()} />, {
    label: 'Side menu',
  });
}
