import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import { colors, pictureUri } from '../../ui';
import { StandaloneCloseBar } from '../shared/StandaloneCloseBar';
import {
  DEFAULT_CAMPUS_SELECTION_TITLE,
  selectCampusOptions,
  setCampusSelection,
  type AppDispatch,
  type CampusOption,
} from '../../state';
import {
  CAMPUS_PUSH_TAG,
  SELECTED_CAMPUS_KEY,
  campusKey,
  campusLabel,
  campusPicture,
} from './campusChoice';

export interface MultiCampusSelectorProps {
  isChanging?: boolean;
}

const TAG_GRACE_MS = 1500;

export const CAMPUS_NOT_SAVED_TITLE = 'Campus Not Saved';
export const CAMPUS_NOT_SAVED_MESSAGE =
  'Your campus choice could not be saved on this device. Please try again.';

/**
 * One picture per campus, sharing the window's height. A choice on first use takes effect at
 * once; a change from the drawer restarts the app, which loads the new campus's content.
 */
export function MultiCampusSelector({ isChanging = false }: MultiCampusSelectorProps) {
  const options = useSelector(selectCampusOptions);
  const dispatch = useDispatch<AppDispatch>();
  const { keyValueStore, push, appRestart, alerts, interactions, log } = useAppServices();
  // A second tap while the first choice is being stored would restart or choose twice.
  const choosing = useRef(false);

  const choose = async (option: CampusOption) => {
    if (choosing.current) return;
    choosing.current = true;
    const key = campusKey(option);
    let stored = true;
    try {
      await keyValueStore.setItem(SELECTED_CAMPUS_KEY, key);
    } catch (error) {
      log.ignored(`${SELECTED_CAMPUS_KEY} write`, error);
      stored = false;
    }
    const tagged = stored
      ? push
          .sendTag(CAMPUS_PUSH_TAG, key)
          .catch((error: unknown) => log.ignored('campus push tag', error))
      : Promise.resolve();
    if (!isChanging) {
      // Without the stored key this run still goes on with the campus; the next start asks again.
      dispatch(setCampusSelection(key));
      return;
    }
    if (!stored) {
      // A restart now would come back on the old campus, as if the choice had been ignored.
      choosing.current = false;
      alerts.alert(CAMPUS_NOT_SAVED_TITLE, CAMPUS_NOT_SAVED_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    // A restart ends the running requests; the tag gets a moment, and the next start sets it
    // again in any case.
    await new Promise<void>((resolve) => {
      const timer = interactions.setTimeout(resolve, TAG_GRACE_MS);
      void tagged.then(() => {
        timer.cancel();
        resolve();
      });
    });
    appRestart.restart();
  };

  return (
    <View style={styles.column}>
      {options.map((option, position) => (
        <Pressable
          key={`${campusKey(option)}-${position}`}
          accessibilityRole="button"
          accessibilityLabel={campusLabel(option, position)}
          onPress={() => void choose(option)}
          style={styles.choice}
        >
          <CampusPicture uri={campusPicture(option)} />
        </Pressable>
      ))}
    </View>
  );
}

function CampusPicture({ uri }: { uri: string | null }) {
  const source = pictureUri(uri);
  if (source === undefined) return null;
  return (
    <Image
      source={{ uri: source }}
      resizeMode="cover"
      aria-hidden
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The route `CampusSelect`: any `isChanging` parameter, whatever its value, means a change. */
export function CampusSelectScreen({ route, navigator }: AppScreenProps<'CampusSelect'>) {
  return (
    <View style={styles.column}>
      <StandaloneCloseBar title={DEFAULT_CAMPUS_SELECTION_TITLE} onClose={() => navigator.pop()} />
      <MultiCampusSelector isChanging={'isChanging' in route.params} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.background },
  choice: { flex: 1, overflow: 'hidden' },
});
