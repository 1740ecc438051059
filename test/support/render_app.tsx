// The app's view tree around the router for component tests: messages, the UI kit's image and
// vector builders, dimensions and colours.
import { act, fireEvent, render } from "@testing-library/react";
import { Customization } from "@/app/core/initializers/customization";
import { InAppVelmora } from "@/app/core/initializers/in_app_velmora";
import { LtScope } from "@/l10n/lt_scope";
import { router } from "@/platform/router/app_router";
import { RouterHost } from "@/platform/router/router_host";

export function renderRouter(): void {
  render(
    <LtScope>
      <InAppVelmora>
        <Customization>
          <RouterHost router={router} />
        </Customization>
      </InAppVelmora>
    </LtScope>,
  );
}

/** Lets promises, timers of `ms` and React's updates run. */
export const settle = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A tap as the app's tap-feedback wrapper recognises it: pointer down and up in one place. */
export async function tap(element: Element): Promise<void> {
  const at = { pointerId: 1, button: 0, clientX: 5, clientY: 5, isPrimary: true };
  await act(async () => {
    fireEvent.pointerDown(element, at);
    fireEvent.pointerUp(element, at);
  });
}

/** Types into a field as a user would, one change with the whole new text. */
export async function type(field: Element, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
  });
}

/** The newest open sheet's panel, leaving aside one still animating out. */
export function shownSheet(): HTMLElement | null {
  const sheets = document.querySelectorAll<HTMLElement>(".nv-sheet:not(.nv-exit) [role=dialog]");
  return sheets[sheets.length - 1] ?? null;
}
