import { Component as ReactComponent, type ReactNode } from 'react';
import type { AdapterMiddleware, ListAdapter, Logic, ViewMiddleware } from './types';

const reported = new WeakSet<object>();
const reportedLines = new Set<string>();

function markReported(error: unknown): void {
  if (typeof error === 'object' && error !== null) reported.add(error);
}

/** Logs a failed build once (the same failure on every redraw is logged only the first time). */
function report(logic: Logic, error: unknown): void {
  markReported(error);
  const line = `${logic.kind} ${logic.name} failed to build: ${error instanceof Error ? error.message : String(error)}`;
  if (reportedLines.has(line)) return;
  reportedLines.add(line);
  console.error(line, error);
}

/** The app root's hook for errors a boundary caught: logs those the safety wrappers do not log themselves. */
export function logCaughtError(error: unknown): void {
  if (typeof error === 'object' && error !== null && reported.has(error)) return;
  console.error(error);
}

/** What a view, component, adapter or row that failed to build shows: nothing, 0 by 0. */
export function EmptyBox() {
  return <div className="fw-empty" style={{ width: 0, height: 0, overflow: 'hidden' }} />;
}

interface GuardProps {
  logic: Logic;
  children: ReactNode;
}

interface GuardState {
  failed: boolean;
  children: ReactNode;
}

class BuildGuard extends ReactComponent<GuardProps, GuardState> {
  override state: GuardState = { failed: false, children: this.props.children };

  // Each new build tries again, as a failed build shows nothing only until the next one succeeds.
  static getDerivedStateFromProps(props: GuardProps, state: GuardState): Partial<GuardState> | null {
    return props.children === state.children ? null : { failed: false, children: props.children };
  }

  // Marked here, not in componentDidCatch: React hands the error to the root's caught-error hook in
  // between, and that hook must already know that the guard logs it.
  static getDerivedStateFromError(error: unknown): Partial<GuardState> {
    markReported(error);
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    report(this.props.logic, error);
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyBox /> : this.props.children;
  }
}

/** A view that throws, while building or while its elements render, shows an empty box instead. */
export const safetyView: ViewMiddleware = (logic, view) => (state, dispatch, viewService) => {
  try {
    return <BuildGuard logic={logic}>{view(state, dispatch, viewService)}</BuildGuard>;
  } catch (error) {
    report(logic, error);
    return <EmptyBox />;
  }
};

const noRows: ListAdapter = { itemCount: 0, itemBuilder: () => null };

/** A list that fails to build has no rows; a row that fails is an empty box; the count stays the adapter's. */
export const safetyAdapter: AdapterMiddleware = (logic, adapter) => (state, dispatch) => {
  let list: ListAdapter;
  try {
    list = adapter(state, dispatch);
  } catch (error) {
    report(logic, error);
    return noRows;
  }
  return {
    itemCount: list.itemCount,
    itemBuilder: (index) => {
      try {
        return (
          <BuildGuard key={index} logic={logic}>
            {list.itemBuilder(index)}
          </BuildGuard>
        );
      } catch (error) {
        report(logic, error);
        return <EmptyBox />;
      }
    },
  };
};
