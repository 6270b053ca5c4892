import type { CustomView, FolderEntry } from '../../state';
import type { PictureSizeName } from '../../ui';

/** What a slider draws for one carousel entry. */
export interface CarouselPage {
  readonly picture: string | undefined;
  readonly title: string;
  /** "1" draws the title over the picture. */
  readonly showTitle: string;
  readonly titleColor: string;
  readonly heading?: string;
  readonly text?: string;
}

/** 1 for a carousel page, 0 for a normal entry, null for neither: the flag's text or number. */
export function carouselMark(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  return null;
}

export interface EntrySplit {
  readonly normal: readonly FolderEntry[];
  readonly carousel: readonly FolderEntry[];
}

/** Normal entries and carousel entries, each in list order; an unmarked entry is in neither. */
export function splitEntries(entries: readonly FolderEntry[]): EntrySplit {
  const normal: FolderEntry[] = [];
  const carousel: FolderEntry[] = [];
  for (const entry of entries) {
    const mark = carouselMark(entry.is_carousel);
    if (mark === 1) carousel.push(entry);
    else if (mark === 0) normal.push(entry);
  }
  return { normal, carousel };
}

const member = (entry: object, name: string): unknown =>
  (entry as Readonly<Record<string, unknown>>)[name];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Which member titles a page: `sub_title` on square and full-screen folders, else `foldertitle`. */
export type PageTitleMember = 'sub_title' | 'foldertitle';

/** One page per carousel entry; the title shows only where the entry asks for it. */
export function carouselPages(
  carousel: readonly FolderEntry[],
  titleMember: PageTitleMember,
  withHeading = false,
): CarouselPage[] {
  return carousel.map((entry) => {
    const hasShowTitle = member(entry, 'show_title') !== undefined;
    const color = text(member(entry, 'title_color'));
    const page: CarouselPage = {
      picture: text(member(entry, 'image_url')) || undefined,
      title: text(member(entry, titleMember)),
      showTitle: hasShowTitle ? text(member(entry, 'show_title')) : '0',
      // An entry that asks for a title but names no colour gets the white the others default to.
      titleColor: hasShowTitle && color !== '' ? color : 'white',
    };
    return withHeading
      ? {
          ...page,
          heading: text(member(entry, 'carousel_title')),
          text: text(member(entry, 'carousel_subtitle')),
        }
      : page;
  });
}

/** A view setting of the snapshot form's `view_details`; table views have none. */
export function viewSetting(view: CustomView, name: 'carousel_type' | 'view_type'): unknown {
  const details = view.view_details;
  return details === undefined ? undefined : details[name];
}

/** The carousel's picture size for `carousel_type`; null for "0", which has no carousel. */
export function carouselSize(carouselType: unknown): PictureSizeName | null {
  switch (carouselType) {
    case '0':
      return null;
    case '1':
      return 'largeWide';
    case '2':
      return 'largeUltraWide';
    case '3':
      return 'largeSquare';
    default:
      return 'featured';
  }
}

/** Everything a carousel folder draws, worked out once when it finds its view. */
export interface CarouselFolder {
  readonly normal: readonly FolderEntry[];
  readonly carousel: readonly FolderEntry[];
  readonly pages: readonly CarouselPage[];
}

export function carouselFolder(
  entries: readonly FolderEntry[],
  titleMember: PageTitleMember,
  withHeading = false,
): CarouselFolder {
  const { normal, carousel } = splitEntries(entries);
  return { normal, carousel, pages: carouselPages(carousel, titleMember, withHeading) };
}

/** A folder without a carousel shows every entry, marked or not, as a normal one. */
export function allNormal(entries: readonly FolderEntry[]): CarouselFolder {
  return { normal: entries, carousel: [], pages: [] };
}
