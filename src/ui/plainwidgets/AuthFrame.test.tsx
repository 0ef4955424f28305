import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeAppEvents } from '@/platform/appevents/fake';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { AuthFrame } from '@/ui/plainwidgets/AuthFrame';

function host(frame: () => React.JSX.Element) {
  const navigation = new NavigationService();
  const router = new RouteTable([
    { path: '/', build: () => <p>first</p> },
    { path: '/second', build: () => <p>second</p> },
    { path: '/framed', build: frame },
  ]);
  render(<NavigationHost navigation={navigation} router={router} appEvents={new FakeAppEvents()} />);
  act(() => void navigation.navigateTo('/second'));
  act(() => void navigation.navigateTo('/framed'));
  return navigation;
}

const names = (navigation: NavigationService) => navigation.stack.map((entry) => entry.name);

describe('AuthFrame', () => {
  it('its chevron goes back one route', async () => {
    const navigation = host(() => <AuthFrame>content</AuthFrame>);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(names(navigation)).toEqual(['/', '/second']);
  });

  it('a screen may give the chevron its own action, or hide it', async () => {
    const onBack = vi.fn();
    const navigation = host(() => <AuthFrame onBack={onBack}>content</AuthFrame>);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(navigation)).toEqual(['/', '/second', '/framed']);
  });

  it('shows no chevron when hidden', async () => {
    host(() => <AuthFrame hideBack>content</AuthFrame>);
    expect(await screen.findByText('content')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
