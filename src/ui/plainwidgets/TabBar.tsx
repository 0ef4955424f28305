import { type CSSProperties, type KeyboardEvent, type ReactNode, useId, useRef } from 'react';

export interface TabItem<K extends string> {
  key: K;
  label: string;
  /** What the tab shows: its icon, or the selected look. */
  face: ReactNode;
}

interface TabBarProps<K extends string> {
  items: readonly TabItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** The name of the tab list for assistive technology. */
  label: string;
  className?: string;
  /** The tab list's own style (a background picture whose address is known at run time). */
  barStyle?: CSSProperties;
  tabClassName?: string;
  panelClassName?: string;
  /** The selected tab's page; the others are not mounted. */
  children: ReactNode;
}

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * A tab list over one panel, for the screens a member sees first: the keyboard and screen-reader
 * behaviour of a tab list (one tab in the tab order, arrow keys move and select) with no library code
 * to load before the screen can show.
 */
export function TabBar<K extends string>(props: TabBarProps<K>) {
  const { items, selected, onSelect, label, children } = props;
  const id = useId();
  const tabs = useRef(new Map<K, HTMLButtonElement>());
  const tabId = (key: K) => `${id}-tab-${key}`;
  const panelId = `${id}-panel`;

  const onKeyDown = (event: KeyboardEvent) => {
    const move = MOVES[event.key];
    if (!move) return;
    event.preventDefault();
    const next =
      items[
        move(
          items.findIndex((item) => item.key === selected),
          items.length,
        )
      ];
    if (!next) return;
    tabs.current.get(next.key)?.focus();
    onSelect(next.key);
  };

  return (
    <>
      <div
        role="tablist"
        aria-label={label}
        className={props.className}
        style={props.barStyle}
        onKeyDown={onKeyDown}
      >
        {items.map(({ key, label: name, face }) => (
          <button
            key={key}
            ref={(element) => void (element ? tabs.current.set(key, element) : tabs.current.delete(key))}
            type="button"
            role="tab"
            id={tabId(key)}
            aria-label={name}
            aria-selected={key === selected}
            aria-controls={key === selected ? panelId : undefined}
            tabIndex={key === selected ? 0 : -1}
            className={props.tabClassName}
            onClick={() => key !== selected && onSelect(key)}
          >
            {face}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={panelId}
        aria-labelledby={tabId(selected)}
        tabIndex={0}
        className={props.panelClassName}
      >
        {children}
      </div>
    </>
  );
}
