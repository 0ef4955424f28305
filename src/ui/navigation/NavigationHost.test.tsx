import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useEffect, useState } from 'react';
import { Heading } from 'react-aria-components';
import { FakeAppEvents } from '@/platform/appevents/fake';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { DialogType } from '@/enums/DialogType';
import { NavigationHost } from './NavigationHost';
import { useBackGuard } from './useBackGuard';

const unmounted: string[] = [];

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => () => void unmounted.push(name), [name]);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function Guarded({ onBack }: { onBack: () => void }) {
  useBackGuard(onBack);
  return <p>guarded</p>;
}

function setUp(
  extra: Record<string, () => ReactNode> = {},
  prepare?: (entry: { path?: string }) => Promise<unknown> | undefined,
) {
  unmounted.length = 0;
  const navigation = new NavigationService();
  const events = new FakeAppEvents();
  const screens: Record<string, () => ReactNode> = {
    '/': () => <Counter name="intro" />,
    '/a': () => <Counter name="a" />,
    '/b': () => <Counter name="b" />,
    ...extra,
  };
  const router = new RouteTable(Object.entries(screens).map(([path, build]) => ({ path, build })));
  const view = render(
    <NavigationHost navigation={navigation} router={router} appEvents={events} prepare={prepare} />,
  );
  const act$ = (fn: () => unknown) => act(() => void fn());
  return { navigation, events, view, act: act$ };
}

const routed = (container: HTMLElement) => [...container.querySelectorAll('[data-route]')];

