import type { ChurchEntry } from './churchDirectory';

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
