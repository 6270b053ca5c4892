/*
 * Draws the full-window player and starts playback when it was opened with an item. Route params
 * go through playbackStart into the store, and the screen draws what the selectors read back from
 * there, not the params themselves. Button presses and slider releases go to the audio service,
 * whose reports reach the screen again as the stored playback state and progress. Only the chosen
 * speed and the started flag live in the component.
 */
import type { AppScreenProps } from '../../../routes';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useAppServices } from '../../../services/AppServicesContext';
import type { AppDispatch, WithAppData } from '../../../state';
import { selectPlaybackItem, selectPlayerProgress, setCurrentPlaybackItem } from '../../../state';
import {
  BodyText,
  colors,
  FadeScope,
  IconButton,
  Picture,
  Screen,
  Slider,
  Subtitle,
  Title,
} from '../../../ui';
import scrubberThumb from '../../assets/scrubber.svg';
import { useAfterTransition } from '../../shared';
import {
  nowPlayingOf,
  PLAYBACK_SPEEDS,
  playbackStart,
  playControl,
  playerSpeaker,
  playerTitle,
  sliderScale,
  speedLabel,
} from './playerLogic';
import { resumeKeeperFor } from './resumeKeeper';
import { MediaCaption } from '../MediaCaption';

export const PLAYER_KIND = 'mediaPlayer';
const SLIDER_WIDTH = 240;
const BAR_HIT_SLOP = 40;

/**
 * Hands over the raw report, which need not be an object; playControl copes with that. The mapping
 * stays outside the selector because playControl builds a new object on each call, which
 * useSelector would take for a change.
 */
function selectPlaybackReport(state: WithAppData) {
  return state.appData.playbackstate;
}

