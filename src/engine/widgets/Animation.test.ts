/*
 * Runs animation clips on a node under fake timers and checks what they leave behind. The setup
 * puts a recording component and an Animation on one node; advancing time then drives the frame
 * loop, which moves the node's x, calls the recorder's method for clip events and logs playback
 * events. Most tests change the state that play returns, which works because play only shows the
 * first pose and the clip events wait for the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { Component } from "../Component";
import { Node } from "../Node";
import { registerComponent } from "../registry";
import { Animation, type AnimationState } from "./Animation";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { Sprite } from "./Sprite";

/**
 * Clip events look up their function by name on the node's components, so the method name must
 * match the "hit" in the clip data.
 */
class Hits extends Component {
  hits: string[] = [];
  hit(tag: string) {
    this.hits.push(tag);
  }
}
registerComponent("AnimTestHits", Hits);

/** A 1 s clip moving x from 0 to 100, with events at 0, 0.5 and 1 s. */
function moveClip(name = "move"): AnimationClip {
  return AnimationClip.fromData({
    name,
    duration: 1,
    curves: [
      {
        path: "",
        property: "x",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
    ],
    events: [
      { frame: 0, func: "hit", params: ["a"] },
      { frame: 0.5, func: "hit", params: ["b"] },
      { frame: 1, func: "hit", params: ["c"] },
    ],
  });
}

/**
 * One listener per event type feeds a single log, so the log also shows the order in which
 * different types were emitted.
 */
function setup() {
  const { canvas } = startTestScene();
  const node = new Node("anim");
  canvas.addChild(node);
  const hits = node.addComponent(Hits);
  const anim = node.addComponent(Animation);
  anim.addClip(moveClip());
  const log: string[] = [];
  for (const t of Object.values(Animation.EventType))
    anim.on(t, (type: string, s: AnimationState) => log.push(`${type}:${s.name}`));
  return { node, anim, hits, log };
}

describe("Animation", () => {
  beforeEach(() => vi.useFakeTimers({ now: TEST_START_MS }));
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  // At 1.25 s the looping modes are 0.25 s into their second pass. PingPong runs that pass
  // backward, giving 1 - 0.25 = 0.75 and x = 75; in PingPongReverse the two reversals cancel out,
  // giving 25.
  it.each([
    // mode, x after 0.25 s, x after 1.25 s, finished by 1.25 s
    ["Normal", WrapMode.Normal, 25, 100, true],
    ["Reverse", WrapMode.Reverse, 75, 0, true],
    ["Loop", WrapMode.Loop, 25, 25, false],
    ["LoopReverse", WrapMode.LoopReverse, 75, 75, false],
    ["PingPong", WrapMode.PingPong, 25, 75, false],
    ["PingPongReverse", WrapMode.PingPongReverse, 75, 25, false],
  ] as const)("%s plays on the frame loop", async (_n, mode, x1, x2, finishes) => {
    const { node, anim, log } = setup();
    const state = anim.play("move")!;
    state.wrapMode = mode;
    // Play has already posed the node in the clip's own mode; seeking to 0 shows the start again
    // under the new one.
    anim.setCurrentTime(0, "move");
    await advanceTime(250);
    expect(node.x).toBeCloseTo(x1, 5);
    await advanceTime(1000);
    expect(node.x).toBeCloseTo(x2, 5);
    expect(state.isPlaying).toBe(!finishes);
    expect(log.includes("finished:move")).toBe(finishes);
  });

  it("fires clip events in playing order, once per pass, and lastframe then finished", async () => {
    const { anim, hits, log } = setup();
    anim.play("move");
    // The extra 100 ms lets whole frames pass the 1 s end, where the time is clamped.
    await advanceTime(1100);
    expect(hits.hits).toEqual(["a", "b", "c"]);
    expect(log).toEqual(["play:move", "lastframe:move", "finished:move"]);

    hits.hits = [];
    // The event at the start is still due after play returns, so the mode set here already decides
    // that "c" comes first.
    anim.play("move")!.wrapMode = WrapMode.Reverse;
    await advanceTime(1100);
    expect(hits.hits).toEqual(["c", "b", "a"]);

    hits.hits = [];
    const loop = anim.play("move")!;
    loop.wrapMode = WrapMode.Loop;
    // Two full passes give six events, and 0.6 s of the third adds "a" and "b".
    await advanceTime(2600);
    expect(hits.hits).toEqual(["a", "b", "c", "a", "b", "c", "a", "b"]);
    // One pass each from the first two plays and two from the loop; the unfinished third pass adds
    // none.
    expect(log.filter((l) => l === "lastframe:move").length).toBe(1 + 1 + 2);
  });

  it("a repeat count ends a loop; speed, pause/resume and stop act on the state", async () => {
    const { node, anim, log } = setup();
    const s = anim.play("move")!;
    s.wrapMode = WrapMode.Loop;
    // Must follow the wrap mode, whose setter clears the repeat count. Two passes of 1 s at speed
    // 2 then end after 1 s of real time.
    s.repeatCount = 2;
    s.speed = 2;
    await advanceTime(1050);
    expect(s.isPlaying).toBe(false);
    // The end of the last pass counts as local time 1, not as 0 of a next pass.
    expect(node.x).toBe(100);
    expect(log.at(-1)).toBe("finished:move");

    // The state keeps its settings between plays.
    const again = anim.play("move", 0.5)!;
    expect([again.speed, again.repeatCount]).toEqual([2, 2]);
    again.speed = 1;
    // Play poses the node at once, before a frame has run.
    expect(node.x).toBe(50);
    anim.pause();
    await advanceTime(500);
    expect(node.x).toBe(50);
    anim.resume();
    await advanceTime(250);
    expect(node.x).toBeCloseTo(75, 5);
    anim.stop();
    expect(again.isPlaying).toBe(false);
    expect(log.slice(-4)).toEqual(["play:move", "pause:move", "resume:move", "stop:move"]);
  });

  it("a fast playback jumps to its end at once (speed 10000, time 0)", async () => {
    const { node, anim, log } = setup();
    const s = anim.play("move")!;
    s.wrapMode = WrapMode.Reverse;
    // A frame of 16 ms would advance 160 s, which is clamped to the 1 s total; the end of a
    // reversed pass is x = 0.
    s.speed = 10000;
    s.time = 0;
    await advanceTime(17);
    expect(node.x).toBe(0);
    expect(log.at(-1)).toBe("finished:move");
  });

  it("clips from sprite frames show each frame for 1/sample s", async () => {
    const { node, anim } = setup();
    const tex = new Texture2D("t", 30, 10);
    const frames = ["f0", "f1", "f2"].map((name) => {
      const f = new SpriteFrame(tex);
      f.name = name;
      return f;
    });
    const clip = AnimationClip.createWithSpriteFrames(frames, 10)!;
    // The name has to be set before addClip, which files the state under it.
    clip.name = "frames";
    expect(clip.duration).toBeCloseTo(0.3, 9);
    // The curve looks up its component whenever a pose is shown, so the sprite must be there
    // before play for the first frame to appear.
    const sprite = node.addComponent(Sprite);
    anim.addClip(clip);
    anim.play("frames");
    expect(sprite.spriteFrame?.name).toBe("f0");
    await advanceTime(150);
    expect(sprite.spriteFrame?.name).toBe("f1");
    // At 0.35 s the playback is past its 0.3 s end and holds the last frame.
    await advanceTime(200);
    expect(sprite.spriteFrame?.name).toBe("f2");
    expect(anim.getAnimationState("frames")!.isPlaying).toBe(false);
    expect(AnimationClip.createWithSpriteFrames([], 10)).toBeNull();
  });

  it("unknown clips give null; setCurrentTime seeks without firing events", () => {
    const { node, anim, hits } = setup();
    expect(anim.play("nope")).toBeNull();
    expect(anim.getAnimationState("nope")).toBeNull();
    // Seeking needs no play call: addClip has already made the state, and the pose is applied even
    // while it is stopped.
    anim.setCurrentTime(0.75, "move");
    expect(node.x).toBe(75);
    expect(hits.hits).toEqual([]);
    expect(() => AnimationClip.fromData({ curves: [{ property: "__proto__", keys: [] }] })).toThrow();
  });
});
