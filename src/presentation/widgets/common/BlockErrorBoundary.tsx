import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportToolkitError } from '../../../startup/errorHooks';

interface State {
  failed: boolean;
}

/**
 * One block of a screen: a drawing error inside it is recorded as non-fatal and leaves the block
 * empty, while the rest of the screen keeps working. The block draws again when it is made afresh.
 */
export class BlockErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportToolkitError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
