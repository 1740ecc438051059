/** The root view; for now it shows the app's name. */
export function App() {
  return <p>Nuvela</p>;
}
