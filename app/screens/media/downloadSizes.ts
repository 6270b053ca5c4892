/** A byte count as a member reads it: "850 KB", "12.4 MB", "1.2 GB". */
export function byteSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  if (bytes < 1024 * 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  return `${(bytes / (1024 * 1024 * 1024)).toFixed(1)} GB`;
}

/** How far a download has come, as the control shows it. */
export function progressText(received: number, total: number | null): string {
  if (total === null || total <= 0) return `Downloading… ${byteSize(received)}`;
  return `Downloading… ${Math.min(100, Math.floor((received / total) * 100))}%`;
}
