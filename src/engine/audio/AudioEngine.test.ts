/*
 * Drives the audio engine with fake timers, so whole clips play out in no real time and their ends
 * can be checked to the millisecond. Most cases use a fresh engine, start clips on it, advance the
 * clock and compare states, positions and callback counts. The last case instead uses the shared
 * engine and resets it through the director. Fake time must be in place before a clip starts,
 * because a sound takes its start time from Date.now and its end from setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_START_MS } from "../../../test/util/testClock";
import { AudioClip } from "../assets/AudioClip";
import { director } from "../Director";
import { setLogSink } from "../debug";
import { AudioEngine, AudioState, audioEngine } from "./AudioEngine";

const clip = (name: string, seconds: number) => new AudioClip(name, seconds, `mem://${name}.mp3`);

describe("the audio engine on the host clock", () => {
  let ae: AudioEngine;
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
    ae = new AudioEngine();
  });
  afterEach(() => {
    // Dropping the sounds clears their pending end timers while the fake clock is still installed.
    ae.reset();
    vi.useRealTimers();
  });

  it("ends a clip after its duration and calls its finish callback once", async () => {
    const done = vi.fn();
    const id = ae.play(clip("hit", 2), false, 0.5);
    ae.setFinishCallback(id, done);
    await vi.advanceTimersByTimeAsync(1999);
    expect([ae.getState(id), ae.getCurrentTime(id), done.mock.calls.length]).toEqual([AudioState.PLAYING, 1.999, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ae.getState(id), done.mock.calls.length, ae.getPlaying()]).toEqual([AudioState.STOPPED, 1, []]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ae.history).toEqual([{ id, clip: "hit", kind: "sound", loop: false, volume: 0.5 }]);
  });

  // Each step's wait counts from the step before, while the last number is the end counted from
  // the start of play. For pause and resume, 0.5 s has played at 500 ms, the resume comes at 10500
  // ms, and the remaining 1.5 s ends the clip at 12000 ms. For looping, 4.5 s into a 2 s clip is
  // 0.5 s into its third pass, so 1.5 s remain and it ends at 6000 ms.
  it.each([
    [
      "pause and resume move the end",
      (id: number) => [
        [500, () => ae.pause(id)],
        [10000, () => ae.resume(id)],
      ],
      10500 + 1500,
    ],
    ["seeking moves the end", (id: number) => [[100, () => ae.setCurrentTime(id, 1.5)]], 100 + 500],
    [
      "turning looping off ends at the end of the current pass",
      (id: number) => [
        [0, () => ae.setLoop(id, true)],
        [4500, () => ae.setLoop(id, false)],
      ],
      6000,
    ],
    [
      "pauseAll and resumeAll",
      () => [
        [1000, () => ae.pauseAll()],
        [1000, () => ae.resumeAll()],
      ],
      3000,
    ],
  ] as const)("%s", async (_, steps, endsAt) => {
    const done = vi.fn();
    const id = ae.play(clip("c", 2));
    ae.setFinishCallback(id, done);
    let t = 0;
    for (const [wait, act] of steps(id) as [number, () => void][]) {
      await vi.advanceTimersByTimeAsync(wait);
      t += wait;
      act();
    }
    // Stops one millisecond short of the expected end, so an early finish fails here and a late
    // one fails below.
    await vi.advanceTimersByTimeAsync(endsAt - t - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("never ends a looping clip and wraps its time", async () => {
    const done = vi.fn();
    const id = ae.play(clip("bgm", 3), true);
    ae.setFinishCallback(id, done);
    await vi.advanceTimersByTimeAsync(7500);
    // 7.5 s into a 3 s loop is two full passes plus 1.5 s.
    expect([ae.getState(id), ae.getCurrentTime(id), done.mock.calls.length]).toEqual([AudioState.PLAYING, 1.5, 0]);
  });

  it("stopping calls no finish callback; a throwing callback is logged and the engine goes on", async () => {
    const errors: unknown[] = [];
    // Collects error output, since the guard around finish callbacks logs an exception instead of
    // rethrowing it.
    const prev = setLogSink((level, args) => level === "error" && errors.push(args));
    try {
      const a = ae.play(clip("a", 1));
      const b = ae.play(clip("b", 1));
      const onA = vi.fn();
      ae.setFinishCallback(a, onA);
      ae.setFinishCallback(b, () => {
        throw new Error("boom");
      });
      ae.stop(a);
      await vi.advanceTimersByTimeAsync(1000);
      expect(onA).not.toHaveBeenCalled();
      expect(errors).toHaveLength(1);
      // Ids count up from 1 and are not reused after a stop, so the third play gets 3.
      expect(ae.play(clip("c", 1))).toBe(3);
    } finally {
      setLogSink(prev);
    }
  });

  it("plays one music at a time and keeps music and effect volumes apart", async () => {
    ae.setMusicVolume(0.4);
    ae.setEffectsVolume(0.8);
    const m1 = ae.playMusic(clip("m1", 60));
    const e1 = ae.playEffect(clip("e1", 5), true);
    const m2 = ae.playMusic(clip("m2", 60), false);
    expect([ae.getState(m1), ae.getMusicId(), ae.isMusicPlaying()]).toEqual([AudioState.STOPPED, m2, true]);
    expect(ae.getPlaying().map((s) => [s.clip, s.kind, s.volume, s.loop])).toEqual([
      ["e1", "effect", 0.8, true],
      ["m2", "music", 0.4, false],
    ]);
    ae.setMusicVolume(1);
    ae.setEffectsVolume(0);
    expect([ae.getVolume(m2), ae.getVolume(e1)]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(2000);
    ae.pauseMusic();
    await vi.advanceTimersByTimeAsync(2000);
    // Music paused at 2 s keeps that position through the next two seconds.
    expect(ae.getCurrentTime(m2)).toBe(2);
    ae.resumeMusic();
    ae.stopEffect(m2); // not an effect: nothing happens
    ae.stopAllEffects();
    expect(ae.getPlaying().map((s) => s.clip)).toEqual(["m2"]);
    ae.stopAll();
    // Dropping the current music also clears the music id.
    expect([ae.getPlaying(), ae.getMusicId()]).toEqual([[], -1]);
  });

  it("uncache stops the clip's sounds and forgets it", () => {
    const a = clip("a", 5);
    const b = clip("b", 5);
    ae.play(a, true);
    ae.playEffect(a);
    ae.play(b, true);
    // Matches by clip object, whatever the kind of sound, so both the plain sound and the effect
    // playing this clip stop.
    ae.uncache(a);
    expect(ae.getPlaying().map((s) => s.clip)).toEqual(["b"]);
    expect(ae.cachedClips).toEqual([b]);
    ae.uncacheAll();
    expect([ae.getPlaying(), ae.cachedClips]).toEqual([[], []]);
  });

  it("the engine's reset starts the shared audio engine over: nothing plays, ids, volumes and history anew", () => {
    audioEngine.setMusicVolume(0.2);
    audioEngine.playMusic(clip("m", 60));
    audioEngine.playEffect(clip("e", 5), true);
    director.reset();
    expect([audioEngine.getPlaying(), audioEngine.history, audioEngine.cachedClips, vi.getTimerCount()]).toEqual([
      [],
      [],
      [],
      0,
    ]);
    expect(audioEngine.playMusic(clip("m", 60))).toBe(1);
    expect(audioEngine.getPlaying().map((s) => s.volume)).toEqual([1]);
    // The afterEach hook resets only the per-test engine, so the shared one has to be emptied
    // here.
    audioEngine.reset();
  });
});
