import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaught } from '../../toolkit/zone';
import { ErrorAlert } from './ErrorAlert';

interface Props {
  children: ReactNode;
  /** Title of the error view shown in place of the children. */
  title?: string;
}

interface State {
  error: unknown;
  failedChildren: ReactNode;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A part of a page whose build failed: the error is reported to the guarded context and an
 * error view takes the part's place. The next build of the part (its parent renders it again,
 * or the user asks to try again) starts afresh.
 */
export class BuildErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failedChildren: undefined };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('Unknown error') };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // A new build from the parent tries again.
    if (state.error !== undefined && props.children !== state.failedChildren) {
      return state.failedChildren === undefined
        ? { failedChildren: props.children }
        : { error: undefined, failedChildren: undefined };
    }
    return null;
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <ErrorAlert
        title={this.props.title ?? 'This screen could not be shown'}
        message={messageOf(this.state.error)}
        onRetry={() => this.setState({ error: undefined, failedChildren: undefined })}
      />
    );
  }
}
