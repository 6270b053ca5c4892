import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorHook } from '.';
import type { ErrorHook } from './types';

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Shown in place of the children once they failed to render. */
  fallback?: ReactNode;
  hook?: ErrorHook;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Render errors never reach the window's error event, so this hands them to the same hook. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    (this.props.hook ?? errorHook).report(error, true);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
