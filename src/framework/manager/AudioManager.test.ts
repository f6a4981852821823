/*
 * Drives the audio manager on a fake clock against the engine's audio object, with resource rows
 * and loads replaced by a small table. A test asks for sounds, moves time past the load delay,
 * then compares what is sounding now or what was ever started. Most cases aim at the gap between
 * request and finished load, where a stop, a switch or a newer request must win. The manager is a
 * singleton that reads its switches when created, so stored values have to be set before the first
 * `getInstance` of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeService } from "../../../test/util/fakes";
import { TEST_START_MS } from "../../../test/util/testClock";
import { AudioClip } from "../../engine/assets";
import { audioEngine } from "../../engine/audio";
import { MiniGameAudioPlayerStandIn, setMiniGameAudioFactory } from "../../platform/minigame/MiniGameAudioPlayer";
import { resetProfile, setProfile } from "../../platform/profile";
import { type MemoryStorage, resetStorage } from "../../platform/storage";
import { AppFacade } from "../AppFacade";
import { AudioManager, VolumeLevel } from "./AudioManager";

// A small RES table; clips "load" after a per-path delay on the fake clock.
const res = vi.hoisted(() => {
  interface Row {
    path: string;
    type: number;
    param1?: number;
  }
  // `param1` is the sound type from the mock below: 1 music, 2 effect, 3 voice. The manager acts
  // on 3, moving such a row to the shared voice key.
  const rows: Record<number, Row> = {
    7501: { path: "audio/main", type: 6, param1: 1 },
    7502: { path: "audio/battle", type: 6, param1: 1 },
    7701: { path: "audio/tap", type: 6, param1: 2 },
    7702: { path: "audio/close", type: 6, param1: 2 },
    8001: { path: "audio/voice1", type: 6, param1: 3 },
    8002: { path: "audio/voice2", type: 6, param1: 3 },
    9000: { path: "audio/nourl", type: 6, param1: 1 },
  };
  const delay: Record<string, number> = {};
  return { rows, delay };
});

// Vitest moves this mock above the imports, so the table it reads must come from `vi.hoisted`; an
// ordinary constant would not be ready yet.
vi.mock("../util/UiUtil", () => ({
  SoundType: { MUSIC: 1, EFFECT: 2, VOICE: 3 },
  UiUtil: {
    getRes: (id: number) => res.rows[id],
    loadRes: (entry: { path: string }, cb: (a: unknown) => void) => {
      const url = entry.path === "audio/nourl" ? "" : `mem://${entry.path}.mp3`;
      // The delay is looked up when the load begins, so a test must set it before asking for the
      // sound; other paths take 10 ms.
      setTimeout(() => cb(new AudioClip(entry.path, 30, url)), res.delay[entry.path] ?? 10);
    },
  },
}));

let store: MemoryStorage;
let localSundry = false;
let restoreSdk: () => void;

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  store = resetStorage();
  localSundry = false;
  // The function reads the variable at each call, so a test can turn the mode on after this setup
  // has run.
  restoreSdk = fakeService("SdkMgr", { isUseLocalSundry: () => localSundry });
  audioEngine.reset();
  // The delay table outlives a single test, so a slow path left in it would shift the timings of
  // the next one.
  for (const k of Object.keys(res.delay)) delete res.delay[k];
});

afterEach(() => {
  // The instance goes first, while the fake timers that created any running volume ramp are still
  // in place to clear it.
  AudioManager.resetInstance();
  restoreSdk();
  setMiniGameAudioFactory(null);
  resetProfile();
  vi.useRealTimers();
});

const playing = () => audioEngine.getPlaying().map((s) => `${s.kind}:${s.clip}`);
/**
 * The history keeps sounds that have since stopped, so an empty list proves that nothing ever
 * started, which `playing` alone cannot show.
 */
const played = () => audioEngine.history.map((h) => `${h.kind}:${h.clip}`);

