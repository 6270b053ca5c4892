/*
 * Draws a wrapping row of pill-shaped options as a radio group. It holds no state: the owner
 * passes the chosen value, a press reports a value through the callback, and the mark moves once
 * the owner passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Subtitle } from '../../../ui';

export interface Choice<T> {
  /**
   * Serves as the React key and is compared with ===, so values must be unique within a list.
   */
  value: T;
  label: string;
  /** What a screen reader says, where the label alone says too little. */
  accessibilityLabel?: string;
}

export interface ChoiceListProps<T> {
  /** Names the group; drawn above it unless `untitled`. */
  title: string;
  /**
   * Hides the drawn title only; the group keeps it as its accessibility label.
   */
  untitled?: boolean;
  centred?: boolean;
  choices: readonly Choice<T>[];
  /**
   * When undefined, or equal to none of the choices, no option is marked.
   */
  chosen: T | undefined;
  /**
   * Also called when the option already chosen is pressed again.
   */
  onChoose: (value: T) => void;
}

/** A titled group of options of which one is chosen, each a radio a screen reader names. */
export function ChoiceList<T extends string | number>({
  title,
  untitled = false,
  centred = false,
  choices,
  chosen,
  onChoose,
}: ChoiceListProps<T>) {
  return (
    <View style={styles.group}>
      {untitled ? null : <Subtitle>{title}</Subtitle>}
      <View
        style={[styles.choices, centred ? styles.centred : null]}
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
      >
        {choices.map(({ value, label, accessibilityLabel = label }) => {
          const isChosen = value === chosen;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={accessibilityLabel}
              accessibilityState={{ checked: isChosen }}
              onPress={() => onChoose(value)}
              style={[styles.choice, isChosen ? styles.chosen : null]}
            >
              <Text style={[styles.text, isChosen ? styles.chosenText : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 22 is half the minimum height of 44, which gives the round ends.
 */
const styles = StyleSheet.create({
  group: { gap: 8, marginBottom: 16 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  centred: { justifyContent: 'center' },
  choice: {
    minWidth: 52,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { backgroundColor: colors.darkGrey, borderColor: colors.darkGrey },
  text: { color: colors.text, fontSize: 15 },
  chosenText: { color: colors.white, fontWeight: '700' },
});