describe('NavigationHost', () => {
  it('opens "/" and marks the top screen with its route', () => {
    const { view } = setUp();
    expect(routed(view.container).map((el) => el.getAttribute('data-route'))).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'intro 0' })).toBeInTheDocument();
  });

  it('keeps covered screens mounted, with their state, but inert and hidden', async () => {
    const { navigation, view, act } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'intro 0' }));
    act(() => navigation.navigateTo('/a/?from=test'));

    const intro = screen.getByText('intro 1', { ignore: false });
    const layer = intro.closest('[inert]');
    expect(layer).not.toBeNull();
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button', { name: 'intro 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'a 0' }).closest('[inert]')).toBeNull();
    expect(routed(view.container).map((el) => el.getAttribute('data-route'))).toEqual(['/a']);

    act(() => navigation.back());
    expect(screen.getByRole('button', { name: 'intro 1' }).closest('[inert]')).toBeNull();
    expect(unmounted).toEqual(['a']);
  });

  it('unmounts the screen that replaceWith takes away', () => {
    const { navigation, view, act } = setUp();
    act(() => navigation.navigateTo('/a'));
    act(() => navigation.replaceWith('/b'));
    expect(unmounted).toEqual(['a']);
    expect(screen.getByText('intro 0')).toBeInTheDocument();
    expect(routed(view.container).map((el) => el.getAttribute('data-route'))).toEqual(['/b']);
  });

  it('gives the system back to the top screen’s guard instead of popping it', () => {
    const guard = vi.fn();
    const { navigation, events, view, act } = setUp({ '/guarded': () => <Guarded onBack={guard} /> });
    act(() => navigation.navigateTo('/guarded'));
    act(() => events.pressBack());
    expect(guard).toHaveBeenCalledOnce();
    expect(routed(view.container)[0]).toHaveAttribute('data-route', '/guarded');

    act(() => navigation.navigateTo('/a'));
    act(() => events.pressBack());
    expect(guard).toHaveBeenCalledOnce();
    expect(routed(view.container)[0]).toHaveAttribute('data-route', '/guarded');
  });

  it('drops the guard of a screen that has gone', () => {
    const guard = vi.fn();
    const { navigation, events, act } = setUp({ '/guarded': () => <Guarded onBack={guard} /> });
    act(() => navigation.navigateTo('/guarded'));
    act(() => navigation.replaceWith('/a'));
    act(() => events.pressBack());
    expect(guard).not.toHaveBeenCalled();
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('shows a custom dialog over the screen: a barrier tap keeps it, its answer closes it', async () => {
    const { navigation, view, act } = setUp();
    const dialogs = new DialogService(navigation);
    dialogs.registerCustomDialogBuilders(
      new Map([
        [
          DialogType.basic,
          (_request, complete) => (
            <>
              <Heading slot="title">Terms</Heading>
              <button type="button" onClick={() => complete({ confirmed: true })}>
                Continue
              </button>
            </>
          ),
        ],
      ]),
    );
    let shown: Promise<unknown> = Promise.resolve();
    act(() => (shown = dialogs.showCustomDialog({ variant: DialogType.basic })));

    const dialog = await screen.findByRole('dialog');
    expect(dialog.closest('[inert]')).toBeNull();
    expect(screen.getByText('intro 0').closest('[inert]')).not.toBeNull();
    // The screen under the dialog is still the top screen.
    expect(routed(view.container).map((el) => el.getAttribute('data-route'))).toEqual(['/']);

    const barrier = dialog.parentElement!.parentElement!;
    fireEvent.pointerDown(barrier);
    fireEvent.pointerUp(barrier);
    fireEvent.click(barrier);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect(shown).resolves.toEqual({ confirmed: true });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('intro 0').closest('[inert]')).toBeNull();
  });

  it('closes a plain dialog on a barrier tap', async () => {
    const { navigation, act } = setUp();
    let shown: Promise<unknown> = Promise.resolve();
    act(() => (shown = new DialogService(navigation).showDialog(() => <p>Exit?</p>, { label: 'Exit' })));
    const dialog = await screen.findByRole('dialog');
    const barrier = dialog.parentElement!.parentElement!;
    fireEvent.pointerDown(barrier);
    fireEvent.pointerUp(barrier);
    fireEvent.click(barrier);
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lets a screen pushed over an open dialog take taps, and keeps the dialog under it', async () => {
    const { navigation, act } = setUp();
    act(() => new DialogService(navigation).showDialog(() => <p>Menu</p>, { label: 'Menu' }));
    await screen.findByRole('dialog', { name: 'Menu' });
    act(() => navigation.navigateTo('/a'));

    const over = await screen.findByRole('button', { name: 'a 0' });
    expect(over.closest('[inert], [aria-hidden="true"]')).toBeNull();
    await userEvent.click(over);
    expect(screen.getByRole('button', { name: 'a 1' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => navigation.back());
    expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
  });

  it('leaves a way back from a screen that fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('chunk failed');
    }
    const { navigation, act } = setUp({ '/broken': () => <Broken /> });
    act(() => navigation.navigateTo('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be opened.');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  describe('while a screen’s code loads', () => {
    function loading() {
      const loads = new Map<string, () => void>();
      const prepare = (entry: { path?: string }) =>
        entry.path === '/' ? undefined : new Promise<void>((resolve) => loads.set(entry.path ?? '', resolve));
      return { loads, prepare };
    }
    const settle = (fn: () => void) => act(async () => fn());

    it('keeps the screen on show, taking taps, until the next one can be drawn whole', async () => {
      const { loads, prepare } = loading();
      const { navigation, view, act } = setUp({}, prepare);
      act(() => navigation.navigateTo('/a'));
      expect(routed(view.container).map((el) => el.getAttribute('data-route'))).toEqual(['/']);
      await userEvent.click(screen.getByRole('button', { name: 'intro 0' }));
      expect(screen.getByRole('button', { name: 'intro 1' })).toBeInTheDocument();

      await settle(() => loads.get('/a')?.());
      expect(routed(view.container).map((el) => el.getAttribute('data-route'))).toEqual(['/a']);
      expect(screen.getByRole('button', { name: 'a 0' })).toBeInTheDocument();
    });

    it('draws only the latest stack when a change overtakes one still loading', async () => {
      const { loads, prepare } = loading();
      const { navigation, view, act } = setUp({}, prepare);
      act(() => navigation.navigateTo('/a'));
      act(() => navigation.replaceWith('/b'));
      await settle(() => loads.get('/a')?.());
      expect(routed(view.container).map((el) => el.getAttribute('data-route'))).toEqual(['/']);
      await settle(() => loads.get('/b')?.());
      expect(routed(view.container).map((el) => el.getAttribute('data-route'))).toEqual(['/b']);
      expect(unmounted).toEqual([]);
    });

    it('draws a screen whose code failed to load, so that its error shows', async () => {
      const { navigation, view, act } = setUp({}, (entry) =>
        entry.path === '/a' ? Promise.reject(new Error('offline')) : undefined,
      );
      act(() => navigation.navigateTo('/a'));
      await settle(() => undefined);
      expect(routed(view.container).map((el) => el.getAttribute('data-route'))).toEqual(['/a']);
    });
  });
});
