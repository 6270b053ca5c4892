/** The address of a picture the bundler packed: on the web, the import is its address. */
export function bundledPicture(imported: unknown): string {
  return typeof imported === 'string' ? imported : '';
}
