/*
 * Shows the member's gratitude notes as a growing list and opens a note in a dialog when its row
 * is pressed. A paging controller holds the rows and the loading, error and completion state, and
 * the observer components redraw as these change. A marker placed a few rows before the end asks
 * the controller for the next page when it comes into view, and moves down as rows arrive. Below
 * the rows, ListState shows progress, failure with a retry, or the empty list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { ApiV3 } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { AppHelper } from '@/helpers/AppHelper';
import type { GratitudeListItem } from '@/models/ModelGratitudeList';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { assetUrl } from '@/styles/svg_assets';
import { WidgetAppbarProfile } from '@/ui/smartwidgets/WidgetAppbarProfile';
import { useViewModel } from '@/ui/useViewModel';
import { dialogDate, noteDay } from './gratitudeDates';
import { gratitudeListDialogbox } from './GratitudeNoteDialog';
import { type GratitudePageSource, GratitudePagingController } from './GratitudePagingController';
import styles from './ScreenGratitudeList.module.css';
import { ProfileIcon } from './ProfileIcons';
import { ListItemGratitudeList } from './ListItemGratitudeList';

export interface ScreenGratitudeListDeps {
  navigation: Pick<NavigationService, 'back'>;
  dialogs: Pick<DialogService, 'showDialog'>;
  /**
   * When left out, pages come from the API; a given source replaces that call alone, and the
   * paging stays the same.
   */
  fetchPage: GratitudePageSource;
}

/** The next page is asked for once this many rows from the end have been drawn. */
const ROWS_AHEAD = 3;

/** Route "/gratitude-list": every note, ten at a time as the member scrolls. */
export const ScreenGratitudeList = observer(function ScreenGratitudeList({
  deps,
}: {
  deps?: Partial<ScreenGratitudeListDeps>;
}) {
  // The initializer runs once per mount, so the services stay the same across redraws and are
  // looked up only where deps leaves them out.
  const [{ navigation, dialogs }] = useState(() => ({
    navigation: deps?.navigation ?? locator.get(NavigationService),
    dialogs: deps?.dialogs ?? locator.get(DialogService),
  }));
  const paging = useViewModel(() => {
    const api = new ApiV3();
    return new GratitudePagingController(deps?.fetchPage ?? ((page) => api.gratitudeListLimited(page)));
  });

  const open = (item: GratitudeListItem) => {
    const day = noteDay(item.createddate);
    // A day that noteDay could not supply is passed on as it is instead of being formatted, and a
    // missing header or body becomes empty text.
    void gratitudeListDialogbox(dialogs, day && dialogDate(day), item.header ?? '', item.body ?? '');
  };
  const { items } = paging;
  // With 10 rows the marker sits in index 7, the eighth row; with 20 it moves to index 17. With 2
  // rows the difference is -1, so it is held at 0 and the first row carries it.
  const trigger = Math.max(0, items.length - ROWS_AHEAD);

  return (
    <main
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <header className={styles.bar}>
        <WidgetAppbarProfile title="Daily Gratitudes" onBack={() => navigation.back()} />
      </header>
      <div className={styles.list}>
        {items.length > 0 && (
          <ul className={styles.rows}>
            {items.map((item, i) => (
              <li key={i}>
                <Button className={styles.rowButton} onPress={() => open(item)}>
                  <ListItemGratitudeList index={i} item={item} />
                </Button>
                {i === trigger && !paging.isComplete && <NearEnd onSeen={paging.requestNext} />}
              </li>
            ))}
          </ul>
        )}
        <ListState paging={paging} />
      </div>
    </main>
  );
});

/** The paged list's own indicators: first page, empty list, later pages. */
const ListState = observer(function ListState({ paging }: { paging: GratitudePagingController }) {
  const first = paging.items.length === 0;
  // Checked before the errors, so a request under way shows progress and not a failure message. It
  // is centred while there are no rows, and placed below them otherwise.
  if (paging.isLoading)
    return <div className={first ? styles.centre : styles.more}>{AppHelper.showProgressBar()}</div>;
  if (paging.error !== undefined && first) {
    return (
      <div className={styles.centre} role="alert">
        <h2 className={styles.stateTitle}>Something went wrong</h2>
        <p className={styles.stateText}>
          {'The application has encountered an unknown error.\nPlease try again later.'}
        </p>
        <Button className={styles.tryAgain} onPress={paging.retry}>
          <ProfileIcon name="refresh" size={20} />
          Try Again
        </Button>
      </div>
    );
  }
  // Rows are already on screen here, so a failed later page adds only a button beneath them
  // instead of taking over the list.
  if (paging.error !== undefined) {
    return (
      <Button className={styles.moreFailed} onPress={paging.retry}>
        Something went wrong. Tap to try again.
      </Button>
    );
  }
  // No rows alone does not mean an empty list: the controller must also be complete, or the
  // message could appear before the first page was asked for.
  if (first && paging.isComplete) {
    return (
      <div className={styles.centre}>
        <h2 className={styles.stateTitle}>No items found</h2>
        <p className={styles.stateText}>The list is currently empty.</p>
      </div>
    );
  }
  return null;
});

/** Reports once when it scrolls into view. */
function NearEnd({ onSeen }: { onSeen: () => void }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Holds the newest onSeen, so the observer can be set up once per mount and still call the
  // current function.
  const latest = useRef(onSeen);
  // Runs after every render, and layout effects come before the effect below, so the reference is
  // up to date when that one first uses it.
  useLayoutEffect(() => {
    latest.current = onSeen;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Where the environment has no IntersectionObserver, the marker reports as soon as it is
    // mounted, so further pages still load without scroll detection.
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      // The observer also calls back soon after observe() for an element that is out of view, so
      // the entries must be checked before a page is asked for.
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    observer.observe(el);
    // Runs when the marker is unmounted, for instance when it moves to a later row, so the old
    // position no longer asks for pages.
    return () => observer.disconnect();
  }, []);
  return <span ref={ref} aria-hidden="true" />;
}
