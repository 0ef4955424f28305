import { observer } from 'mobx-react-lite';
import { useNavigationEntry } from './EntryContext';
import styles from './RoutePlaceholder.module.css';

/** Stands in for a screen that is not built yet: names its route and can go back. */
export const RoutePlaceholder = observer(function RoutePlaceholder({ route }: { route: string }) {
  const scope = useNavigationEntry();
  return (
    <main className={styles.placeholder}>
      <h1>{route}</h1>
      {scope && scope.navigation.stack.length > 1 && (
        <button type="button" className={styles.back} onClick={() => scope.navigation.back()}>
          Back
        </button>
      )}
    </main>
  );
});
