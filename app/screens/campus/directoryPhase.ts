import type { ChurchEntry } from './churchDirectory';

/** Where the church directory stands. */
export type DirectoryPhase =
  | { readonly kind: 'fetching'; readonly attempt: number }
  | { readonly kind: 'unavailable'; readonly attempt: number; readonly message: string }
  | { readonly kind: 'listed'; readonly churches: readonly ChurchEntry[] }
  | { readonly kind: 'opening'; readonly church: ChurchEntry };

export type DirectoryEvent =
  | { readonly type: 'listed'; readonly churches: readonly ChurchEntry[] }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'retry' }
  | { readonly type: 'chosen'; readonly church: ChurchEntry };

export const initialDirectoryPhase: DirectoryPhase = { kind: 'fetching', attempt: 0 };

/** Answers of a fetch that is no longer the current one change nothing. */
export function nextDirectoryPhase(phase: DirectoryPhase, event: DirectoryEvent): DirectoryPhase {
  switch (event.type) {
    case 'listed':
      return phase.kind === 'fetching' ? { kind: 'listed', churches: event.churches } : phase;
    case 'failed':
      return phase.kind === 'fetching'
        ? { kind: 'unavailable', attempt: phase.attempt, message: event.message }
        : phase;
    case 'retry':
      return phase.kind === 'unavailable'
        ? { kind: 'fetching', attempt: phase.attempt + 1 }
        : phase;
    case 'chosen':
      // One church per run: the start-up load takes the keys of the first choice only.
      return phase.kind === 'listed' ? { kind: 'opening', church: event.church } : phase;
  }
}

/** The loading view's caption while a church's content loads. */
export function openingCaption(church: ChurchEntry): string {
  return `Loading ${church.name}`;
}

/** How a person hears the church named, including one whose record has no name. */
export function churchLabel(church: ChurchEntry): string {
  const name = church.name.trim() === '' ? 'Church without a name' : church.name;
  return church.address ? `${name}, ${church.address}` : name;
}

export function openingFailure(church: ChurchEntry): string {
  return `${church.name.trim() === '' ? 'The church' : church.name} could not be loaded.`;
}
