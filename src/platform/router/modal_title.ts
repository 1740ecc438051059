import { createContext, useContext } from "react";

/** The id a dialog or sheet is named by; its title element carries it. */
export const ModalTitleContext = createContext<string | undefined>(undefined);

/** The id for the title of the dialog or sheet this is drawn in (undefined outside one). */
export function useModalTitleId(): string | undefined {
  return useContext(ModalTitleContext);
}
