/*
 * Turns one view record into a banner and a grid of link buttons. `infoRows` splits the record's
 * buttons into rows, each row becomes a horizontal line of equal shares, and a press passes
 * through `open` to the shared launcher. The record is looked up at once instead of after the
 * transition.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../routes';
import type { InfoButton } from '../../state';
import { colors, FadeScope, hairline, Picture, Screen } from '../../ui';
import { EmptyPage, isFlagSet, useLaunchURL, useContentScreen } from '../shared';
import { infoRows } from './pageContent';

export const INFO_VIEW_KIND = 'infoView';

/** A banner over outlined link buttons, two to a row. */
export function InfoViewScreen({ route, navigator }: AppScreenProps<'infoView'>) {
  const launch = useLaunchURL();
  const lookup = useContentScreen(route, navigator, {
    kind: INFO_VIEW_KIND,
    timing: 'atOnce',
    signals: ['showplayerpressed'],
  });
  // Hooks must run in the same order on every render, so this sits above the early return and
  // gives no rows while there is no record.
  const rows = useMemo(
    () => (lookup.loading || lookup.view === undefined ? [] : infoRows(lookup.view)),
    [lookup],
  );
  // An empty `rows` would not do as the test: a record without buttons still has a banner to show.
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  // A button without an address passes an empty string to the launcher.
  const open = (button: InfoButton) =>
    launch(button.ButtonURL ?? '', isFlagSet(button.IsExternal), button.ButtonTitle);
  return (
    <FadeScope kind={INFO_VIEW_KIND}>
      <Screen>
        <ScrollView>
          <Picture uri={lookup.view.imageURL} size="largeBanner" fadeIn />
          <View style={styles.rows}>
            {rows.map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map((button, column) => (
                  <Pressable
                    key={column}
                    accessibilityRole="button"
                    accessibilityLabel={button.ButtonTitle}
                    onPress={() => open(button)}
                    style={({ pressed }) => [
                      styles.button,
                      column > 0 && styles.second,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text style={styles.label}>{button.ButtonTitle}</Text>
                  </Pressable>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </Screen>
    </FadeScope>
  );
}

/**
 * With `flex: 1`, two buttons share the line evenly and a lone last button fills it.
 */
const styles = StyleSheet.create({
  rows: { padding: 15 },
  row: { flexDirection: 'row', marginBottom: 10 },
  button: {
    flex: 1,
    minHeight: 45,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: hairline,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  second: { marginLeft: 10 },
  pressed: { backgroundColor: colors.sectionBackground },
  label: { fontSize: 14, color: colors.text, textAlign: 'center' },
});
