/*
 * Draws the two sheets that open over the player: one sets or cancels the sleep timer, the other
 * picks how far the skip buttons jump. Neither keeps state of its own. A choice goes out through
 * onChoose, and the marked rows change when the owner passes a new view. Both sit in the same
 * modal wrapper, which gives them their label, timing and padding. Picking a sleep time closes its
 * sheet at once, while the skip sheet stays open so that both lengths can be set in one visit.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ModalSheet } from '../../../ui';
import { ChoiceList } from './ChoiceList';
import type { PlayerSessionView } from './playerSession';
import { SKIP_CHOICES } from './playerSettings';
import { endOfItemText } from './playerTexts';
import { SLEEP_MINUTES, type SleepChoice } from './sleepTimer';

const SHEET_MS = 250;
/**
 * Shares one choice list with the minute numbers, and as a string it can never equal one of them.
 */
const END_OF_ITEM = 'end';

export type PlayerSheet = 'sleep' | 'skip' | undefined;

interface SheetProps {
  visible: boolean;
  view: PlayerSessionView;
  onClose: () => void;
}

/** A sheet of the player's settings, closed by its own buttons, Escape or the back gesture. */
function PlayerSettingsSheet({
  visible,
  label,
  onClose,
  children,
}: {
  visible: boolean;
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <ModalSheet
      visible={visible}
      accessibilityLabel={label}
      durationMs={SHEET_MS}
      onRequestClose={onClose}
    >
      <View style={styles.body}>{children}</View>
    </ModalSheet>
  );
}

export function SleepTimerSheet({
  visible,
  view,
  onClose,
  onChoose,
}: SheetProps & { onChoose: (choice: SleepChoice | undefined) => void }) {
  // A minutes timer marks no row, so its time can be picked again to start it over.
  const chosen = view.sleep?.kind === 'endOfItem' ? END_OF_ITEM : undefined;
  return (
    <PlayerSettingsSheet visible={visible} label="Sleep timer" onClose={onClose}>
      <ChoiceList<number | typeof END_OF_ITEM>
        title="Stop playing after"
        choices={[
          ...SLEEP_MINUTES.map((minutes) => ({ value: minutes, label: `${minutes} min` })),
          { value: END_OF_ITEM, label: endOfItemText(view.episode) },
        ]}
        chosen={chosen}
        onChoose={(value) => {
          // Past the comparison the value can only be a number: picking 15 sends { kind:
          // 'minutes', minutes: 15 }.
          onChoose(
            value === END_OF_ITEM ? { kind: 'endOfItem' } : { kind: 'minutes', minutes: value },
          );
          onClose();
        }}
      />
      <View style={styles.buttons}>
        {view.sleep === undefined ? null : (
          <Button
            title="Cancel timer"
            styleName="outlined"
            onPress={() => {
              // No choice at all is what cancels; the button is drawn only while a timer is set.
              onChoose(undefined);
              onClose();
            }}
          />
        )}
        <Button title="Close" styleName="outlined" onPress={onClose} />
      </View>
    </PlayerSettingsSheet>
  );
}

export function SkipTimesSheet({
  visible,
  view,
  onClose,
  onChoose,
}: SheetProps & {
  onChoose: (which: 'skipBack' | 'skipForward', seconds: number) => void;
}) {
  // Both lists offer the same lengths, so one array serves them.
  const choices = SKIP_CHOICES.map((seconds) => ({ value: seconds, label: `${seconds} s` }));
  return (
    <PlayerSettingsSheet visible={visible} label="Skip lengths" onClose={onClose}>
      <ChoiceList
        title="Skip back"
        choices={choices}
        chosen={view.settings.skipBack}
        onChoose={(seconds) => onChoose('skipBack', seconds)}
      />
      <ChoiceList
        title="Skip forward"
        choices={choices}
        chosen={view.settings.skipForward}
        onChoose={(seconds) => onChoose('skipForward', seconds)}
      />
      <View style={styles.buttons}>
        <Button title="Done" styleName="outlined" onPress={onClose} />
      </View>
    </PlayerSettingsSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 28 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
});
