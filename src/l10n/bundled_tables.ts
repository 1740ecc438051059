/** The translated tables, one lazily loaded file per language; English is built in. */
export const bundledTableSources: Readonly<Record<string, () => Promise<unknown>>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<unknown>(["./tables/*.json", "!./tables/en.json"], { import: "default" }),
  ).map(([path, load]) => [path.replace(/^.*\/(\w+)\.json$/, "$1"), load]),
);
