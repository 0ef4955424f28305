import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { MusicCategoryView } from './MusicCategoryView';

const log: string[] = [];

function Page({ name }: { name: string }) {
  useEffect(() => {
    log.push(`open ${name}`);
    return () => void log.push(`close ${name}`);
  }, [name]);
  return <p>{name} page</p>;
}

function setUp() {
  log.length = 0;
  render(
    <MusicCategoryView
      pages={{
        settings: () => <Page name="settings" />,
        home: () => <Page name="home" />,
        profile: () => <Page name="profile" />,
      }}
    />,
  );
}

describe('MusicCategoryView', () => {
  it('opens on home, in the order settings, home, profile', () => {
    setUp();
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Settings',
      'Home',
      'Profile',
    ]);
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(log).toEqual(['open home']);
  });

  it('labels the shown page by its tab, with no error from the tab widgets', () => {
    const errors = vi.spyOn(console, 'error');
    setUp();
    const panel = screen.getByRole('tabpanel');
    expect(panel).toHaveAttribute('aria-labelledby', screen.getByRole('tab', { name: 'Home' }).id);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps only the selected page: leaving closes it and coming back starts it afresh', async () => {
    setUp();
    await userEvent.click(screen.getByRole('tab', { name: 'Settings' }));
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByText('settings page')).toBeInTheDocument();
    expect([...log].sort()).toEqual(['close home', 'open home', 'open settings']);
    await userEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.queryByText('settings page')).toBeNull();
    expect([...log].sort()).toEqual([
      'close home',
      'close settings',
      'open home',
      'open home',
      'open settings',
    ]);
  });

  it('a tap on the tab already selected changes nothing', async () => {
    setUp();
    await userEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(log).toEqual(['open home']);
  });

  it.each([
    ['{ArrowRight}', 'Profile'],
    ['{ArrowLeft}', 'Settings'],
    ['{ArrowRight}{ArrowRight}', 'Settings'],
    ['{End}', 'Profile'],
    ['{Home}', 'Settings'],
  ])('keys %s from Home select and focus %s, the one tab in the tab order', async (keys, name) => {
    setUp();
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveFocus();
    await userEvent.keyboard(keys);
    const tab = screen.getByRole('tab', { name });
    expect(tab).toHaveFocus();
    expect(tab).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText(`${name.toLowerCase()} page`)).toBeInTheDocument();
    expect(screen.getAllByRole('tab').filter((t) => t.tabIndex === 0)).toEqual([tab]);
  });
});
