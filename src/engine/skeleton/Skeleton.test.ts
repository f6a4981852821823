/*
 * Checks the skeleton's track state by playing small made-up animations under fake time and
 * comparing what the listeners report. heroData supplies the animations, and setup puts a skeleton
 * on a running scene with listeners that write to one shared log. A typical test sets animations,
 * lets advanceTime run the frame loop, then compares the order of log lines, their times and the
 * entry's clock. Fake timers must be installed before setup runs, because setup reads its zero
 * time from Date.now().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { SkeletonData } from "../assets/SkeletonData";
import { DirectorEvent, director } from "../Director";
import { setLogSink } from "../debug";
import { dumpTree } from "../dumpTree";
import { Node } from "../Node";
import { instantiate } from "../prefab/instantiate";
import { Material } from "../widgets/Material";
import { Skeleton } from "./Skeleton";
import type { TrackEntry } from "./TrackEntry";

/**
 * Builds a new object on each call, which matters because the skeletonData setter ignores the
 * object it already holds. The "hit" key of idle has no int of its own and reports the 7 of the
 * event definition, while the one in attack overrides it with 3. walk has no keys, so it logs only
 * track changes and completions.
 */
function heroData(): SkeletonData {
  const d = new SkeletonData();
  d.name = "hero";
  d.animations = [
    { name: "idle", duration: 1 },
    { name: "attack", duration: 0.5 },
    { name: "walk", duration: 0.8 },
  ];
  d.skins = ["default", "gold"];
  d.events = ["step", "hit"];
  d.skeletonJson = {
    events: { hit: { int: 7, string: "base" }, step: {} },
    animations: {
      idle: {
        events: [
          { time: 0, name: "step" },
          { time: 0.5, name: "hit" },
        ],
      },
      attack: { events: [{ time: 0.25, name: "hit", int: 3 }] },
      walk: {},
    },
  };
  return d;
}

/** A skeleton on the running scene whose listeners log "kind name" (with loop counts and event values). */
function setup(opts: { data?: SkeletonData | null } = {}) {
  // Passing data: null leaves the skeleton without data, while leaving data out gives it a fresh
  // heroData(). No dispose listener is set here, so disposals do not show up in the log.
  const { canvas } = startTestScene();
  const node = new Node("hero");
  canvas.addChild(node);
  const sk = node.addComponent(Skeleton);
  if (opts.data !== null) sk.skeletonData = opts.data ?? heroData();
  const log: string[] = [];
  // Milliseconds since setup for each log line, one per occurrence. Tests that empty log keep
  // these times, so an index here counts from the start of the test.
  const at: Record<string, number[]> = {};
  const t0 = Date.now();
  const rec = (s: string) => {
    log.push(s);
    (at[s] ??= []).push(Date.now() - t0);
  };
  sk.setStartListener((e) => rec(`start ${e.animation.name}`));
  sk.setInterruptListener((e) => rec(`interrupt ${e.animation.name}`));
  sk.setEndListener((e) => rec(`end ${e.animation.name}`));
  sk.setCompleteListener((e, n) => rec(`complete ${e.animation.name} ${n}`));
  sk.setEventListener((e, ev) => rec(`event ${e.animation.name} ${ev.data.name}@${ev.time} ${ev.intValue}`));
  return { node, sk, log, at };
}

