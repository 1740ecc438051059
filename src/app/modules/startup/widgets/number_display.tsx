/** The picked number, large, with its unit beside it in grey. */
export function NumberDisplay({ number, unit }: { number: string; unit: string }) {
  return (
    <div data-number="" style={{ textAlign: "center", fontFamily: "Roboto, sans-serif", color: "#000000" }}>
      <span style={{ fontSize: 60, fontWeight: 900 }}>{number}</span>
      <span style={{ fontSize: 36, fontWeight: 600, color: "#9e9e9e", marginLeft: 6 }}>{unit}</span>
    </div>
  );
}
