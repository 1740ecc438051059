/**
 * Lets the user choose one picture through the browser's file chooser. Answers null when the chooser is
 * closed without a choice, or when what was chosen is not an image.
 */
export function pickImageFile(doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => {
      const file = input.files?.[0] ?? null;
      finish(file?.type.startsWith("image/") ? file : null);
    });
    input.addEventListener("cancel", () => finish(null));
    // Some browsers open the chooser only for an input that is in the document.
    doc.body.append(input);
    input.click();
  });
}
