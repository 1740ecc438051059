const placeholder = "{SCHEMA}";
const schemaInstruction =
  "Following the json schema and provide me only json. if you not found return null.\nSchema: ";

/**
 * What goes into the system message: nothing without a format; the configured text with the format put in
 * for "{SCHEMA}"; a configured text without the placeholder is replaced by the fixed schema instruction.
 */
export function systemText(system: string, format: Readonly<Record<string, string>>): string {
  if (Object.keys(format).length === 0) return "";
  const schema = JSON.stringify(format);
  if (!system.includes(placeholder)) return schemaInstruction + schema;
  return system.split(placeholder).join(schema);
}
