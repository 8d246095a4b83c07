/*
 * Runs a voice-note panel whose single centre button moves from idle to recording, from recording
 * to stopped, and then back and forth between stopped and playing. The current state is held
 * twice: in React state for drawing, and in a ref for callbacks that carry on after an await. The
 * file address sits in another ref, filled when the start answers and replaced if the stop gives
 * one. Handing over waits for the pending stop before reading that address. Titles, icons and the
 * visibility of the action row come from the table of looks, keyed by state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { recorderPlayer } from '../../services/audio';
import { showFailureToastWithTime } from '../../services/toast';
import { usePageText } from '../../store/hooks';
import { colors, fontsFamilies, ScreenWidth } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import {
  AudioRecorderStates as S,
  getRecordingBackgroundWRTState,
  stateLook,
  type AudioRecorderState,
} from './recorderStates';

export interface AudioRecorderProps {
  /** Called with the recording's file address. */
  onDone: (uri: string) => void;
}

/**
 * Rounds down, so 1999 ms still shows as one second and the clock never runs ahead of the sound.
 */
const secondsOf = (ms: number) => Math.floor(ms / 1000);

/**
 * Records one voice note, plays it back, discards it or hands it over. Every state change shows
 * before the recorder-player answers; leaving (the sheet closing) stops what runs.
 */
