/*
 * Draws one navigator's page entries as stacked layers, keeping pages that are on their way out.
 * The stack turns entries into phased layers, gives each a class and marks one as active; each
 * layer then provides its entry to the view through context and passes its element and active flag
 * to the announcement hook.
 */
import { memo, useRef } from "react";
import type { PageEntry } from "@/platform/router/entries";
import { pageClasses, pageTransitionMs } from "@/platform/router/layers";
import { PageContext } from "@/platform/router/router_context";
import { useLayers } from "@/platform/router/use_layers";
import { usePageAnnouncement } from "@/platform/router/use_page_announcement";

const pageDuration = () => pageTransitionMs;

/** One navigator's pages, each mounted until it has left; only the top page takes input. */
export function PageStack({
  pages,
  pushedBack = false,
  inert = false,
}: {
  pages: readonly PageEntry[];
  pushedBack?: boolean;
  inert?: boolean;
}) {
  const layers = useLayers(pages, false, pageDuration);
  const classes = pageClasses(layers);
  // A leaving page may still lie on top, so it is skipped: with two layers whose upper one is in
  // "exit", the result is 0 and the lower page takes input already. If all are leaving it is -1
  // and no layer is active.
  const topIndex = layers.findLastIndex((layer) => layer.phase !== "exit");
  return (
    <div className={pushedBack ? "nv-stack nv-pushed-back" : "nv-stack"} inert={inert || undefined}>
      {layers.map((layer, index) => {
        // A layer without a class of its own falls back to hidden, which also sets aria-hidden on
        // it.
        const className = classes[index] ?? "nv-page nv-hidden";
        return (
          <PageLayer
            key={layer.entry.key}
            entry={layer.entry}
            className={className}
            active={index === topIndex}
          />
        );
      })}
    </div>
  );
}

/**
 * The props compare shallowly, so a stack render skips a page whose entry, class and active flag
 * are unchanged.
 */
const PageLayer = memo(function PageLayer(props: { entry: PageEntry; className: string; active: boolean }) {
  const View = props.entry.view;
  const element = useRef<HTMLElement>(null);
  usePageAnnouncement(element, props.active);
  // A page of the root navigator is the screen's main content; a nested one sits inside such a page.
  const Tag = props.entry.navigatorId === null ? "main" : "div";
  return (
    <PageContext.Provider value={props.entry}>
      <Tag
        ref={(node: HTMLElement | null) => {
          element.current = node;
        }}
        className={props.className}
        data-route={props.entry.name ?? ""}
        inert={!props.active}
        aria-hidden={props.className.includes("nv-hidden") || undefined}
      >
        <View />
      </Tag>
    </PageContext.Provider>
  );
});
