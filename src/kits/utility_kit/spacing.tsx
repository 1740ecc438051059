import type { ReactElement } from "react";

/** Empty boxes used as gaps between widgets, in CSS pixels. */
export const Spacing = {
  h(height: number): ReactElement {
    return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
  },
  w(width: number): ReactElement {
    return <div aria-hidden="true" style={{ width, flexShrink: 0 }} />;
  },
};
