/** Until the phone build stores files of its own, it offers no downloads. */
export const keepsDownloads = (): boolean => false;
