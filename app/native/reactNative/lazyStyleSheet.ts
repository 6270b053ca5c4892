import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet as WebStyleSheet } from 'react-native-web';

type Create = typeof WebStyleSheet.create;

/**
 * react-native-web compiles every style of a sheet, and writes its CSS rules, when the sheet is
 * made. Most modules make theirs at import, so the entry would compile the styles of every
 * screen it holds before the first one is drawn. Here each style is compiled the first time it
 * is read, and the same object is answered, as the library's own sheet answers it.
 */
export function createLazily<T extends object>(styles: T): T {
  const sheet = {} as T;
  const given = styles as Readonly<Record<string, ViewStyle | TextStyle | ImageStyle>>;
  for (const key of Object.keys(given)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const one = { [key]: given[key] } as Record<string, ViewStyle | TextStyle | ImageStyle>;
        const compiled = (WebStyleSheet.create(one) as typeof one)[key];
        Object.defineProperty(sheet, key, { value: compiled, enumerable: true, writable: false });
        return compiled;
      },
    });
  }
  return sheet;
}

export const StyleSheet: typeof WebStyleSheet = {
  ...WebStyleSheet,
  create: createLazily as Create,
};
