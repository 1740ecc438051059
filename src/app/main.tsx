import { createRoot } from "react-dom/client";
import { initCloud } from "@/platform/cloud/cloud";

/** The process's entry: brings every service up in order, then attaches the root view. */
export async function main(): Promise<void> {
  await initCloud();
  const container = document.getElementById("root");
  if (!container) throw new Error("main: #root is missing from the page");
  createRoot(container).render(<p>Nuvela</p>);
}
