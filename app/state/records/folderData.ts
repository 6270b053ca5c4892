// The document a church hosts itself for a data folder; the app only reads it. Every member
// is read as the document gives it: a missing text reads as "", a missing list as empty.

export interface FolderDataSection {
  readonly title: string;
  readonly text: string;
  readonly link: string;
  /** Absent counts as not set. */
  readonly isExternal?: unknown;
}

export interface FolderDataSocial {
  readonly facebook?: string;
  readonly twitter?: string;
  readonly instagram?: string;
  readonly linkedin?: string;
}

export interface FolderDataItem {
  readonly title: string;
  /** "" for none. */
  readonly rowimage: string;
  /** Font Awesome name with or without "fa-"; "" for none. */
  readonly rowicon: string;
  readonly image_header: string;
  readonly sections: readonly FolderDataSection[];
  readonly social: FolderDataSocial;
  /** HTML text. */
  readonly description: string;
}

export interface FolderDataDocument {
  readonly items: readonly FolderDataItem[];
}
