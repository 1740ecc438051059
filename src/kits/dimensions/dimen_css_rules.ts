/*
 * Turns the dimension lookups into CSS text, so that static styles get the numbers the helper
 * gives at run time. For each device class it reads the tables at a width that selects the class,
 * writes them as custom properties on the root, and wraps them in a media range. The dimension
 * registry must be initialized first, because the lookups throw without it.
 */
import { DeviceConfig } from "@/kits/dimensions/device_config";
import { dimenHelper } from "@/kits/dimensions/dimen_helper";
import { type SizeDimen, sizeSteps } from "@/kits/dimensions/size_dimen";
import { weightSteps } from "@/kits/dimensions/weight_dimen";

/**
 * Turns a step such as semiBold into semi-bold for the property name.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
/**
 * Four decimals hide floating-point noise: 12 times 1.1 is 13.200000000000001 and prints as
 * 13.2px.
 */
const px = (value: number): string => `${Math.round(value * 10000) / 10000}px`;

/** The looked-up tables as custom properties for one screen width, such as "--space-normal". */
function dimenCssProperties(width: number, height: number): Record<string, string> {
  const dimens = dimenHelper({ width, height });
  const tables: Record<string, SizeDimen> = {
    space: dimens.spacers,
    corner: dimens.corners,
    padding: dimens.paddings,
    margin: dimens.margins,
    stroke: dimens.strokes,
    "font-size": dimens.fontSizes,
    icon: dimens.iconSizes,
  };
  const properties: Record<string, string> = {};
  for (const [name, table] of Object.entries(tables)) {
    for (const step of sizeSteps) properties[`--${name}-${step}`] = px(table[step]);
  }
  const weights = dimens.weightDimenOf;
  for (const step of weightSteps)
    properties[`--font-weight-${kebab(step)}`] = String(weights[step].fontWeight);
  return properties;
}

const block = (properties: Record<string, string>): string =>
  Object.entries(properties)
    .map(([name, value]) => `${name}:${value};`)
    .join("");

/**
 * The same values for static styles: one media rule per device class of the installed
 * configuration, over the widths that select it.
 */
export function dimenCssRules(height: number): string {
  // With no configuration installed, this call installs the unscaled fallback.
  const config = DeviceConfig.current();
  const upTo = [config.watch, config.mobile, config.tablet, config.laptop, config.desktop];
  const rules = upTo.map((device, index) => {
    // Index -1 yields undefined for the first class, so its range has no lower bound.
    const previous = upTo[index - 1];
    // Open below and closed above, as in DeviceConfig.device: 600px falls to mobile and 600.5px to
    // tablet when the limits are 300, 600 and 1024.
    const range = previous
      ? `(${previous.width}px < width <= ${device.width}px)`
      : `(width <= ${device.width}px)`;
    return `@media ${range}{:root{${block(dimenCssProperties(device.width, height))}}}`;
  });
  const widest = config.desktop.width;
  // The tv width serves only to select the factors; the range itself has no upper end. That width
  // must exceed the desktop's, or the lookup would pick a narrower class.
  rules.push(`@media (${widest}px < width){:root{${block(dimenCssProperties(config.tv.width, height))}}}`);
  return rules.join("\n");
}
