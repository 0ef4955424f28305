import { reaction } from 'mobx';
import {
  lazy,
  type MouseEvent,
  type ReactNode,
  startTransition,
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

// The modal machinery loads with the first dialog, not with the first screen; the host waits for it
// before it draws that dialog, so the dialog never opens empty.
let loadedModal: typeof import('./DialogModal').DialogModal | undefined;
let loadingModal: Promise<unknown> | undefined;
const loadModal = () =>
  (loadingModal ??= import('./DialogModal').then(
    (m) => (loadedModal = m.DialogModal),
    (error: unknown) => {
      loadingModal = undefined;
      throw error;
    },
  ));
const SuspendingModal = lazy(() => loadModal().then(() => ({ default: loadedModal! })));

interface Props {
  navigation: NavigationService;
  /** The route table; an empty stack opens "/" from it. */
  router: RouteResolver<ReactNode>;
  /** The platform's system back; the running platform's own when left out. */
  appEvents?: AppEvents;
  /**
   * Loads what an entry's screen needs before it is drawn (its code); the stack is shown once every
   * new entry is ready, so no screen waits behind a loading fallback.
   */
  prepare?: (entry: NavEntry) => Promise<unknown> | undefined;
  /** Told after each drawn change of the stack, with the entry on top. */
  onDrawn?: (top: NavEntry | undefined) => void;
}

/**
 * Renders the whole stack: covered entries stay mounted but inert and hidden from assistive
 * technology; only the top entry takes input. The top screen's root carries `data-route`.
 */
export function NavigationHost({ navigation, router, appEvents, prepare, onDrawn }: Props) {
  const stack = useShownStack(navigation, router, prepare);
  useEffect(() => navigation.connectSystemBack(appEvents), [navigation, appEvents]);
  useEffect(() => onDrawn?.(stack.at(-1)), [stack, onDrawn]);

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
}

/**
 * The stack as drawn. A change is drawn once the code of every new entry has loaded: the screen on
 * show stays until the next one can be drawn whole. New screens are then drawn in one pass; a
 * transition would hand the thread back every few milliseconds and draw them later on a slow phone.
 * A new dialog is drawn as a transition, as its content may still load. The first stack is drawn
 * before the first paint.
 */
function useShownStack(
  navigation: NavigationService,
  router: RouteResolver<ReactNode>,
  prepare: Props['prepare'],
): readonly NavEntry[] {
  // A stack opened before the host's first render (the root view opens "/" first) is drawn by it.
  const [shown, setShown] = useState<readonly NavEntry[]>(() => navigation.stack.slice());
  useLayoutEffect(() => {
    // Only the latest change is drawn; one that was overtaken while loading changes nothing.
    let change = 0;
    let drawn = new Set(navigation.stack.map((entry) => entry.id));
    const show = (stack: readonly NavEntry[]) => {
      const newDialog = stack.some((entry) => entry.layer === 'dialog' && !drawn.has(entry.id));
      drawn = new Set(stack.map((entry) => entry.id));
      if (newDialog) startTransition(() => setShown(stack));
      else setShown(stack);
    };
    const dispose = reaction(
      () => navigation.stack.slice(),
      (stack) => {
        const mine = ++change;
        const loads = stack
          .filter((entry) => !drawn.has(entry.id))
          .map((entry) => (entry.layer === 'dialog' && !loadedModal ? loadModal() : prepare?.(entry)));
        const pending = loads.filter((load) => load !== undefined);
        if (pending.length === 0) {
          show(stack);
          return;
        }
        // A screen whose code fails to load is drawn all the same: its error boundary says so.
        void Promise.allSettled(pending).then(() => {
          if (mine === change) show(stack);
        });
      },
      { fireImmediately: true },
    );
    navigation.attach(router);
    return () => {
      change += 1;
      dispose();
    };
  }, [navigation, router, prepare]);
  return shown;
}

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
  const scope = useMemo(() => ({ entry, navigation, covered: offstage }), [entry, navigation, offstage]);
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
  const Modal = loadedModal ?? SuspendingModal;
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
          <Modal entry={entry} navigation={navigation} layer={layer}>
            {children}
          </Modal>
        </Suspense>
      )}
    </div>
  );
}
