import type { ReactNode } from "react";
import type { BoxFit } from "@/kits/ui_kit/box_fit";
import type { Argb } from "@/platform/theme/argb";

export const VelmoraSvgSource = {
  asset: "VelmoraSvgSource.asset",
  file: "VelmoraSvgSource.file",
  memory: "VelmoraSvgSource.memory",
  network: "VelmoraSvgSource.network",
  string: "VelmoraSvgSource.string",
} as const;

export type VelmoraSvgSource = (typeof VelmoraSvgSource)[keyof typeof VelmoraSvgSource];

/** What SVG's currentColor, em and ex units resolve to. */
export interface VelmoraSvgTheme {
  readonly currentColor: Argb;
  readonly fontSize: number;
  readonly xHeight: number;
}

/** Paints the colour over the picture's opaque parts (source-in). */
export interface VelmoraColorFilter {
  readonly color: Argb;
  readonly blendMode: "srcIn";
}

export interface VelmoraSvgPictureConfig {
  readonly width?: number;
  readonly height?: number;
  readonly fit: BoxFit;
  readonly colorFilter?: VelmoraColorFilter;
  readonly theme: VelmoraSvgTheme;
  /** The asset path, the address or the markup itself. */
  readonly data: string;
  readonly source: VelmoraSvgSource;
}

export interface VelmoraNetworkImageConfig {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  /** Milliseconds of the fade-in once loaded. */
  readonly fadeInDuration: number;
}

export type VelmoraNetworkImageBuilder = (config: VelmoraNetworkImageConfig) => ReactNode;
export type VelmoraSvgBuilder = (config: VelmoraSvgPictureConfig) => ReactNode;

/** The kit configuration: how the app draws network images and vector images. */
export class Velmora {
  static #current: Velmora | undefined;

  private constructor(
    readonly networkImageBuilder: VelmoraNetworkImageBuilder | undefined,
    readonly svgBuilder: VelmoraSvgBuilder | undefined,
  ) {}

  static get current(): Velmora | undefined {
    return Velmora.#current;
  }

  /** Makes a new configuration the current one, replacing any earlier one. */
  static init(networkImageBuilder?: VelmoraNetworkImageBuilder, svgBuilder?: VelmoraSvgBuilder): Velmora {
    Velmora.#current = new Velmora(networkImageBuilder, svgBuilder);
    return Velmora.#current;
  }
}
