/** Whether a colour scheme, a screen or a bar's icons are light or dark. */
export type Brightness = "light" | "dark";