/** The full-window player: what is loaded, its position, and its controls. */
export function MediaPlayerScreen({ route, navigator }: AppScreenProps<'mediaPlayer'>) {
  const { audio, keyValueStore, log } = useAppServices();
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed besides the hooks: the start below reads state straight after
  // dispatching, when the item of this render is still the earlier one.
  const store = useStore<WithAppData>();
  const item = useSelector(selectPlaybackItem);
  const progress = useSelector(selectPlayerProgress);
  const control = playControl(useSelector(selectPlaybackReport));
  // Read from the audio service once per mount, so a speed chosen in an earlier opening is shown
  // as chosen again.
  const [speed, setSpeed] = useState(() => audio.getPlaybackRate());
  // A ref, so setting it causes no redraw. It lasts as long as this mounted screen, and a newly
  // pushed player begins at false.
  const started = useRef(false);

  useAfterTransition(() => {
    // Params with neither a mediaItem nor an rssItem record, such as { isChanging: true }, give
    // undefined, and whatever is loaded plays on untouched.
    const start = playbackStart(route.params);
    if (start === undefined || started.current) return;
    // Set before anything is dispatched, so a later run of this callback stops at the check above
    // instead of restarting the audio.
    started.current = true;
    // Stored first: the module's first reports already belong to the new item.
    for (const next of start.items) dispatch(setCurrentPlaybackItem(next));
    // Read back rather than taken from start.items, because the store merges each item into the
    // one before. An episode opened after a sermon still carries the sermon's ShowSpeaker here.
    const loaded = selectPlaybackItem(store.getState());
    // The address may be undefined when the item has no usable link. The keeper then still passes
    // it to the audio module but keeps no position for it.
    resumeKeeperFor(audio, keyValueStore, log).play(start.url, nowPlayingOf(loaded));
  });

  // Until a length above zero is reported, both numbers are 0. After that the value is held inside
  // the scale: a position of 70 with an end of 65 draws at 65.
  const scale = sliderScale(progress);
  const speaker = playerSpeaker(item);
  const changeSpeed = (next: number) => {
    audio.setPlaybackRate(next);
    // Takes the rate the service now holds rather than the one asked for, so the marked button
    // agrees with the audio.
    setSpeed(audio.getPlaybackRate());
  };

  return (
    <FadeScope kind={PLAYER_KIND}>
      <Screen accessibilityLabel="Player" role="dialog" aria-modal>
        <View style={styles.bar}>
          <IconButton
            name="angle-down"
            size={27}
            accessibilityLabel="Hide player"
            hitSlop={BAR_HIT_SLOP}
            onPress={() => navigator.pop()}
          />
          <View style={styles.from}>
            <MediaCaption>playing from</MediaCaption>
            <Subtitle numberOfLines={1} style={styles.centred}>
              {item.mediaBucketTitle ?? ''}
            </Subtitle>
          </View>
          <IconButton
            name="close"
            size={24}
            accessibilityLabel="Stop and close player"
            hitSlop={BAR_HIT_SLOP}
            onPress={() => {
              // This is what sets closing apart from hiding: the button on the left only pops the
              // route, and the audio goes on.
              audio.killPlayback();
              navigator.pop();
            }}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Picture uri={item.imageURL} size="largeWide" fadeIn />
          <Title styleName="center" style={styles.title}>
            {playerTitle(item)}
          </Title>
          {speaker === undefined ? null : <BodyText styleName="center">{speaker}</BodyText>}
          <View style={styles.position}>
            <MediaCaption style={styles.time}>{progress.elapsedTime ?? ''}</MediaCaption>
            <Slider
              width={SLIDER_WIDTH}
              minimumValue={0}
              maximumValue={scale.max}
              value={scale.value}
              thumbImageUri={scrubberThumb}
              accessibilityLabel="Playback position"
              accessibilityValueText={progress.elapsedTime}
              onSlidingComplete={(value) => audio.scrubTrack(value)}
            />
            <MediaCaption style={styles.time}>{progress.timeRemaining ?? ''}</MediaCaption>
          </View>
          <View style={styles.control}>
            {control.kind === 'text' ? (
              <BodyText accessibilityLiveRegion="polite">{control.text}</BodyText>
            ) : (
              <IconButton
                name={control.kind === 'play' ? 'play-circle' : 'pause-circle'}
                size={70}
                color={colors.darkGrey}
                accessibilityLabel={control.kind === 'play' ? 'Play' : 'Pause'}
                onPress={() => audio.playOrPause()}
              />
            )}
          </View>
          <View style={styles.speeds} accessibilityRole="radiogroup" accessibilityLabel="Speed">
            {PLAYBACK_SPEEDS.map((option) => {
              // Strict equality with the service's rate: a rate outside PLAYBACK_SPEEDS leaves
              // every button unmarked.
              const chosen = option === speed;
              return (
                <Pressable
                  key={option}
                  accessibilityRole="radio"
                  accessibilityLabel={`Speed ${speedLabel(option)}`}
                  accessibilityState={{ checked: chosen }}
                  onPress={() => changeSpeed(option)}
                  style={[styles.speed, chosen ? styles.chosen : null]}
                >
                  <Text style={[styles.speedText, chosen ? styles.chosenText : null]}>
                    {speedLabel(option)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </Screen>
    </FadeScope>
  );
}

/**
 * The minimum sizes keep the layout still: time holds 44 wide so the slider does not shift as
 * digits change, and control holds 90 high so the speeds stay put when the 70-high button gives
 * way to a line of text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  from: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  body: { alignItems: 'center', paddingBottom: 30 },
  title: { marginTop: 18, marginHorizontal: 15 },
  position: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 8 },
  time: { minWidth: 44, textAlign: 'center', color: colors.grey },
  control: { minHeight: 90, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  speeds: { flexDirection: 'row', gap: 8, marginTop: 6 },
  speed: {
    minWidth: 52,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { backgroundColor: colors.darkGrey, borderColor: colors.darkGrey },
  speedText: { color: colors.text, fontSize: 14 },
  chosenText: { color: colors.white, fontWeight: '700' },
});
