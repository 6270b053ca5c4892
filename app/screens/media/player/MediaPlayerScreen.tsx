/*
 * Shows what is playing and turns presses and keys into calls on the audio service or on a player
 * session. Data comes from two sides: the item, progress and playback report from the Redux store,
 * and the settings, speed, sleep timer and announcements from the session's view. If the route's
 * params describe something to play, playback starts once the opening transition is over. Two
 * sheets, for the sleep timer and the skip lengths, open over the screen one at a time.
 */
import type { AppScreenProps } from '../../../routes';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useNavigatorState } from '../../../navigation';
import { useAppServices } from '../../../services/AppServicesContext';
import type { AppDispatch, WithAppData } from '../../../state';
import { selectPlaybackItem, selectPlayerProgress } from '../../../state';
import {
  announce,
  BodyText,
  colors,
  FadeScope,
  Icon,
  IconButton,
  Picture,
  Screen,
  Slider,
  Subtitle,
  Switch,
  Title,
} from '../../../ui';
import { scrubberThumb } from '../../assets/scrubberThumb';
import { useAfterTransition } from '../../shared';
import {
  PLAYBACK_SPEEDS,
  playbackStart,
  playControl,
  playerSpeaker,
  playerTitle,
  sliderScale,
  speedLabel,
} from './playerLogic';
import { playerSessionFor } from './playerSession';
import { SkipTimesSheet, SleepTimerSheet, type PlayerSheet } from './PlayerSheets';
import { ChoiceList } from './ChoiceList';
import { skipBackLabel, skipForwardLabel, sleepLabel } from './playerTexts';
import { MediaCaption } from '../MediaCaption';

export const PLAYER_KIND = 'mediaPlayer';
const SLIDER_WIDTH = 240;
/**
 * Widens the touch area of the two bar buttons by 40 on each side, well beyond their small icons.
 */
const BAR_HIT_SLOP = 40;

/**
 * Kept outside the component so that the selector is the same function on every render. It returns
 * the raw report, which playControl turns into a button or a text.
 */
function selectPlaybackReport(state: WithAppData) {
  return state.appData.playbackstate;
}

