import { observer } from 'mobx-react-lite';
import {
  lazy,
  type MouseEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import type { AppEvents } from '@/platform/appevents/types';
import type { NavEntry, NavigationService } from '@/services/navigation/NavigationService';
import type { RouteResolver } from '@/services/navigation/RouteTable';
import { EntryContext } from './EntryContext';
import styles from './NavigationHost.module.css';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// The modal machinery loads with the first dialog, not with the first screen.
const DialogModal = lazy(() => import('./DialogModal').then((m) => ({ default: m.DialogModal })));

interface Props {
  navigation: NavigationService;
  /** The route table; an empty stack opens "/" from it. */
  router: RouteResolver<ReactNode>;
  /** The platform's system back; the running platform's own when left out. */
  appEvents?: AppEvents;
}

/**
 * Renders the whole stack: covered entries stay mounted but inert and hidden from assistive
 * technology; only the top entry takes input. The top screen's root carries `data-route`.
 */
export const NavigationHost = observer(function NavigationHost({ navigation, router, appEvents }: Props) {
  useLayoutEffect(() => navigation.attach(router), [navigation, router]);
  useEffect(() => navigation.connectSystemBack(appEvents), [navigation, appEvents]);

  const { stack } = navigation;
  const topScreen = stack.findLastIndex((entry) => entry.layer === 'screen');
  const firstDialog = stack.findIndex((entry) => entry.layer === 'dialog');
  return (
    <div className={styles.host}>
      {stack.map((entry, i) => (
        <Layer
          key={entry.id}
          entry={entry}
          navigation={navigation}
          covered={i < stack.length - 1}
          offstage={i < topScreen}
          route={i === topScreen ? (entry.path ?? entry.name) : undefined}
          aboveDialog={firstDialog >= 0 && i > firstDialog}
        />
      ))}
    </div>
  );
});

interface LayerProps {
  entry: NavEntry;
  navigation: NavigationService;
  covered: boolean;
  /** Under another screen: kept, with its state and scroll, but not drawn. */
  offstage: boolean;
  route: string | undefined;
  /**
   * Lies over a dialog's modal: marked as a top layer, so that the modal below neither hides it from
   * input and assistive technology nor pulls the focus back (the host makes covered layers inert itself).
   */
  aboveDialog: boolean;
}

function Layer({ entry, navigation, covered, offstage, route, aboveDialog }: LayerProps) {
  const scope = useMemo(() => ({ entry, navigation }), [entry, navigation]);
  const content = (
    <EntryContext.Provider value={scope}>
      <ScreenErrorBoundary onBack={() => navigation.close(entry)}>
        <Suspense fallback={null}>{entry.screen}</Suspense>
      </ScreenErrorBoundary>
    </EntryContext.Provider>
  );
  const hidden = covered || undefined;
  if (entry.layer === 'dialog') {
    return (
      <DialogLayer
        entry={entry}
        navigation={navigation}
        covered={covered}
        offstage={offstage}
        aboveDialog={aboveDialog}
      >
        {content}
      </DialogLayer>
    );
  }
  return (
    <div
      className={styles.screen}
      data-route={route}
      data-offstage={offstage || undefined}
      data-react-aria-top-layer={aboveDialog || undefined}
      inert={covered}
      aria-hidden={hidden}
    >
      {content}
    </div>
  );
}

function DialogLayer({
  entry,
  navigation,
  covered,
  offstage,
  aboveDialog,
  children,
}: Omit<LayerProps, 'route'> & { children: ReactNode }) {
  // The modal renders into its own layer, so that an entry pushed over the dialog lies above it.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  // The modal ignores taps inside a top layer, its own barrier included once it lies over another
  // dialog: such a barrier tap is taken here.
  const onBarrierTap = (e: MouseEvent<HTMLDivElement>) => {
    const barrier = e.target instanceof HTMLElement && e.target.classList.contains(styles.barrier ?? '');
    if (aboveDialog && barrier && entry.dialog?.dismissible) navigation.close(entry);
  };
  return (
    <div
      ref={setLayer}
      onClick={onBarrierTap}
      className={styles.dialogLayer}
      data-offstage={offstage || undefined}
      data-react-aria-top-layer={aboveDialog || undefined}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      {layer && (
        <Suspense fallback={null}>
          <DialogModal entry={entry} navigation={navigation} layer={layer}>
            {children}
          </DialogModal>
        </Suspense>
      )}
    </div>
  );
}