describe("switches", () => {
  // A missing key counts as on and is expected in storage as "0" afterwards, as the first row
  // shows.
  it.each([
    { stored: {}, bgm: true, effect: true, after: { music: "0", effect: "0" } },
    { stored: { music: "1" }, bgm: false, effect: true, after: { music: "1", effect: "0" } },
    { stored: { music: "0", effect: "1" }, bgm: true, effect: false, after: { music: "0", effect: "1" } },
  ])("are read from storage once: $stored", ({ stored, bgm, effect, after }) => {
    for (const [k, v] of Object.entries(stored)) store.setItem(k, v);
    const a = AudioManager.getInstance();
    expect([a.isBgmOn, a.isEffectOn]).toEqual([bgm, effect]);
    expect({ music: store.getItem("music"), effect: store.getItem("effect") }).toEqual(after);
  });

  it("are stored on every switch and read by the next instance", () => {
    const a = AppFacade.AudioMgr;
    expect(a).toBe(AudioManager.getInstance());
    a.switchBgm(false);
    a.switchEffect(false);
    expect([store.getItem("music"), store.getItem("effect")]).toEqual(["1", "1"]);
    AudioManager.resetInstance();
    const b = AudioManager.getInstance();
    expect([b.isBgmOn, b.isEffectOn]).toEqual([false, false]);
    b.switchEffect(true);
    expect(store.getItem("effect")).toBe("0");
  });

  // The play calls turn the switches off themselves, and switching on is combined with the mode
  // check, so neither switch can come back while the mode lasts.
  it("local-resource mode silences everything for the rest of the run", async () => {
    localSundry = true;
    const a = AudioManager.getInstance();
    a.playBgm(7501);
    a.playEffect(7701);
    a.switchBgm(true);
    a.switchEffect(true);
    a.playEffect(7701);
    await vi.advanceTimersByTimeAsync(100);
    expect(played()).toEqual([]);
    expect([a.isBgmOn, a.isEffectOn]).toEqual([false, false]);
  });
});

