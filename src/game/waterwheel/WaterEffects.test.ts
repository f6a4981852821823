/*
 * Checks the two water components by reading back the properties they write to their sprites'
 * materials. The ripple and the first wave test call the lifecycle methods by hand, so each time
 * step is exact. The last wave test runs in a scene stepped by the director, because the picture's
 * release is a scheduled callback.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { Camera } from "../../engine/render/Camera";
import { DepthStencilFormat, RenderTextureFrame } from "../../engine/render/RenderTexture";
import { view } from "../../engine/view";
import { Sprite } from "../../engine/widgets";
import { WaterRippleEffect } from "./WaterRippleEffect";
import { WaterWave } from "./WaterWave";

const size = view.getVisibleSize();

/**
 * `sps` must be filled before `onLoad`, which collects the materials once; `start` and `update`
 * then work on that list only.
 */
function ripple(speed: number) {
  const n = new Node("water");
  const sprites = [new Node("a").addComponent(Sprite), new Node("b").addComponent(Sprite)];
  const fx = n.addComponent(WaterRippleEffect);
  fx.sps = sprites;
  fx.speed = speed;
  fx.onLoad();
  fx.start();
  return { fx, sprites };
}

describe("the ripple", () => {
  it.each([
    [0, [0, 0, 0]],
    [2, [0.5, 0, 0.5]],
  ])("speed %d moves the offset after 0.25 s, 0.5 s and 0.75 s to %j", (speed, offsets) => {
    const { fx, sprites } = ripple(speed);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // At speed 2 each step adds 0.25 × 2 = 0.5, so the offset reads 0.5, then 1 wrapped to 0,
      // then 0.5 again.
      fx.update(0.25);
      seen.push((sprites[0]!.getMaterial(0)!.getProperty("offset") as { y: number }).y);
    }
    expect(seen).toEqual(offsets);
    expect((sprites[1]!.getMaterial(0)!.getProperty("offset") as { x: number }).x).toBe(0);
    expect(sprites[1]!.getMaterial(0)!.getProperty("scale")).toEqual(fx.scale);
  });
});

describe("the wave", () => {
  let host: Node;
  let wave: WaterWave;
  let cam: Camera;
  beforeEach(() => {
    host = new Node("wave");
    host.height = 100;
    wave = host.addComponent(WaterWave);
    cam = new Node("cam").addComponent(Camera);
    wave.camera = cam;
    wave.onLoad();
  });
  // `setOrigin` schedules the release, so a pending one is dropped before the next test.
  afterEach(() => wave.unscheduleAllCallbacks());

  it("starts at the centre with origin (0.5, 0.5), captures with the camera switched off, mirrored by a negative height", () => {
    // Without an origin `update` returns early, so this second is not counted and the first wave
    // starts at time 0.
    wave.update(1);
    wave.setOrigin({ x: 0, y: 0 });
    const m = host.getComponent(Sprite)!.getMaterial(0)!;
    const o = m.getProperty("origin") as { x: number; y: number; z: number; w: number };
    expect([o.x, o.y, o.z, o.w]).toEqual([0.5, 0.5, 0, 0]);
    const s = m.getProperty("scale") as { x: number; y: number };
    // The scale is width and height, each divided by their sum, so the two parts add up to 1.
    expect(s.x + s.y).toBeCloseTo(1);
    expect(s.x).toBeCloseTo(size.width / (size.width + size.height));
    const frame = host.getComponent(Sprite)!.spriteFrame as RenderTextureFrame;
    expect(frame).toBeInstanceOf(RenderTextureFrame);
    expect([frame.renderTexture.depthStencilFormat, cam.node.active, host.height]).toEqual([
      DepthStencilFormat.RB_FMT_S8,
      false,
      -size.height,
    ]);
    // The clock has run since the first wave only: 0.5, not 1.5.
    wave.update(0.5);
    expect(m.getProperty("time")).toBe(0.5);
    // A second wave keeps the picture mirrored once and carries its own start time.
    wave.setOrigin({ x: size.width / 2, y: 0 });
    expect(host.height).toBe(-size.height);
    // Half a width right of the centre gives (w/2 + w/2) / w = 1. The start time in z is the 0.5 s
    // counted so far.
    expect((m.getProperty("origin") as { x: number; z: number }).x).toBe(1);
    expect((m.getProperty("origin") as { z: number }).z).toBe(0.5);
  });

  it("shows nothing once its delay has run on the scene's clock", () => {
    const { canvas } = startTestScene({ loop: false });
    const n = new Node("live");
    n.parent = canvas;
    const live = n.addComponent(WaterWave);
    live.delayTIme = 0.5;
    director.step(1);
    live.setOrigin({ x: 10, y: 10 });
    // 15 frames of 1/60 s make 0.25 s, under the delay of 0.5 s; the next 30 bring it to 0.75 s,
    // past the delay.
    director.step(15);
    expect(n.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    director.step(30);
    expect(n.getComponent(Sprite)!.spriteFrame).toBeNull();
    // The wave's time runs on.
    expect(live.time).toBeGreaterThan(0.5);
    resetEngine();
  });
});
