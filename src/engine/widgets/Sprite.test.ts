/*
 * Pins down two behaviours of a sprite: when it resizes its node, and how its grey state exchanges
 * materials. A helper puts a fresh node with a sprite into a test scene without a loop, so the
 * assertions read the results of setters directly. The engine is reset after each test, so no
 * scene carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { describeNode } from "../dumpTree";
import { Rect, Size, Vec2 } from "../math";
import { Node } from "../Node";
import { Sprite, SpriteState } from "./Sprite";

function frame(name: string): SpriteFrame {
  // The rect (40x30) and the original size (50x36) differ on purpose: TRIMMED reads the first, RAW
  // the second.
  const f = new SpriteFrame(
    new Texture2D("atlas", 256, 256),
    new Rect(0, 0, 40, 30),
    false,
    new Vec2(),
    new Size(50, 36),
  );
  f.name = name;
  return f;
}

function sprite() {
  const { canvas } = startTestScene({ loop: false });
  const n = new Node("icon");
  canvas.addChild(n);
  return { n, s: n.addComponent(Sprite) };
}

describe("Sprite", () => {
  afterEach(() => resetEngine());

  it("sizes the node by size mode until the node is resized from outside", () => {
    const { n, s } = sprite();
    s.spriteFrame = frame("a");
    expect([n.width, n.height]).toEqual([40, 30]);
    s.sizeMode = Sprite.SizeMode.RAW;
    expect([n.width, n.height]).toEqual([50, 36]);
    // This resize comes from outside `_applySize`, so the size listener drops the mode to CUSTOM,
    // and frame "b" then leaves 10x10 alone.
    n.setContentSize(10, 10);
    expect(s.sizeMode).toBe(Sprite.SizeMode.CUSTOM);
    s.spriteFrame = frame("b");
    expect([n.width, n.height]).toEqual([10, 10]);
    expect(describeNode(n)).toBe('icon z=0 pos=(0,0) size=10x10 Sprite(frame="b")');
  });

  it("grey state swaps the first material; the same state does nothing", () => {
    const { n, s } = sprite();
    const first = s.getMaterial(0);
    s.setState(SpriteState.NORMAL);
    expect(s.getMaterial(0)).toBe(first);
    s.setState(SpriteState.GRAY);
    expect([s.getState(), s.materialName]).toEqual([SpriteState.GRAY, "2d-gray-sprite"]);
    s.setState(SpriteState.NORMAL);
    expect(s.materialName).toBe("2d-sprite");
    expect(s.getMaterial(0)?.getDefine("USE_TEXTURE")).toBe(true);
    s.setState(SpriteState.GRAY);
    expect(describeNode(n)).toContain("Sprite(frame=null gray)");
  });
});
