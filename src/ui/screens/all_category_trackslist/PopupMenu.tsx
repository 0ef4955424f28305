import { type ReactNode, useRef, useState } from 'react';
import { Button, Menu, MenuItem, Popover } from 'react-aria-components';
import { ShapeTooltip } from '@/ui/smartwidgets/ShapeTooltip';
import styles from './PopupMenu.module.css';

export const POPUP_MENU_COLOR = '#597bc5';

/** The look of the menu buttons, for the icon buttons beside them. */
export const iconButtonClass = styles.trigger ?? '';

/** One menu entry's label: white text with 25 of space on either side. */
export function getPopupMenuLayout(text: string): ReactNode {
  return <span className={styles.label}>{text}</span>;
}

export interface PopupMenuEntry<V extends string> {
  value: V;
  text: string;
}

interface PopupMenuProps<V extends string> {
  /** The button's accessible name. */
  label: string;
  /** What the button shows. */
  icon: ReactNode;
  /** The button's height; the menu opens 50 below the button's top. */
  buttonSize: number;
  entries: readonly PopupMenuEntry<V>[];
  onAction: (value: V) => void;
}

/** The popup menu of the track lists: a button, and entries on the tooltip shape below it. */
export function PopupMenu<V extends string>({
  label,
  icon,
  buttonSize,
  entries,
  onAction,
}: PopupMenuProps<V>) {
  const [isOpen, setOpen] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  // Opened on the press's end, not its start: a mouse button released over the menu that has just
  // opened under it would otherwise choose an entry. Only a press on an entry chooses it.
  return (
    <>
      <Button
        ref={trigger}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        className={styles.trigger}
        style={{ minWidth: Math.max(buttonSize, 44), minHeight: Math.max(buttonSize, 44) }}
        onPress={() => setOpen(true)}
      >
        {icon}
      </Button>
      <Popover
        triggerRef={trigger}
        aria-label={label}
        isOpen={isOpen}
        onOpenChange={setOpen}
        className={styles.popover}
        placement="bottom end"
        offset={50 - Math.max(buttonSize, 44)}
        shouldFlip={false}
      >
        <ShapeTooltip color={POPUP_MENU_COLOR}>
          <Menu
            className={styles.menu}
            aria-label={label}
            autoFocus="first"
            onClose={() => setOpen(false)}
            onAction={(key) => {
              setOpen(false);
              onAction(key as V);
            }}
          >
            {entries.map((entry) => (
              <MenuItem key={entry.value} id={entry.value} textValue={entry.text} className={styles.item}>
                {getPopupMenuLayout(entry.text)}
              </MenuItem>
            ))}
          </Menu>
        </ShapeTooltip>
      </Popover>
    </>
  );
}
