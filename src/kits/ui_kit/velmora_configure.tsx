import { type ReactNode, useState } from "react";
import { Velmora, type VelmoraNetworkImageBuilder, type VelmoraSvgBuilder } from "@/kits/ui_kit/velmora";

/** Installs the kit's builders before anything below it renders. */
export function VelmoraConfigure(props: {
  networkImageBuilder?: VelmoraNetworkImageBuilder;
  svgBuilder?: VelmoraSvgBuilder;
  children: ReactNode;
}) {
  useState(() => Velmora.init(props.networkImageBuilder, props.svgBuilder));
  return props.children;
}
