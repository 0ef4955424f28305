import { locator } from '@/app/locator';
import { DialogService } from '@/services/navigation/DialogService';
import { showSideNav } from '@/ui/smartwidgets/side_nav/SideNavView';

/** Test build only: lets the end-to-end tests open the side menu over the top screen. */
export function exposeSideNav(): void {
  Object.assign(window, { oviaOpenSideNav: () => void showSideNav(locator.get(DialogService)) });
}
