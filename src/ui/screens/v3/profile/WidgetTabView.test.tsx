import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { stubLayoutObservers } from '@/testing/stubLayoutObservers';
import type { TabController } from './TabController';
import { TabModel } from './TabModel';
import { WidgetTabView } from './WidgetTabView';

stubLayoutObservers();

const TITLES = ['My Progress', 'My Activities', 'My Lists', 'My Favourites'];

/** A page that counts how often it has been started and keeps a value of its own. */
function Page({ title, starts }: { title: string; starts: Map<string, number> }) {
  const [kept, setKept] = useState('fresh');
  useEffect(() => void starts.set(title, (starts.get(title) ?? 0) + 1), [title, starts]);
  return (
    <button type="button" onClick={() => setKept('changed')}>
      {`${title} page: ${kept}`}
    </button>
  );
}

function renderShell() {
  const starts = new Map<string, number>();
  const changes: number[] = [];
  const tabs = TITLES.map((t) => new TabModel(t, <Page title={t} starts={starts} />));
  render(
    <WidgetTabView
      tabs={tabs}
      onChange={(c: TabController) => changes.push(c.index)}
      selectedColor="#8367d5"
      unselectedBorderColor="#ffffff"
      textColor="#ffffff"
      tabBarHeight={55}
      tabWidth={130}
    />,
  );
  return { starts, changes };
}

const chip = (name: string) => screen.getByRole('tab', { name });
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
const pages = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('WidgetTabView', () => {
  it('opens on the first tab, with only its page there', () => {
    renderShell();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(TITLES);
    expect(selected()).toEqual([chip('My Progress')]);
    expect(pages()).toEqual(['My Progress page: fresh']);
  });

  it('a tap on a chip selects its tab, shows its page alone and tells the change', async () => {
    const { changes } = renderShell();
    await userEvent.click(chip('My Favourites'));
    expect(selected()).toEqual([chip('My Favourites')]);
    expect(pages()).toEqual(['My Favourites page: fresh']);
    await userEvent.click(chip('My Activities'));
    expect(selected()).toEqual([chip('My Activities')]);
    expect(changes).toEqual([3, 1]);
  });

  it('a page left and shown again starts afresh', async () => {
    const { starts } = renderShell();
    await userEvent.click(screen.getByRole('button', { name: 'My Progress page: fresh' }));
    expect(pages()).toEqual(['My Progress page: changed']);
    await userEvent.click(chip('My Lists'));
    await userEvent.click(chip('My Progress'));
    expect(pages()).toEqual(['My Progress page: fresh']);
    expect(starts.get('My Progress')).toBe(2);
  });
});