/** The full-window player: what is loaded, its position, and its controls. */
export function MediaPlayerScreen({ route, navigator }: AppScreenProps<'mediaPlayer'>) {
  const { audio, keyValueStore, log, interactions, keys } = useAppServices();
  const dispatch = useDispatch<AppDispatch>();
  // Gives the session access to the current state through getState without making this component
  // render on every store change.
  const store = useStore<WithAppData>();
  // The initialiser runs on the first render only, so the screen keeps one session for its whole
  // life. The session's functions are passed on bare below, as in session.subscribe, so they must
  // work without being called on the session.
  const [session] = useState(() =>
    playerSessionFor({
      audio,
      keyValueStore,
      log,
      interactions,
      store: { dispatch, getState: store.getState },
    }),
  );
  // React compares snapshots by identity: session.view has to return the same object until
  // something changes, or the screen would keep rendering.
  const view = useSyncExternalStore(session.subscribe, session.view, session.view);
  const item = useSelector(selectPlaybackItem);
  const progress = useSelector(selectPlayerProgress);
  const control = playControl(useSelector(selectPlaybackReport));
  // Undefined means that no sheet is open. A single value for both sheets makes it impossible to
  // have the two open together.
  const [sheet, setSheet] = useState<PlayerSheet>(undefined);
  // A ref rather than state, since marking the start must not cause a render.
  const started = useRef(false);
  const stack = useNavigatorState(navigator.id);
  // The check for "routes" is needed because a navigator state may lack them. Comparing keys, not
  // kinds, tells this screen apart from another one of the same kind.
  const top = stack !== undefined && 'routes' in stack && stack.routes.at(-1)?.key === route.key;

  useAfterTransition(() => {
    // Params that describe nothing to play leave the current playback alone, and the ref keeps a
    // repeated callback from starting the same item again. It is set before the start, so a
    // callback arriving during the start is stopped as well.
    if (playbackStart(route.params) === undefined || started.current) return;
    started.current = true;
    session.start(route.params);
  });

  const { serial, text: spoken } = view.announcement;
  // The serial is among the dependencies so that the same text is spoken again when it is
  // announced twice in a row. Serial 0 stands for nothing announced yet.
  useEffect(() => {
    if (serial > 0) announce(spoken);
  }, [serial, spoken]);

  // The keys are the player's while it is the screen shown and no sheet is open over it.
  const keysOn = top && sheet === undefined;
  // Opening a sheet or covering this screen turns keysOn false; the effect's cleanup then removes
  // the three listeners, so space and the arrows no longer reach the player. They are added again
  // when the screen is back on top.
  useEffect(() => {
    if (!keysOn) return;
    const stops = [
      keys.addListener(' ', () => audio.playOrPause()),
      keys.addListener('ArrowLeft', session.skipBack),
      keys.addListener('ArrowRight', session.skipForward),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [keysOn, keys, audio, session]);

  const scale = sliderScale(progress);
  const speaker = playerSpeaker(item);
  // These two are the lengths in seconds, used for the button texts and labels. The actions of the
  // same name are session.skipBack and session.skipForward.
  const { skipBack, skipForward } = view.settings;

  // The slider reports when the thumb is let go, so a drag leads to one seek and not to a stream
  // of them. The middle control is a text, a play button or a pause button according to
  // control.kind, and any kind other than "text" and "play" shows pause. Choices made in the speed
  // row, the switch and the sheets go to the session and come back through its view.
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
              // Playback is ended before the screen is left. The "Hide player" button merely pops,
              // so the audio goes on without the screen.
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
          <View style={styles.transport}>
            <SkipButton
              icon="undo"
              seconds={skipBack}
              label={skipBackLabel(skipBack)}
              onPress={session.skipBack}
            />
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
            <SkipButton
              icon="repeat"
              seconds={skipForward}
              label={skipForwardLabel(skipForward)}
              onPress={session.skipForward}
            />
          </View>
          {view.upNext === undefined ? null : (
            <BodyText styleName="center" style={styles.upNext}>
              {`Up next: ${view.upNext}`}
            </BodyText>
          )}
          <View style={styles.speeds}>
            <ChoiceList
              title="Speed"
              untitled
              centred
              choices={PLAYBACK_SPEEDS.map((option) => ({
                value: option,
                label: speedLabel(option),
                accessibilityLabel: `Speed ${speedLabel(option)}`,
              }))}
              chosen={view.speed}
              onChoose={session.setSpeed}
            />
          </View>
          <View style={styles.options}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setSheet('sleep')}
              style={styles.option}
            >
              <Text style={styles.optionText}>{sleepLabel(view.sleep, view.episode)}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setSheet('skip')}
              style={styles.option}
            >
              <Text style={styles.optionText}>Skip lengths</Text>
            </Pressable>
          </View>
          <View style={styles.continuous}>
            <Text style={styles.optionText}>Continuous play</Text>
            <Switch
              value={view.settings.continuousPlay}
              onValueChange={session.setContinuousPlay}
              accessibilityLabel="Continuous play"
            />
          </View>
        </ScrollView>
        <SleepTimerSheet
          visible={sheet === 'sleep'}
          view={view}
          onClose={() => setSheet(undefined)}
          onChoose={session.setSleepTimer}
        />
        <SkipTimesSheet
          visible={sheet === 'skip'}
          view={view}
          onClose={() => setSheet(undefined)}
          onChoose={session.setSkip}
        />
      </Screen>
    </FadeScope>
  );
}

/** A skip button: its arrow with the seconds it moves by written beside it. */
function SkipButton({
  icon,
  seconds,
  label,
  onPress,
}: {
  icon: string;
  /**
   * For display only; the distance moved is decided by the onPress handler, so both must come from
   * the same setting.
   */
  seconds: number;
  /**
   * Spoken in place of the visible number, which alone would not tell the direction.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.skip}>
        <Icon name={icon} size={28} color={colors.darkGrey} />
        <Text style={styles.skipText}>{seconds}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The minimum sizes keep the layout steady: the control area of 90 holds its height when the
 * 70-point button gives way to a text, and the time captions keep at least 44 in width, so short
 * times do not shift the slider.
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
  transport: { flexDirection: 'row', alignItems: 'center', gap: 24, marginTop: 10 },
  control: { minHeight: 90, alignItems: 'center', justifyContent: 'center' },
  skip: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  skipText: { color: colors.darkGrey, fontSize: 13, fontWeight: '700' },
  upNext: { marginTop: 4, marginHorizontal: 15, color: colors.darkGrey },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 14,
  },
  option: {
    minHeight: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionText: { color: colors.text, fontSize: 15 },
  continuous: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },

  speeds: { marginTop: 6, alignItems: 'center' },
});
