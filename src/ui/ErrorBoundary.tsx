import React from 'react';

export interface ErrorBoundaryProps {
  children: React.ReactNode;
  /** Drawn in place of the children after one of them failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps a failure while drawing from taking down everything above it. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