describe("Skeleton", () => {
  let warnings: string[];
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
    warnings = [];
    // Keeps what is reported above the plain "log" level, so tests can check warnings and
    // exceptions caught in listeners.
    setLogSink((level, args) => {
      if (level !== "log") warnings.push(args.map(String).join(" "));
    });
  });
  afterEach(() => {
    resetEngine();
    setLogSink(null);
    vi.useRealTimers();
  });

  it("fires event keys at their times and completes once per loop, on the frame loop", async () => {
    const { sk, log, at } = setup();
    sk.setAnimation(0, "idle", true);
    await advanceTime(2100);
    // 2.1 s of a 1 s loop is two full loops plus 0.1 s. The third pass has therefore fired the key
    // at 0 but not the one at 0.5, and each completion comes before the first key of the next
    // loop.
    expect(log).toEqual([
      "start idle",
      "event idle step@0 0",
      "event idle hit@0.5 7",
      "complete idle 1",
      "event idle step@0 0",
      "event idle hit@0.5 7",
      "complete idle 2",
      "event idle step@0 0",
    ]);
    // The frame on which 0.5 s, 1 s and 2 s are reached.
    expect(at["event idle hit@0.5 7"]![0]).toBeGreaterThanOrEqual(500);
    // The upper bounds allow one frame of a 60 per second loop, about 16.7 ms, after the exact
    // time.
    expect(at["event idle hit@0.5 7"]![0]).toBeLessThan(517);
    expect(at["complete idle 1"]![0]).toBeGreaterThanOrEqual(1000);
    expect(at["complete idle 1"]![0]).toBeLessThan(1017);
    expect(at["complete idle 2"]![0]).toBeLessThan(2017);
    expect(sk.getCurrent(0)!.getAnimationTime()).toBeCloseTo(0.1, 1);
  });

  // doneBy is the 1 s duration divided by the time scale, plus one step in ms: 1000 / 2 + 17 =
  // 517, and 1000 + 34 = 1034 at 30 steps a second. null means it must not complete.
  it.each([
    { what: "time scale 2", timeScale: 2, fixedRate: 0, paused: false, doneBy: 517 },
    { what: "time scale 0.5", timeScale: 0.5, fixedRate: 0, paused: false, doneBy: 2017 },
    { what: "30 steps a second", timeScale: 1, fixedRate: 30, paused: false, doneBy: 1034 },
    { what: "paused", timeScale: 1, fixedRate: 0, paused: true, doneBy: null },
  ])(
    "a one-shot completes once, when its scaled time is up: $what",
    async ({ timeScale, fixedRate, paused, doneBy }) => {
      const { sk, log, at } = setup();
      Object.assign(sk, { timeScale, fixedRate, paused });
      const e = sk.setAnimation(0, "idle", false)!;
      await advanceTime(2500);
      // The start is still logged when paused, since setAnimation runs its own listeners. The key
      // at 0 is not, because keys fire only when the entry's clock is advanced.
      if (doneBy === null) {
        expect(e.trackTime).toBe(0);
        expect(log).toEqual(["start idle"]);
        return;
      }
      expect(log.filter((s) => s.startsWith("complete"))).toEqual(["complete idle 1"]);
      expect(at["complete idle 1"]![0]).toBeLessThanOrEqual(doneBy);
      expect(at["complete idle 1"]![0]).toBeGreaterThan(doneBy - 50);
      // Holds its last pose while the clock runs on.
      expect(e.getAnimationTime()).toBe(1);
      expect(e.isComplete()).toBe(true);
    },
  );

  it("at a fixed rate the pose changes only every 1/30 s, by the time since the last step", async () => {
    const { sk } = setup();
    sk.fixedRate = 30;
    const e = sk.setAnimation(0, "idle", true)!;
    const seen: number[] = [];
    director.on(DirectorEvent.AFTER_DRAW, () => seen.push(e.trackTime));
    await advanceTime(500);
    // Counts the frames whose time differs from the frame before. Of 30 frames about every second
    // one steps, and the first has nothing to compare with, so 14 or 15 are accepted.
    const changes = seen.filter((t, i) => i > 0 && t !== seen[i - 1]).length;
    expect(seen.length).toBe(30);
    expect(changes).toBeGreaterThanOrEqual(14);
    expect(changes).toBeLessThanOrEqual(15);
    expect(e.trackTime).toBeCloseTo(0.5, 1);
  });

  it("a subclass can hold the frame update and step itself from a 1/30 s schedule", async () => {
    class Stepped extends Skeleton {
      myPause = false;
      steps = 0;
      override onLoad() {
        super.onLoad();
        // Makes the frame hook return early, so that only step() moves the clock. Without it the
        // time would be counted twice.
        this.paused = true;
        this.schedule(this.step, 1 / 30);
      }
      step(dt: number) {
        this.steps++;
        // Lifts the pause just for this one update call; with myPause set, update returns at once
        // and the pose holds.
        this.paused = this.myPause;
        this.update(dt);
        this.paused = true;
      }
    }
    const { canvas } = startTestScene();
    const node = new Node("figure");
    const sk = node.addComponent(Stepped);
    sk.skeletonData = heroData();
    const e = sk.setAnimation(0, "idle", true)!;
    canvas.addChild(node);
    await advanceTime(1000);
    expect(sk.steps).toBeGreaterThanOrEqual(29);
    expect(sk.steps).toBeLessThanOrEqual(30);
    expect(e.trackTime).toBeCloseTo(1, 1);
    sk.myPause = true;
    const pose = e.trackTime;
    await advanceTime(500);
    expect(e.trackTime).toBe(pose);
    sk.myPause = false;
    await advanceTime(500);
    // The time spent held is not made up afterwards: only the last 0.5 s is added, not the whole
    // second.
    expect(e.trackTime).toBeCloseTo(pose + 0.5, 1);
  });

  it("a paused skeleton holds its pose; advance() still steps it by hand", async () => {
    const { sk, log } = setup();
    const e = sk.setAnimation(0, "attack", false)!;
    await advanceTime(100);
    const pose = e.trackTime;
    sk.paused = true;
    await advanceTime(1000);
    expect(e.trackTime).toBe(pose);
    // advance() does not look at paused. From about 0.1 s it reaches 0.6 s, past the 0.5 s
    // duration, so the one-shot completes.
    sk.advance(0.5);
    expect(log).toContain("complete attack 1");
    sk.paused = false;
    await advanceTime(100);
    // The track clock is not clamped to the duration: 0.5 s by hand plus 0.1 s of frames gives
    // pose + 0.6.
    expect(e.trackTime).toBeCloseTo(pose + 0.6, 1);
  });

  it("queues after a one-shot ends and after the current loop of a looping entry", async () => {
    const { sk, log, at } = setup();
    sk.setAnimation(0, "attack", false);
    const walk = sk.addAnimation(0, "walk", true)!;
    // With no delay given, the entry waits for the attack's full 0.5 s, less a mix of 0.
    expect(walk.delay).toBe(0.5);
    await advanceTime(600);
    expect(log).toEqual([
      "start attack",
      "event attack hit@0.25 3",
      "complete attack 1",
      "interrupt attack",
      "start walk",
      "end attack",
    ]);
    expect(sk.animation).toBe("walk");
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.1, 1);
    // Queued behind a loop at 0.1 s of 0.8 s: starts when the loop ends.
    log.length = 0;
    // walk is about 0.1 s into its first loop, so the delay becomes 0.8 * (1 + floor(0.1 / 0.8)) =
    // 0.8 s from its start.
    sk.addAnimation(0, "attack", false, 0);
    await advanceTime(800);
    expect(log).toEqual(["complete walk 1", "interrupt walk", "start attack", "end walk"]);
    // attack has started twice by now, so the last time is the queued one. One 0.8 s loop is
    // expected, give or take a frame of 17 ms.
    const walked = at["start attack"]!.at(-1)! - at["start walk"]![0]!;
    expect(walked).toBeGreaterThanOrEqual(783);
    expect(walked).toBeLessThanOrEqual(817);
    // A positive delay counts from the previous entry's start.
    const later = sk.addAnimation(0, "idle", true, 0.3)!;
    expect(later.delay).toBe(0.3);
  });

  it("cross-fades over the mix: the old entry ends when the fade is done", async () => {
    const { sk, log, node } = setup();
    // A mix holds for one direction only; walk to idle still uses defaultMix, which the last part
    // of this test relies on.
    sk.setMix("idle", "walk", 0.2);
    sk.setAnimation(0, "idle", true);
    await advanceTime(100);
    const walk = sk.setAnimation(0, "walk", true)!;
    expect(walk.mixDuration).toBe(0.2);
    expect(walk.mixingFrom?.animation.name).toBe("idle");
    expect(dumpTree(node)).toContain("0:walk@0 loop from=idle");
    expect(log.slice(-2)).toEqual(["interrupt idle", "start walk"]);
    // 150 ms is still inside the 200 ms fade; the next 100 ms carry it past the end.
    await advanceTime(150);
    expect(log).not.toContain("end idle");
    await advanceTime(100);
    expect(log.at(-1)).toBe("end idle");
    expect(walk.mixingFrom).toBeNull();
    // Without a mix of their own, pairs use the default mix (0: the old entry ends at once).
    sk.setAnimation(0, "attack", false);
    expect(log.slice(-3)).toEqual(["interrupt walk", "start attack", "end walk"]);
    // Replacing an entry mid-fade without a mix ends it and what it was fading out.
    sk.setMix("attack", "walk", 0.3);
    // Lets attack be shown for a few frames; an entry that was never advanced would be replaced
    // without a fade.
    await advanceTime(50);
    sk.setAnimation(0, "walk", true);
    await advanceTime(50);
    sk.setAnimation(0, "idle", true);
    // walk to idle has no mix, so walk ends at once, followed by the attack it was still fading
    // out.
    expect(log.slice(-4)).toEqual(["interrupt walk", "start idle", "end walk", "end attack"]);
    expect(sk.getCurrent(0)!.mixingFrom).toBeNull();
  });

  it("an entry replaced before it was ever shown ends without a fade; queued entries are disposed", () => {
    const { sk } = setup();
    const disposed: string[] = [];
    sk.setDisposeListener((e) => disposed.push(e.animation.name));
    // Would give a fade if idle had been shown. This test never advances time, so idle counts as
    // unseen and is dropped at once.
    sk.defaultMix = 0.3;
    const idle = sk.setAnimation(0, "idle", true)!;
    sk.addAnimation(0, "walk", true);
    const attack = sk.setAnimation(0, "attack", false)!;
    expect(attack.mixingFrom).toBeNull();
    expect(idle.next).toBeNull();
    // The queued walk is disposed first, before idle is replaced; idle follows because an end also
    // disposes.
    expect(disposed).toEqual(["walk", "idle"]);
  });

  it("empty animations fade a track out and clear it; clearTrack ends at once", async () => {
    const { sk, log } = setup();
    sk.setAnimation(1, "walk", true);
    await advanceTime(50);
    sk.setEmptyAnimation(1, 0.2);
    expect(sk.getCurrent(1)!.animation.name).toBe("<empty>");
    // The empty entry's track end equals its 0.2 s mix, so the fade and the entry itself both
    // finish within 250 ms and the track becomes null.
    await advanceTime(250);
    expect(sk.getCurrent(1)).toBeNull();
    expect(log.filter((s) => s.startsWith("end"))).toEqual(["end walk", "end <empty>"]);
    sk.setAnimation(0, "idle", true);
    sk.addAnimation(0, "walk", true);
    log.length = 0;
    sk.clearTracks();
    // The queued walk never started, so it is only disposed and gets no end.
    expect(log).toEqual(["end idle"]);
    expect(sk.animation).toBe("");
  });

  it("per-entry listeners run before the skeleton's; a listener may change tracks and a throwing one is logged", async () => {
    const { sk, log } = setup();
    const order: string[] = [];
    let entry: TrackEntry | null = sk.setAnimation(0, "attack", false);
    sk.setTrackCompleteListener(entry!, (e, n) => {
      order.push(`track ${e.animation.name} ${n}`);
      // Replacing the animation from inside a callback.
      entry = sk.setAnimation(0, "idle", true);
      throw new Error("boom");
    });
    // There is one slot per kind, so this replaces the complete listener from setup.
    sk.setCompleteListener((e) => order.push(`all ${e.animation.name}`));
    await advanceTime(600);
    expect(order).toEqual(["track attack 1", "all attack"]);
    expect(sk.animation).toBe("idle");
    expect(entry!.animation.name).toBe("idle");
    expect(log).toContain("start idle");
    expect(warnings.some((w) => w.includes("boom"))).toBe(true);
  });

  it("reports unknown names and bad calls without changing state", () => {
    const { sk } = setup({ data: null });
    expect(sk.setAnimation(0, "idle", true)).toBeNull();
    sk.skeletonData = heroData();
    expect(sk.skin).toBe("default");
    expect(sk.setAnimation(0, "fly", true)).toBeNull();
    expect(sk.setAnimation(-1, "idle", true)).toBeNull();
    sk.setSkin("nope");
    expect(sk.skin).toBe("default");
    sk.setSkin("gold");
    expect(sk.skin).toBe("gold");
    sk.setMix("idle", "fly", 1);
    expect(sk.getMix("idle", "fly")).toBe(0);
    // One warning for each rejected call: no data, unknown animation, bad track index, unknown
    // skin and unknown animation in setMix. getMix reports nothing.
    expect(warnings.filter((w) => w.includes("Skeleton")).length).toBe(5);
  });

  it("new data resets the tracks silently and plays the default animation; `animation` before data becomes the default", async () => {
    const { sk, log } = setup({ data: null });
    sk.animation = "walk";
    sk.loop = false;
    sk.skeletonData = heroData();
    expect(sk.animation).toBe("walk");
    expect(sk.getCurrent(0)!.loop).toBe(false);
    log.length = 0;
    const other = heroData();
    other.name = "other";
    sk.skeletonData = other;
    // The old walk gets no interrupt or end, because the setter drops tracks and queued callbacks
    // before it plays the default animation.
    expect(log).toEqual(["start walk"]);
    sk.animation = "";
    expect(sk.getCurrent(0)).toBeNull();
  });

  it("starts on the built-in skeleton material; a swapped material is this skeleton's own copy", () => {
    const { sk } = setup();
    const other = new Node("other").addComponent(Skeleton);
    expect([sk.materialName, other.materialName]).toEqual(["2d-spine", "2d-spine"]);
    const grey = Material.create("gray-spine", { strength: 1 });
    sk.setMaterial(0, grey);
    other.setMaterial(0, grey);
    // Changes the copy held by sk alone: the other skeleton and the source material both keep 1.
    sk.getMaterial(0)!.setProperty("strength", 0.5);
    expect([sk.materialName, other.getMaterial(0)!.getProperty("strength"), grey.getProperty("strength")]).toEqual([
      "gray-spine",
      1,
      1,
    ]);
    sk.setMaterial(0, Material.getBuiltinMaterial("2d-spine"));
    expect(sk.materialName).toBe("2d-spine");
  });

  it("is found by its registered names, dumps its state and clones without sharing tracks", async () => {
    const { node, sk } = setup();
    sk.setAnimation(0, "idle", true);
    sk.premultipliedAlpha = false;
    await advanceTime(250);
    expect(node.getComponent("sp.Skeleton")).toBe(sk);
    expect(node.getComponent("Skeleton")).toBe(sk);
    expect(dumpTree(node)).toMatch(/^hero .*sp\.Skeleton\(data="hero" skin=default 0:idle@0\.2\d? loop\)$/);
    // The data is shared by reference, but tracks are skipped when cloning. setAnimation does not
    // set defaultAnimation either, so the copy has nothing to play.
    const copy = instantiate(node).getComponent(Skeleton)!;
    expect(copy.skeletonData).toBe(sk.skeletonData);
    expect(copy.premultipliedAlpha).toBe(false);
    expect(copy.getCurrent(0)).toBeNull();
  });
});
