import { Component, type ReactNode } from 'react';
import { showLog } from '@/helpers/AppHelper';
import styles from './NavigationHost.module.css';

interface Props {
  onBack: () => void;
  children: ReactNode;
}

/** A screen that fails to load or to render leaves a way back rather than a blank app. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    showLog(`NavigationHost : screen failed: ${String(error)}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className={styles.failed}>
        <p>This screen could not be opened.</p>
        <button type="button" onClick={this.props.onBack}>
          Back
        </button>
      </div>
    );
  }
}
