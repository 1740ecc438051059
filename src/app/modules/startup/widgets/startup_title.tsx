/** A questionnaire page's title. */
export function StartupTitle({ title }: { title: string }) {
  // The 20 pixel side margins keep a long title off the screen edges when its centred lines wrap.
  return (
    <h1
      style={{
        margin: "20px 20px 10px",
        textAlign: "center",
        fontFamily: "Roboto, sans-serif",
        fontSize: 24,
        fontWeight: 900,
        color: "#000000",
      }}
    >
      {title}
    </h1>
  );
}