export function AudioRecorder({ onDone }: AudioRecorderProps) {
  const { t } = useTranslation();
  const text = usePageText('errorMessageContent');
  const [state, setState] = useState<AudioRecorderState>(S.INITIAL_STATE);
  // Both clocks hold ready formatted text; an empty string means no position has been reported yet
  // and is drawn as 00:00.
  const [recordTime, setRecordTime] = useState('');
  const [playTime, setPlayTime] = useState('');
  // The recording's length, shown once it has stopped: the last recorded position, then the
  // player's own figure once it has loaded the sound.
  const [length, setLength] = useState('');
  // A ref, since the address is never drawn and must be readable at once by callbacks created in
  // an earlier render.
  const uri = useRef('');
  // Mirrors the state for code that resumes after an await or runs in a listener, where the state
  // variable would still be the one from the render that created the closure.
  const stateRef = useRef(state);
  const mounted = useRef(true);

  // The ref is written first and synchronously, so a start still waiting for its answer sees a
  // stop pressed in the meantime even before the next render. After unmount only the ref changes.
  const go = useCallback((next: AudioRecorderState) => {
    stateRef.current = next;
    if (mounted.current) setState(next);
  }, []);

  // The common way back to idle when no recording came about. Both callers check that the
  // component is still mounted, so a closed sheet raises no toast.
  const cannotRecord = useCallback(() => {
    showFailureToastWithTime(t('recordingFailedTitle'), t('recordingFailedBody'), 3000);
    setRecordTime('');
    go(S.INITIAL_STATE);
  }, [go, t]);

  const onStartRecord = useCallback(async () => {
    const player = recorderPlayer();
    go(S.RECORDING);
    setRecordTime('');
    setLength('');
    try {
      // The microphone may take a while to answer, and the user can stop or close during this
      // wait; the two checks after it deal with those cases in that order.
      const started = await player.startRecorder();
      uri.current = started;
      // Closed while the microphone was starting.
      if (!mounted.current) {
        await player.stopRecorder();
        return;
      }
      // Stopped before the start answered: the stop has ended the recording already.
      if (stateRef.current !== S.RECORDING) return;
      // Attached only once the start has succeeded and the state is still recording, so an early
      // stop, which has already removed its listener, doesn't get a new one behind it.
      player.addRecordBackListener((e) => {
        if (!mounted.current) return;
        const shown = player.mmss(secondsOf(e.currentPosition));
        setRecordTime(shown);
        // Kept in step with the running clock, so that a length is ready to show the moment
        // recording stops. If the last report was at 7400 ms, the stopped panel shows seven
        // seconds.
        setLength(shown);
      });
    } catch {
      if (mounted.current) cannotRecord();
    }
  }, [cannotRecord, go]);

  // Begins as a resolved promise, so waiting on it costs nothing when no stop is under way.
  const stopping = useRef<Promise<void>>(Promise.resolve());

  // The state changes before the recorder answers, which makes Done pressable while the file is
  // still being finished. The promise is therefore stored for done to wait on. It doesn't reject
  // when the stop fails, because that error is caught inside.
  const onStopRecord = useCallback(() => {
    const player = recorderPlayer();
    go(S.STOPPED_RECORDING);
    player.removeRecordBackListener();
    stopping.current = (async () => {
      try {
        const stopped = await player.stopRecorder();
        if (stopped) uri.current = stopped;
      } catch {
        // The address known from the start, if any, stands.
      }
      // With no address from either the start or the stop there is nothing to play or hand over,
      // so the panel returns to idle with the failure toast.
      if (!uri.current && mounted.current) cannotRecord();
    })();
    return stopping.current;
  }, [cannotRecord, go]);

  // A browser gives the address only once the recording has stopped.
  const done = async () => {
    await stopping.current;
    if (uri.current) onDone(uri.current);
  };

  // The listener goes before the player is stopped, so no late position report can touch the
  // clock. A failing stop is swallowed because the panel already shows the stopped state.
  const onStopPlay = useCallback(async () => {
    const player = recorderPlayer();
    go(S.STOPPED_PLAYING);
    player.removePlayBackListener();
    await player.stopPlayer().catch(() => undefined);
  }, [go]);

  const onStartPlay = useCallback(async () => {
    const player = recorderPlayer();
    go(S.PLAYING);
    setPlayTime('');
    try {
      // A player that cannot start lands in the catch below, which puts the panel back to stopped;
      // the recording itself is kept and can be tried again.
      await player.startPlayer();
      player.addPlayBackListener((e) => {
        if (!mounted.current) return;
        setPlayTime(player.mmss(secondsOf(e.currentPosition)));
        // A duration of zero is ignored, so the length measured while recording isn't overwritten
        // by an empty figure.
        if (e.duration > 0) setLength(player.mmss(secondsOf(e.duration)));
        if (e.currentPosition === e.duration && stateRef.current === S.PLAYING) {
          go(S.STOPPED_PLAYING);
          player.removePlayBackListener();
        }
      });
    } catch {
      go(S.STOPPED_PLAYING);
    }
  }, [go]);

  // Stopped recording and stopped playback share one value, so the third branch also replays a
  // note that has been played before, and the last branch is reached only while playing.
  const handleRecorderClickWRTState = () => {
    if (state === S.INITIAL_STATE) void onStartRecord();
    else if (state === S.RECORDING) void onStopRecord();
    else if (state === S.STOPPED_RECORDING) void onStartPlay();
    else void onStopPlay();
  };

  const discard = async () => {
    // Reads the ref, as playback may have ended by itself since the last render. A running sound
    // is silenced first, and only then does the panel go back to idle.
    if (stateRef.current === S.PLAYING) {
      const player = recorderPlayer();
      player.removePlayBackListener();
      await player.stopPlayer().catch(() => undefined);
    }
    setRecordTime('');
    setPlayTime('');
    setLength('');
    go(S.INITIAL_STATE);
  };

  // The empty dependency list makes the cleanup run on unmount only, which is why it reads refs:
  // captured state would still be the initial one. Setting the flag to true in the body matters
  // when React's strict mode runs effects twice in development, as the first cleanup has cleared
  // it.
  useEffect(() => {
    mounted.current = true;
    return () => {
      // Cleared before the stops below, so answers that arrive later find the component gone and
      // skip their updates.
      mounted.current = false;
      const player = recorderPlayer();
      if (stateRef.current === S.RECORDING) {
        player.removeRecordBackListener();
        void player.stopRecorder().catch(() => undefined);
      } else if (stateRef.current === S.PLAYING) {
        player.removePlayBackListener();
        void player.stopPlayer().catch(() => undefined);
      }
    };
  }, []);

  const look = stateLook[state];
  const colour = getRecordingBackgroundWRTState(state);
  // Each state reads its own clock: the running position while recording or playing, the full
  // length while stopped, and nothing when idle.
  const time =
    state === S.RECORDING
      ? recordTime
      : state === S.PLAYING
        ? playTime
        : state === S.STOPPED_RECORDING
          ? length
          : '';

  return (
    <Block testID="AudioRecorder" style={[styles.container, { backgroundColor: colour }]}>
      <TextComponent testID="AudioRecorder.title" style={styles.title}>
        {text(look.title)}
      </TextComponent>
      <TextComponent testID="AudioRecorder.time" style={styles.time}>
        {time || '00:00'}
      </TextComponent>
      <ButtonComponent
        testID="AudioRecorder.centre"
        accessibilityRole="button"
        accessibilityLabel={text(look.title) || state}
        accessibilityState={{ busy: state === S.RECORDING || state === S.PLAYING }}
        onPress={handleRecorderClickWRTState}
        activeOpacity={1}
        style={styles.centre}
      >
        <Image
          testID={`AudioRecorder.icon.${look.icon}`}
          source={images[look.icon]}
          style={[styles.icon, { tintColor: colour }]}
          resizeMode="contain"
        />
      </ButtonComponent>
      {look.actions ? (
        <Block row style={styles.actions}>
          <ButtonComponent
            testID="AudioRecorder.discard"
            accessibilityRole="button"
            accessibilityLabel={text('ErrorMessage27')}
            onPress={() => void discard()}
            style={styles.action}
          >
            <Image source={images.trashIcon} style={styles.actionIcon} resizeMode="contain" />
            <TextComponent style={styles.actionText}>{text('ErrorMessage27')}</TextComponent>
          </ButtonComponent>
          <ButtonComponent
            testID="AudioRecorder.done"
            accessibilityRole="button"
            accessibilityLabel={text('ErrorMessage28')}
            onPress={() => void done()}
            style={styles.action}
          >
            <Image source={images.doneIcon} style={styles.actionIcon} resizeMode="contain" />
            <TextComponent style={styles.actionText}>{text('ErrorMessage28')}</TextComponent>
          </ButtonComponent>
        </Block>
      ) : null}
    </Block>
  );
}

/**
 * The fixed height keeps the panel the same size whether or not the action row shows. The centre
 * button is a circle because its radius of 35 is half its side of 70.
 */
const styles = StyleSheet.create({
  container: { height: 350, alignItems: 'center', paddingTop: 24 },
  title: { fontFamily: fontsFamilies.PrimaryFontRegular, fontSize: 20, color: colors.white },
  time: {
    fontFamily: fontsFamilies.PrimaryFontExtraLight,
    fontSize: 60,
    color: colors.white,
    marginVertical: 12,
  },
  centre: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  actions: {
    width: ScreenWidth,
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginTop: 28,
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  actionIcon: { width: 20, height: 20, tintColor: colors.white, marginEnd: 6 },
  actionText: { fontSize: 14, color: colors.white },
});
