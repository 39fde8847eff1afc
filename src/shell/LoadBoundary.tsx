import { Component, Suspense, type ReactNode } from 'react';
import { debugPrint } from '../core/log.ts';
import { ErrorPanel } from './ErrorPanel.tsx';

export interface LoadBoundaryProps {
  readonly children: ReactNode;
  /** Drawn instead of the children once they failed; `tryAgain` draws the children anew. */
  readonly failure: (tryAgain: () => void) => ReactNode;
  /** Loads anew what the children need (their code): they are drawn again once it settles well, and
   * the failure stays while it fails. */
  readonly onTryAgain?: () => Promise<void>;
}

interface LoadBoundaryState {
  readonly failed: boolean;
}

/**
 * Holds a failure of the part of a page below it (its code could not be loaded, most often) to that
 * part: the page around it and the rest of the app go on working.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = { failed: false };

  static getDerivedStateFromError(): LoadBoundaryState {
    return { failed: true };
  }

  override componentDidMount(): void {
    // Failed before it was even drawn: code that failed to load for an earlier page. It loads again.
    if (this.state.failed) this.#tryAgain();
  }

  override componentDidCatch(error: unknown): void {
    debugPrint(error instanceof Error ? error.message : String(error));
  }

  readonly #tryAgain = () => {
    const ready = this.props.onTryAgain?.() ?? Promise.resolve();
    ready.then(
      () => this.setState({ failed: false }),
      (error: unknown) => this.componentDidCatch(error),
    );
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.failure(this.#tryAgain) : this.props.children;
  }
}

/** The body of a page whose code could not be loaded. */
export function LoadFailurePanel({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <ErrorPanel
      title="Page not loaded"
      message="This page could not be loaded. Is the device online?"
      actionLabel="Try again"
      onAction={onTryAgain}
    />
  );
}

/** A part of a page whose code loads on demand: nothing while it loads, the failure panel (which loads
 * it again) while it cannot be loaded. `onTryAgain` loads the code anew. */
export function LazyPagePart({
  onTryAgain,
  children,
}: {
  onTryAgain: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <LoadBoundary
      onTryAgain={onTryAgain}
      failure={(tryAgain) => (
        <div className="error-panel-column">
          <LoadFailurePanel onTryAgain={tryAgain} />
        </div>
      )}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </LoadBoundary>
  );
}