describe("music", () => {
  it("plays once per id unless forced; off and on restarts it from the start", async () => {
    const a = AudioManager.getInstance();
    a.playBgm(7501);
    await vi.advanceTimersByTimeAsync(10_000);
    a.playBgm(7501);
    await vi.advanceTimersByTimeAsync(100);
    expect(played()).toEqual(["music:audio/main"]);
    // The load took 10 ms of the 10,100 ms that have passed, which leaves 10.09 s of music. A
    // restart by the second request would have given about 0.09.
    expect(a.gettime()).toBeCloseTo(10.09, 3);

    a.playBgm(7501, true, 0, true);
    await vi.advanceTimersByTimeAsync(100);
    expect(played()).toEqual(["music:audio/main", "music:audio/main"]);

    a.switchBgm(false);
    expect(playing()).toEqual([]);
    a.switchBgm(true);
    // Exactly the load delay, so the restarted music is read at the moment it begins.
    await vi.advanceTimersByTimeAsync(10);
    expect(playing()).toEqual(["music:audio/main"]);
    expect(a.gettime()).toBe(0);
  });

  // The battle clip arrives after 10 ms and plays. The main clip arrives at 300 ms, finds that
  // 7502 is now the current id and is dropped.
  it("the latest request wins over a load that completes late", async () => {
    res.delay["audio/main"] = 300;
    const a = AudioManager.getInstance();
    a.playBgm(7501);
    a.playBgm(7502);
    await vi.advanceTimersByTimeAsync(1000);
    expect(played()).toEqual(["music:audio/battle"]);
    expect(a.currentBgmId).toBe(7502);
  });

  // The id is recorded even though nothing loads, and switching on replays the recorded id with
  // force.
  it("a request made while music is off becomes the music played when it is turned on", async () => {
    store.setItem("music", "1");
    const a = AudioManager.getInstance();
    a.playBgm(7502);
    await vi.advanceTimersByTimeAsync(100);
    expect(played()).toEqual([]);
    a.switchBgm(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(played()).toEqual(["music:audio/battle"]);
  });

  it("turning music off while its clip loads keeps it silent", async () => {
    const a = AudioManager.getInstance();
    a.playBgm(7501);
    a.switchBgm(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(played()).toEqual([]);
  });

  it("a missing row leaves the current music; a clip without a native URL does not play", async () => {
    const a = AudioManager.getInstance();
    a.playBgm(7501);
    a.playBgm(12345);
    // A request without a row returns before recording its id, so the load of 7501 still matches
    // the current id and plays.
    expect(a.currentBgmId).toBe(7501);
    await vi.advanceTimersByTimeAsync(100);
    a.playBgm(9000);
    await vi.advanceTimersByTimeAsync(100);
    expect(played()).toEqual(["music:audio/main"]);
    // The row exists, so its id is recorded although the clip is then refused for lacking a native
    // URL.
    expect(a.currentBgmId).toBe(9000);
  });

  it("a start time seeks into the music", async () => {
    const a = AudioManager.getInstance();
    a.playBgm(7501, true, 12);
    await vi.advanceTimersByTimeAsync(10);
    expect(a.gettime()).toBeCloseTo(12, 3);
  });
});

describe("effects", () => {
  // Without a key the id itself becomes the key, so 7701 and "ui" are separate groups. Both voice
  // rows share one key whichever method asks for them, so 8002 ends 8001.
  it("a voice row stops the voice still playing; other keys play side by side", async () => {
    const a = AudioManager.getInstance();
    a.playEffect(7701);
    a.playEffect("ui", 7702);
    a.playEffect(8001);
    await vi.advanceTimersByTimeAsync(10);
    a.playVoice(8002);
    await vi.advanceTimersByTimeAsync(10);
    expect(playing()).toEqual(["effect:audio/tap", "effect:audio/close", "effect:audio/voice2"]);
  });

  it.each([
    ["its key", (a: AudioManager) => a.stopEffect("groupBG")],
    ["every effect", (a: AudioManager) => a.stopEffect()],
    ["the effect switch", (a: AudioManager) => a.switchEffect(false)],
    ["uncacheAll", (a: AudioManager) => a.uncacheAll()],
  ])("a stop of %s while the clip loads: the late clip never plays", async (_what, stop) => {
    res.delay["audio/close"] = 200;
    const a = AudioManager.getInstance();
    a.playEffect("groupBG", 7702);
    await vi.advanceTimersByTimeAsync(50);
    stop(a);
    // Turns effects back on before the clip arrives at 200 ms. Otherwise the switch case could
    // stay silent merely because effects were off, not because the pending load was dropped.
    a.switchEffect(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(played()).toEqual([]);
  });

  it("stopping a key leaves the other keys' loads alone", async () => {
    const a = AudioManager.getInstance();
    a.playEffect("groupBG", 7702);
    a.playEffect("other", 7701);
    a.stopEffect("groupBG");
    await vi.advanceTimersByTimeAsync(10);
    expect(playing()).toEqual(["effect:audio/tap"]);
  });

  // Stopping everything also halts the music, so the manager notes its position and plays it again
  // with force. Music began after a 10 ms load, so at 7,000 ms the position is 6.99 s, and it is
  // sought again once the new load ends.
  it("stopping all effects keeps the music going from the same position", async () => {
    const a = AudioManager.getInstance();
    a.playBgm(7501);
    await vi.advanceTimersByTimeAsync(5000);
    a.playEffect("loop", 7702, true);
    a.playEffect(7701, true);
    await vi.advanceTimersByTimeAsync(2000);
    const t = a.gettime();
    a.stopEffect();
    await vi.advanceTimersByTimeAsync(10);
    expect(playing()).toEqual(["music:audio/main"]);
    // It resumes at the noted time once its clip has loaded again.
    expect(t).toBeCloseTo(6.99, 3);
    expect(a.gettime()).toBeCloseTo(t, 3);
  });

  // A loaded clip skips the load step and is grouped under its own name. At its 2 s end the finish
  // callback removes the id before calling back, so the key then reports time 0.
  it("a finished effect calls back and leaves its key; a clip plays at once under its name", async () => {
    const a = AudioManager.getInstance();
    const ended = vi.fn();
    const clip = new AudioClip("jingle", 2, "mem://jingle.mp3");
    a.playEffect(clip, false, ended);
    expect(playing()).toEqual(["effect:jingle"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(a.getEffectTime("jingle")).toBeCloseTo(1, 3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(a.getEffectTime("jingle")).toBe(0);
    expect(playing()).toEqual([]);
  });

  it("pause, resume and volume act on every effect of the key", async () => {
    const a = AudioManager.getInstance();
    a.playEffect("k", 7701, true);
    a.playEffect("k", 7702, true);
    a.playEffect("x", 7701, true);
    await vi.advanceTimersByTimeAsync(10);
    a.pause("k");
    a.setVolume("k", 0.3);
    // A paused effect reads state 2 and a playing one 1. Clip 7701 plays under both keys, so the
    // untouched third entry shows that the key decides, not the clip.
    const state = () => audioEngine.getPlaying().map((s) => [s.state, s.volume]);
    expect(state()).toEqual([
      [2, 0.3],
      [2, 0.3],
      [1, 1],
    ]);
    a.resume("k");
    expect(state().map((s) => s[0])).toEqual([1, 1, 1]);
  });

  it("a RES id without a row plays nothing", async () => {
    const a = AudioManager.getInstance();
    a.playEffect(4242);
    await vi.advanceTimersByTimeAsync(100);
    expect(played()).toEqual([]);
  });
});

describe("music volume", () => {
  // The step is (1 - 0.4) / 10 = 0.06, so the first tick gives 0.46 and the ninth 0.94. The tenth
  // sets the target itself and clears the interval; the eleventh reading and the timer count of 0
  // confirm that it ended.
  it("a plain call sets it at once; a ramp from Low reaches 1 after ten 50 ms ticks", async () => {
    const a = AudioManager.getInstance();
    a.setBgmVolume(VolumeLevel.Low);
    expect(audioEngine.getMusicVolume()).toBe(0.4);
    a.setBgmVolume(1, VolumeLevel.Low);
    const levels: number[] = [];
    for (let i = 0; i < 11; i++) {
      await vi.advanceTimersByTimeAsync(50);
      // Rounds to two decimals because repeated fractions of 0.06 are not exact in floating point.
      levels.push(Math.round(audioEngine.getMusicVolume() * 100) / 100);
    }
    expect(levels).toEqual([0.46, 0.52, 0.58, 0.64, 0.7, 0.76, 0.82, 0.88, 0.94, 1, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a new call ends a running ramp", async () => {
    const a = AudioManager.getInstance();
    a.setBgmVolume(1, VolumeLevel.Low);
    // Two ticks have passed, so the ramp stands at 0.52. Left running, it would overwrite the 0.5
    // set next and climb to 1.
    await vi.advanceTimersByTimeAsync(120);
    a.setBgmVolume(VolumeLevel.Medium);
    await vi.advanceTimersByTimeAsync(1000);
    expect(audioEngine.getMusicVolume()).toBe(0.5);
  });
});

describe("on the OPPO mini-game", () => {
  // Rows go to the player by path at once, without a load, so the calls can be compared without
  // moving the clock. A loaded clip goes by its native URL instead.
  it("effects and voices go through one platform player", async () => {
    setProfile({ platform: "oppo-game" });
    const players: MiniGameAudioPlayerStandIn[] = [];
    setMiniGameAudioFactory(() => {
      const p = new MiniGameAudioPlayerStandIn();
      players.push(p);
      return p;
    });
    const a = AudioManager.getInstance();
    const first = vi.fn();
    const second = vi.fn();
    a.playEffect(7701, false, first);
    a.playVoice(8001, false, second);
    a.playEffect(new AudioClip("c", 1, "mem://c.mp3"));
    const p = players[0]!;
    expect(players).toHaveLength(1);
    // The voice row stops the player first.
    expect(p.calls).toEqual(["play audio/tap", "stop", "play audio/voice1", "play mem://c.mp3"]);
    // Ends the third sound, which has no callback. The first two were replaced before they ended,
    // and their listeners were removed at that point, so neither callback runs.
    p.end();
    expect([first.mock.calls.length, second.mock.calls.length, p.endListenerCount]).toEqual([0, 0, 0]);
    a.playEffect(7702, false, first);
    p.end();
    // The listener removed itself at the first end, so a second end signal must not call back
    // again.
    p.end();
    expect(first).toHaveBeenCalledTimes(1);
    // The player holds a single sound, so the key is ignored here and even an unknown one pauses
    // or stops it.
    a.pause("anything");
    a.stopEffect("anything");
    expect(p.calls.slice(-2)).toEqual(["pause", "stop"]);
    expect(played()).toEqual([]);
  });
});
