// The sanitizer's library sets itself up when its module loads, so it is fetched with the first
// rich-text view rather than with the app.

type Sanitize = (html: string) => string;

let sanitize: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

/** The sanitizer once it has arrived. */
export function loadedSanitizer(): Sanitize | undefined {
  return sanitize;
}

/** Fetches the sanitizer once; a failed fetch is tried again next time. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitizeHtml').then(
    (module) => {
      sanitize = module.sanitizeHtml;
      return module.sanitizeHtml;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
