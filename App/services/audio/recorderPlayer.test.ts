/*
 * Tests the recorder-player's playback over a fake device that records each call and lets the test
 * push status events for a sound by its address. Most cases compare two records: the device calls,
 * in order, and the end events heard by a listener. Loading is either immediate or left to the
 * test, and the load limit is reached with fake timers.
 */
import type { AudioDevice, AudioPlayback, PlaybackStatus } from '../../platform/audio';
import { createRecorderPlayer, type PlayEnd } from './recorderPlayer';

/** A device whose sounds load and finish when the test says. */
function fakeDevice({ loadedAtOnce = false } = {}) {
  const calls: string[] = [];
  const sounds = new Map<string, (status: Partial<PlaybackStatus>) => void>();
  const device: AudioDevice = {
    createRecording: () => ({
      start: async () => 'file:///rec.m4a',
      stop: async () => '',
      positionMs: () => 0,
    }),
    createPlayback(uri): AudioPlayback {
      let listener: ((status: PlaybackStatus) => void) | null = null;
      // A pushed status counts as loaded unless the test says otherwise, so a bare push is enough
      // to complete a pending start.
      sounds.set(uri, (status) =>
        listener?.({ positionMs: 0, durationMs: 1000, finished: false, loaded: true, ...status }),
      );
      return {
        play: () => calls.push(`play ${uri}`),
        pause: () => calls.push(`pause ${uri}`),
        stop: () => calls.push(`stop ${uri}`),
        // When true, the start completes right after play, without waiting for a status event.
        isLoaded: () => loadedAtOnce,
        onStatus(next) {
          listener = next;
          // After the player unsubscribes, later pushes for that sound reach nobody, as with a
          // sound that has been replaced.
          return () => (listener = null);
        },
        release: () => calls.push(`release ${uri}`),
      };
    },
    microphonePermission: { kind: 'ios', check: async () => ['granted'], request: async () => ['granted'] },
  };
  const status = (uri: string, next: Partial<PlaybackStatus> = {}) => sounds.get(uri)?.(next);
  return { device, calls, status };
}

function playerOver(options?: { loadedAtOnce?: boolean }) {
  const fake = fakeDevice(options);
  // Each player keeps its own state, so tests do not touch the app-wide one or each other.
  const player = createRecorderPlayer(fake.device);
  const ends: PlayEnd[] = [];
  player.addPlayEndListener((event) => ends.push(event));
  return { ...fake, player, ends };
}

describe('the recorder-player playing notes', () => {
  it('plays one sound at a time and tells which one was replaced and which one finished', async () => {
    const { player, status, ends, calls } = playerOver({ loadedAtOnce: true });
    await player.startPlayer('a.m4a');
    await player.startPlayer('b.m4a');
    expect(ends).toEqual([{ uri: 'a.m4a', finished: false }]);
    // The first sound was already replaced, so its late finish must not produce a second end event
    // or end the sound now playing.
    status('a.m4a', { finished: true });
    status('b.m4a', { finished: true });
    expect(ends).toEqual([
      { uri: 'a.m4a', finished: false },
      { uri: 'b.m4a', finished: true },
    ]);
    expect(calls).toEqual([
      'play a.m4a',
      'stop a.m4a',
      'release a.m4a',
      'play b.m4a',
      'stop b.m4a',
      'release b.m4a',
    ]);
  });

  it('replaying the same note ends the first play before the second starts', async () => {
    const { player, ends } = playerOver({ loadedAtOnce: true });
    await player.startPlayer('a.m4a');
    const heard: string[] = [];
    player.addPlayEndListener(() => heard.push('end'));
    const second = player.startPlayer('a.m4a');
    heard.push('returned');
    await second;
    // An async function runs synchronously up to its first await, and the old sound is released
    // before that point. The end is therefore heard before the call even returns its promise.
    expect(heard).toEqual(['end', 'returned']);
    expect(ends).toEqual([{ uri: 'a.m4a', finished: false }]);
  });

  it('pauses and resumes the sound loaded, and stops a named one only while it is loaded', async () => {
    const { player, calls, ends } = playerOver({ loadedAtOnce: true });
    await player.startPlayer('a.m4a');
    player.pausePlayer();
    player.resumePlayer();
    // Another address than the one loaded is ignored, so a note's player can stop its own sound
    // without cutting off someone else's.
    await player.stopPlayer('b.m4a');
    expect(ends).toEqual([]);
    await player.stopPlayer('a.m4a');
    expect(ends).toEqual([{ uri: 'a.m4a', finished: false }]);
    expect(calls).toEqual(['play a.m4a', 'pause a.m4a', 'play a.m4a', 'stop a.m4a', 'release a.m4a']);
  });

  describe('starting', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('answers once the sound has loaded', async () => {
      const { player, status } = playerOver();
      let started = false;
      const start = player.startPlayer('a.m4a').then(() => (started = true));
      await Promise.resolve();
      expect(started).toBe(false);
      status('a.m4a', { loaded: true });
      await start;
      expect(started).toBe(true);
    });

    it('fails a sound that never loads, and lets it go', async () => {
      const { player, ends, calls } = playerOver();
      const start = player.startPlayer('gone.m4a');
      // This matches the player's load limit of 15000 ms. The timer is already set, because the
      // start runs synchronously as far as its wait for loading.
      jest.advanceTimersByTime(15000);
      await expect(start).rejects.toThrow();
      expect(ends).toEqual([{ uri: 'gone.m4a', finished: false }]);
      expect(calls).toContain('release gone.m4a');
    });

    it('answers, without failing, a start overtaken while it loads', async () => {
      const { player } = playerOver();
      const first = player.startPlayer('a.m4a');
      const second = player.startPlayer('b.m4a');
      // The second start releases the first sound, which resolves the pending load and clears its
      // limit. The first call still answers with its own address, although that sound was stopped.
      await expect(first).resolves.toBe('a.m4a');
      // Only the second sound's limit is still running, so it alone fails.
      jest.advanceTimersByTime(15000);
      await expect(second).rejects.toThrow();
    });
  });
});
