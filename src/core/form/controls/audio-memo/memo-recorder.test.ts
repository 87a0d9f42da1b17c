/*
 * Runs MemoRecorder on a fake clock and a fake recorder, and collects what it hands out: memos,
 * failures and written sounds. Time moves only when a test advances it, so durations and the clock
 * text can be given exactly. The cases follow a recording from start to stored memo, then the ways
 * it can end without one, and finally two recordings that overlap. The asynchronous timer calls
 * matter, as they also let pending promises settle between ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioMemo } from '../../../model/values/audio-memo';
import { FakeAudioRecorder } from '../../../platform/audio-recorder/audio-recorder-fake';
import { MicrophoneDeniedError } from '../../../platform/audio-recorder/audio-recorder-port';
import { StorageFullError } from '../../../services/storage/storage-full';
import { IDLE_ELAPSED, MemoRecorder, type RecordingFailure } from './memo-recorder';

/**
 * A fixed start, so that the date of a memo can be worked out from the time advanced.
 */
const START = new Date('2024-03-14T09:30:00Z').getTime();

function setUp(recorder: FakeAudioRecorder | null = new FakeAudioRecorder()) {
  const memos: AudioMemo[] = [];
  const failures: RecordingFailure[] = [];
  const kept: { name: string; sound: Blob }[] = [];
  let identifiers = 0;
  let keep = async (name: string, sound: Blob): Promise<void> => void kept.push({ name, sound });
  const memoRecorder = new MemoRecorder({
    recorder,
    // Looks keep up on each call, so that keepWith() can swap the writer after the recorder has
    // been built.
    keep: (name, sound) => keep(name, sound),
    // Counts from 1 in each set-up, which makes the file names predictable: id-1.webm, id-2.webm.
    newIdentifier: () => `id-${++identifiers}`,
    now: () => Date.now(),
    recorded: (memo) => memos.push(memo),
    failed: (failure) => failures.push(failure),
  });
  return { memoRecorder, memos, failures, kept, keepWith: (next: typeof keep) => (keep = next) };
}

describe('MemoRecorder', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the elapsed time every 200 ms and keeps the recording as a memo of its length', async () => {
    const { memoRecorder, memos, kept } = setUp();
    memoRecorder.start();
    expect(memoRecorder.recording()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(memoRecorder.elapsed()).toBe('00:00:01');
    // 1,000 + 64,400 ms make 65,400 ms, which is 1 minute and 5 seconds plus a part second that is
    // not shown.
    await vi.advanceTimersByTimeAsync(64_400);
    expect(memoRecorder.elapsed()).toBe('00:01:05');

    await memoRecorder.stop();

    expect(memoRecorder.recording()).toBe(false);
    expect(memoRecorder.elapsed()).toBe(IDLE_ELAPSED);
    // The memo is dated at the stop, 65,400 ms after START, and its duration keeps the
    // milliseconds that the clock text leaves out.
    expect(memos).toEqual([{ duration: 65_400, date: new Date(START + 65_400), playPath: 'id-1.webm', dataPath: 'audio/id-1.webm' }]);
    expect(kept.map(({ name }) => name)).toEqual(['id-1.webm']);
    // A timer left running would replace the idle text within this second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(memoRecorder.elapsed()).toBe(IDLE_ELAPSED);
  });

  it('without a recorder runs the clock as for a recording, then says recording is not supported and stops the clock', async () => {
    const { memoRecorder, memos, failures } = setUp(null);
    await memoRecorder.toggle();
    await vi.advanceTimersByTimeAsync(600);
    // 600 ms still reads 0 and 1,200 ms reads 1, so part seconds are cut off and not rounded.
    expect(memoRecorder.elapsed()).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(600);
    expect(memoRecorder.elapsed()).toBe('00:00:01');

    await memoRecorder.toggle();

    expect(failures).toEqual(['unsupported']);
    expect(memos).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(memoRecorder.elapsed()).toBe(IDLE_ELAPSED);
  });

  it('a refused microphone ends the recording at once, with its own message', async () => {
    const recorder = new FakeAudioRecorder();
    recorder.startFailure = new MicrophoneDeniedError();
    const { memoRecorder, failures, memos } = setUp(recorder);
    memoRecorder.start();
    // Advancing by 0 ms moves no time but lets the refusal, a rejected promise, arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toEqual(['denied']);
    expect(memoRecorder.recording()).toBe(false);
    // The recording has already ended, so this stop must neither repeat the refusal nor add a
    // failure of its own.
    await memoRecorder.stop();
    expect(failures).toEqual(['denied']);
    expect(memos).toEqual([]);
  });

  it('a stop tapped while the microphone is still being refused tells of the refusal only', async () => {
    const recorder = new FakeAudioRecorder();
    recorder.startFailure = new MicrophoneDeniedError();
    const { memoRecorder, failures } = setUp(recorder);
    memoRecorder.start();
    // Nothing is awaited after start(), so this stop comes before the refusal has been delivered.
    await memoRecorder.stop();
    expect(failures).toEqual(['denied']);
  });

  // Only StorageFullError has its own failure; an ordinary write error and an empty recording both
  // count as not-saved.
  it.each([
    { what: 'a recording that gave nothing', prepare: (recorder: FakeAudioRecorder) => (recorder.silent = true), keepFails: undefined, failure: 'not-saved' },
    { what: 'a failed write', prepare: () => undefined, keepFails: new Error('disk error'), failure: 'not-saved' },
    { what: 'a full device', prepare: () => undefined, keepFails: new StorageFullError(new Error('quota')), failure: 'storage-full' },
  ])('gives no memo after $what and says so', async ({ prepare, keepFails, failure }) => {
    const recorder = new FakeAudioRecorder();
    prepare(recorder);
    const { memoRecorder, memos, failures, keepWith } = setUp(recorder);
    if (keepFails) keepWith(() => Promise.reject(keepFails));
    memoRecorder.start();
    await vi.advanceTimersByTimeAsync(500);
    await memoRecorder.stop();
    expect(memos).toEqual([]);
    expect(failures).toEqual([failure]);
    // Even without a memo, no recording may be left running.
    expect(recorder.running).toBe(0);
  });

  it('a new recording may start before the last is kept; each keeps its own name and length', async () => {
    const { memoRecorder, memos, keepWith } = setUp();
    let finishFirst: () => void = () => undefined;
    // The first write hangs until finishFirst() is called, while any other write succeeds at once.
    keepWith((name) => (name === 'id-1.webm' ? new Promise<void>((resolve) => (finishFirst = resolve)) : Promise.resolve()));
    memoRecorder.start();
    await vi.advanceTimersByTimeAsync(1000);
    const first = memoRecorder.stop();
    // Lets the stop get as far as the hanging write before the second recording starts.
    await vi.advanceTimersByTimeAsync(0);
    memoRecorder.start();
    await vi.advanceTimersByTimeAsync(400);
    finishFirst();
    await first;
    // The end of the first write must not reset the state of the second recording.
    expect(memoRecorder.recording()).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    // 400 + 800 ms have passed since the second start, hence 1 second; counted from the first
    // start it would be 2,200 ms and read 2.
    expect(memoRecorder.elapsed()).toBe('00:00:01');
    await memoRecorder.stop();
    expect(memos.map(({ playPath, duration }) => ({ playPath, duration }))).toEqual([
      { playPath: 'id-1.webm', duration: 1000 },
      { playPath: 'id-2.webm', duration: 1200 },
    ]);
  });
});
