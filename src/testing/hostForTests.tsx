// Tests only: the navigation host over a few named screens, and a tap on a dialog's barrier.
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeAppEvents } from '@/platform/appevents/fake';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { NavigationHost } from '@/ui/navigation/NavigationHost';

export function renderHost(screens: Record<string, () => ReactNode>) {
  const navigation = new NavigationService();
  const dialogs = new DialogService(navigation);
  const events = new FakeAppEvents();
  const all = { '/': () => <p>start</p>, ...screens };
  const router = new RouteTable(Object.entries(all).map(([path, build]) => ({ path, build })));
  const view = render(<NavigationHost navigation={navigation} router={router} appEvents={events} />);
  const names = () => navigation.stack.map((entry) => entry.name);
  const run = (fn: () => unknown) => act(() => void fn());
  return { navigation, dialogs, events, view, names, run };
}

/** A pointer tap on the barrier around the dialog. */
export function tapOutside(dialog: HTMLElement): void {
  const barrier = dialog.parentElement!.parentElement!;
  fireEvent.pointerDown(barrier);
  fireEvent.pointerUp(barrier);
  fireEvent.click(barrier);
}
