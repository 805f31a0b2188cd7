import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { errorMessageOf, errorStackOf, UNKNOWN_ERROR_MESSAGE } from './errorMessage';
import { ErrorFallbackScreen } from './ErrorFallbackScreen';
import type { AppErrorInfo } from './globalErrorHandlers';

type Props = { children: ReactNode; screen?: string };
type State = { error: AppErrorInfo | null; generation: number };

/** The error's stack and the screen tree's stack, an empty line between them. */
export function joinStacks(
  errorStack: string | undefined,
  componentStack: string | null | undefined,
): string | undefined {
  const parts = [errorStack, componentStack ?? undefined].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join('\n\n') : undefined;
}

/** Shows the error screen in place of its children once one of them fails to render. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { error: null, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: { message: errorMessageOf(error), stackTrace: errorStackOf(error), isFatal: true } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const own = error instanceof Error ? error.message : undefined;
    this.setState((state) => ({
      error: {
        message: state.error?.message || own || UNKNOWN_ERROR_MESSAGE,
        stackTrace: joinStacks(errorStackOf(error), info.componentStack),
        screen: this.props.screen,
        isFatal: true,
      },
    }));
  }

  private retry = () => {
    // A new key mounts the children afresh rather than reusing what failed.
    this.setState((state) => ({ error: null, generation: state.generation + 1 }));
  };

  render() {
    const { error, generation } = this.state;
    if (error) {
      return (
        <ErrorFallbackScreen
          error={{ ...error, screen: error.screen ?? this.props.screen }}
          onRetry={this.retry}
        />
      );
    }
    return <Fragment key={generation}>{this.props.children}</Fragment>;
  }
}
