import type { TextStyle } from 'react-native';

/**
 * Text styles are the widest of the style kinds; a view takes the same record. Expo's web typings
 * widen a text's `cursor` beyond what a view takes, and no kit style sets one.
 */
export type KitStyle = Omit<TextStyle, 'cursor'>;

export type NamedStyle = {
  readonly style?: KitStyle;
  readonly variants?: Readonly<Record<string, KitStyle>>;
};

/** Styles by name ("ui.Button", "com.krotheme", …), each with its named variants. */
export type StyleRegistry = Readonly<Record<string, NamedStyle>>;

export type VariantNames = string | readonly string[] | undefined;

function variantList(variants: VariantNames): readonly string[] {
  if (variants === undefined) return [];
  if (typeof variants === 'string') return variants.split(/\s+/).filter(Boolean);
  return variants;
}

/**
 * The style list for a name and its variants, base first and variants in the order asked, so a
 * later variant wins. An unknown name or variant adds nothing: content may name a look we lack.
 */
export function resolveStyle(
  registry: StyleRegistry,
  name: string,
  variants?: VariantNames,
): readonly KitStyle[] {
  const named = registry[name];
  if (named === undefined) return [];
  const resolved: KitStyle[] = named.style === undefined ? [] : [named.style];
  for (const variant of variantList(variants)) {
    const style = named.variants?.[variant];
    if (style !== undefined) resolved.push(style);
  }
  return resolved;
}

/**
 * Adds names and variants to a registry. A name given again keeps its base style with the new
 * one laid over it; a variant given again is replaced whole.
 */
export function extendStyleRegistry(base: StyleRegistry, extension: StyleRegistry): StyleRegistry {
  const merged: Record<string, NamedStyle> = { ...base };
  for (const [name, addition] of Object.entries(extension)) {
    const existing = merged[name];
    if (existing === undefined) {
      merged[name] = addition;
      continue;
    }
    const style =
      existing.style === undefined && addition.style === undefined
        ? undefined
        : { ...existing.style, ...addition.style };
    const variants =
      existing.variants === undefined && addition.variants === undefined
        ? undefined
        : { ...existing.variants, ...addition.variants };
    merged[name] = {
      ...(style === undefined ? {} : { style }),
      ...(variants === undefined ? {} : { variants }),
    };
  }
  return merged;
}
