import { stringMember } from '../../lib/guards';
import { pictureUri } from '../../ui';

/** A picture's address, or the build's placeholder where the content has none. */
export function pictureOrPlaceholder(uri: string | null | undefined, placeholder: string): string {
  return pictureUri(uri) ?? placeholder;
}

/** An icon name of the content with its first "fa-" taken out, as the content means it. */
export function contentIconName(icon: string): string {
  return icon.replace('fa-', '');
}

/** A text member of a record the content may or may not carry. */
export function optionalText(record: object, member: string): string | undefined {
  const value = stringMember(record, member);
  return value?.trim() ? value : undefined;
}
