type Builders = typeof import('./sql/builders');

let loaded: Builders | null = null;
let loading: Promise<void> | null = null;

/**
 * Loads the SQL builders of the feature pages. The route table waits for it beside each page's module,
 * so a page never builds a text before they are there.
 */
export function loadSqlBuilders(): Promise<void> {
  loading ??= import('./sql/builders').then(
    (b) => void (loaded = b),
    (e: unknown) => {
      // A failed chunk load (a dropped connection) may be retried by the next page.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The loaded builders; a page that runs before its loader did is a programming error. */
export function sqlBuilders(): Builders {
  if (!loaded) throw new Error('The SQL builders are not loaded yet.');
  return loaded;
}

/** For tests, which import the builders directly. */
export function useSqlBuilders(builders: Builders): void {
  loaded = builders;
}
