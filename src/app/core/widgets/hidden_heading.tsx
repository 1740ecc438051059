/** The heading of a screen that shows no title text: it names the screen for screen readers and the document. */
export function HiddenHeading({ text }: { text: string }) {
  return <h1 className="nv-visually-hidden">{text}</h1>;
}
