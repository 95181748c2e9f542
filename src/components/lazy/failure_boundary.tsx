import { Component, type ReactNode } from 'react';

import { retryAtPress } from './retry_at_press';

export interface FailureBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they have thrown, with the way to draw them again. */
  fallback: (retry: () => void) => ReactNode;
}

interface FailureBoundaryState {
  failed: boolean;
  /** The children have been drawn again once already. */
  retried: boolean;
}

/**
 * Keeps a failure of one part to that part: what it threw while drawn is replaced by the
 * fallback, and the rest of the screen stays as it was (React reports the error on the console
 * itself). A retry draws the part afresh; once it has failed again, a retry pressed while the
 * browser is online starts the app afresh.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, retried: false };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () =>
    retryAtPress(this.state.retried, () => this.setState({ failed: false, retried: true }));

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
