import { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import { recordNonFatal } from "@/app/core/services/crash_capture";

interface Props {
  children: ReactNode;
  /** Shown in place of the views that failed to render. */
  fallback?: ReactNode;
}

/** Sends render errors of the views below it to the crash reporting; the rest of the app goes on. */
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordNonFatal(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

const guarded = new WeakMap<ComponentType, ComponentType>();

/**
 * The view inside a boundary of its own, so a page that fails to render shows empty while the pages
 * below it, the back button and the sheets go on. The same view always gets the same guarded view.
 */
export function guardedView(View: ComponentType): ComponentType {
  let Guarded = guarded.get(View);
  if (!Guarded) {
    Guarded = function GuardedView() {
      return (
        <CrashBoundary>
          <View />
        </CrashBoundary>
      );
    };
    guarded.set(View, Guarded);
  }
  return Guarded;
}
