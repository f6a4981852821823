/*
 * Drives the timing bar frame by frame on a bare scene and checks which segment a press scores,
 * how the handle moves and when the bar ends. startBar mounts a bar of known widths and starts it,
 * and frames then moves time on and lets pending awaits finish after each frame. The end callback
 * collects [result, score] pairs, so a test can see both the points and how often the bar ended.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, mountLayout, resetEngine } from "../../../../test/util/engine";
import { director } from "../../../engine/Director";
import { Animation, AnimationClip } from "../../../engine/widgets";
import { AimClickGame, AimClickState } from "./AimClickGame";

afterEach(() => resetEngine());

/** Segment widths 40, 60, 100 and 200 on a 400 px bar: bounds 0.1, 0.25, 0.5, 1. */
const WIDTHS = [40, 60, 100, 200];
/**
 * Matched to the widths by index: the first 40 px give 5, the next 60 px give -3.
 */
const SCORES = [5, -3, 0, 7];

/** A start clip that only takes its time. */
function waitClip(seconds: number): AnimationClip {
  return AnimationClip.fromData({ name: "start", duration: seconds, curves: [] });
}

/** A bar on a bare scene, started with the speed; `startClip` seconds of start animation (0: none). */
async function startBar(speed: number, startClip = 0) {
  // Mounted detached, because onLoad computes the bounds from the widths. The sizes must be set
  // before addChild brings the node into the scene.
  const { view, node, canvas } = mountLayout(AimClickGame, { arrayLength: WIDTHS.length, attach: false });
  view.slider!.node.setContentSize(400, 20);
  for (const [i, w] of WIDTHS.entries()) view.segments[i]!.setContentSize(w, 20);
  if (startClip) view.startAni!.addComponent(Animation).addClip(waitClip(startClip));
  canvas.addChild(node);
  const ends: [number, number][] = [];
  view.setEndCb((game, result, score) => {
    expect(game).toBe(view);
    ends.push([result, score]);
  });
  view.startGame({ btnTxt: "翻炒", speed, scores: SCORES });
  await flush();
  return { view, ends };
}

/** Runs frames of `dt` seconds, letting the awaits between them run. */
async function frames(n: number, dt = 0.1) {
  // Without the flush, code waiting on an animation or a delay would not go on between frames, and
  // state changes would come late.
  for (let i = 0; i < n; i++) {
    director.mainLoop(dt);
    await flush();
  }
}

describe("the timing bar", () => {
  it("labels the segments and names its button", async () => {
    const { view } = await startBar(0);
    expect(view.scoreLabels.map((l) => l.string)).toEqual(["+5", "-3", "+0", "+7"]);
    expect(view.btnLabel!.string).toBe("翻炒");
    expect(view.bounds).toEqual([0.1, 0.25, 0.5, 1]);
  });

  it("takes a press during the start clip on the first segment, keeps the handle there and counts no second press", async () => {
    // The start clip lasts 1 s and the press comes at 0.3 s. The bar ends about 0.5 s later, while
    // the clip still runs, so the clip's end must not switch the machine back to Gaming.
    const { view, ends } = await startBar(400, 1);
    await frames(3);
    expect(view.State).toBe(AimClickState.Starting);
    view.onPress();
    view.onPress();
    expect(view.Score).toBe(5);
    await frames(15);
    expect(view.progress).toBe(0);
    expect(view.slider!.progress).toBe(0);
    view.onPress();
    await frames(10);
    expect(ends).toEqual([[0, 5]]);
    expect(view.State).toBe(AimClickState.End);
  });

  it("with speed 0 stays at the start and scores the first segment", async () => {
    const { view, ends } = await startBar(0);
    await frames(20);
    expect(view.State).toBe(AimClickState.Gaming);
    expect(view.progress).toBe(0);
    view.onPress();
    await frames(10);
    expect(ends).toEqual([[0, 5]]);
  });

  it.each([
    [0.1, 0],
    [0.1001, 1],
    [0.25, 1],
    [0.6, 3],
    [1, 3],
  ])("a handle at %f hits segment %i (on a bound: the one before it)", async (progress, segment) => {
    const { view, ends } = await startBar(0);
    await frames(1);
    // Set by hand; at speed 0 no frame moves it. With bounds 0.1, 0.25, 0.5 and 1, a progress of
    // 0.1 still hits segment 0, while 0.1001 hits segment 1.
    view.progress = progress;
    view.onPress();
    await frames(10);
    expect(ends).toEqual([[0, SCORES[segment]]]);
  });

  it("reflects at both ends of the bar", async () => {
    // 400 px per second on a 400 px bar is one full length per second. From 0.7, half a second
    // gives 1.2, reflected to 0.8; one more second back gives -0.2, reflected to 0.2.
    const { view } = await startBar(400);
    await frames(1, 0.7);
    expect(view.progress).toBeCloseTo(0.7);
    await frames(1, 0.5);
    expect([view.progress, view.direction]).toEqual([expect.closeTo(0.8), -1]);
    await frames(1, 1);
    expect([view.progress, view.direction]).toEqual([expect.closeTo(0.2), 1]);
    expect(view.slider!.progress).toBeCloseTo(0.2);
  });

  it("starts over with a fresh machine on each start", async () => {
    const { view, ends } = await startBar(0);
    view.onPress();
    await frames(10);
    const end = vi.fn();
    view.setEndCb(end);
    view.startGame({ btnTxt: "出锅", speed: 0, scores: [1, 2, 3, 4] });
    await flush();
    expect([view.Score, view.direction, view.State]).toEqual([0, 1, AimClickState.Gaming]);
    view.onPress();
    await frames(10);
    // The first callback stays at one call, so the second run reports only to the callback set for
    // it.
    expect(ends).toHaveLength(1);
    expect(end).toHaveBeenCalledWith(view, 0, 1);
  });
});
