import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { NavigationHost } from './NavigationHost';
import { RoutePlaceholder } from './RoutePlaceholder';
import { FakeAppEvents } from '@/platform/appevents/fake';

describe('RoutePlaceholder', () => {
  it('names its route and goes back, offering no back on the first screen', async () => {
    const navigation = new NavigationService();
    const router = new RouteTable(
      ['/', '/faq-view'].map((path) => ({ path, build: () => <RoutePlaceholder route={path} /> })),
    );
    render(<NavigationHost navigation={navigation} router={router} appEvents={new FakeAppEvents()} />);
    expect(screen.getByRole('heading', { name: '/' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => void navigation.navigateTo('/faq-view'));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
