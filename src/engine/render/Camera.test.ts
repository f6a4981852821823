/*
 * Exercises cameras drawing a small card scene into a render texture, and reads the outcome back
 * as recorded node lines, render counts and pixel bytes. Most tests share one scene whose camera
 * starts disabled, so a draw happens either through an explicit render call or, once the camera is
 * enabled, at the end of an advanced frame. The later tests check the mapping between target
 * pixels and world points, and then touches that reach a subtree through the sprite showing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runCameraViewScene } from "../../../test/util/cameraView";
import { advanceFrames, resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { inputManager } from "../event/InputManager";
import { tapAt, worldCenter } from "../event/touchInput";
import { Node } from "../Node";
import { Label } from "../widgets/Label";
import { Sprite } from "../widgets/Sprite";
import { Camera, SCREEN_GROUPS } from "./Camera";
import { DepthStencilFormat, RenderTexture, RenderTextureFrame } from "./RenderTexture";

/** A capture card: a name label, an inactive badge and a head picture in render group 1. */
function setup() {
  const { canvas, scene } = startTestScene();
  const card = new Node("card");
  card.setContentSize(200, 100);
  canvas.addChild(card);
  const name = new Node("name");
  name.addComponent(Label).string = "Lady Wen";
  card.addChild(name);
  const badge = new Node("badge");
  badge.active = false;
  card.addChild(badge);
  const head = new Node("head");
  head.addComponent(Sprite).renderGroup = 1;
  card.addChild(head);
  const camNode = new Node("camera");
  canvas.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  // Off, so the camera does not listen for frame updates and renderCount grows only by the render
  // calls a test makes itself.
  cam.enabled = false;
  const rt = new RenderTexture();
  rt.initWithSize(8, 4, DepthStencilFormat.RB_FMT_S8);
  cam.targetTexture = rt;
  return { scene, canvas, card, name, head, cam, rt };
}

/**
 * Each row of w * 4 bytes becomes a string, so that a Set compares rows by content; subarrays
 * would all count as different objects.
 */
const rows = (px: Uint8Array, w: number) =>
  Array.from({ length: px.length / (w * 4) }, (_, r) => px.subarray(r * w * 4, (r + 1) * w * 4).join(","));

describe("Camera and RenderTexture", () => {
  beforeEach(() => vi.useFakeTimers({ now: TEST_START_MS }));
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  it("records the active subtree it drew, culled by render group", () => {
    const { card, cam, rt } = setup();
    expect(rt.record).toBeNull();
    cam.render(card);
    // The first word of each line is the node's name. The badge is missing because inactive nodes
    // are skipped along with their children.
    expect(rt.record!.lines.map((l) => l.trim().split(" ")[0])).toEqual(["card", "name", "head"]);
    expect(rt.drawnText).toContain('Label(text="Lady Wen"');
    expect(rt.record).toMatchObject({ width: 8, height: 4 });
    // Mask 1 holds only bit 0, while the head's sprite is in group 1 (bit value 2), so the head
    // drops out. The changed mask also makes the texture record again although the scene is the
    // same.
    cam.cullingMask = 1;
    cam.render(card);
    expect(rt.drawnText).not.toContain("head");
    expect(rt.renderCount).toBe(2);
  });

  it("a node's render group puts its whole subtree in it, over its components' groups", () => {
    const { canvas, card, cam, rt } = setup();
    card.renderGroup = 4;
    cam.cullingMask = 1;
    cam.render(canvas);
    expect(rt.drawnText).not.toContain("card");
    expect(rt.drawnText).not.toContain("Lady Wen");
    // Group 4 draws the card, its group-1 head too; the outermost node group decides.
    cam.cullingMask = 1 << 4;
    cam.render(canvas);
    // Canvas and camera appear although the mask holds only group 4: nodes without render
    // components are drawn under any mask, to hold the tree together.
    expect(rt.record!.lines.map((l) => l.trim().split(" ")[0])).toEqual(["Canvas", "card", "name", "head", "camera"]);
    // Mask 1 would admit group 0, but the walk stops at the card, whose group 4 is not in the
    // mask, so the label's own group is never consulted.
    card.getChildByName("name")!.renderGroup = 0;
    cam.cullingMask = 1;
    cam.render(canvas);
    expect(rt.drawnText).not.toContain("Lady Wen");
    // The screen shows groups 0 and 1 until a camera draws to it.
    expect(Camera.screenMask).toBe(SCREEN_GROUPS);
    // Without a target the enabled camera counts as drawing to the screen, so it becomes the main
    // camera and its mask replaces the default groups.
    cam.targetTexture = null;
    cam.enabled = true;
    cam.cullingMask = 1 << 4;
    expect(Camera.screenMask).toBe(1 << 4);
  });

  it("reads a deterministic picture of what was drawn, bottom row first, zero before any render", () => {
    const { card, name, cam, rt } = setup();
    expect(rt.readPixels().every((b) => b === 0)).toBe(true);
    expect(rt.readPixels().length).toBe(8 * 4 * 4);
    cam.render(card);
    const a = rt.readPixels();
    cam.render(card);
    expect(rt.readPixels()).toEqual(a);
    // Every row differs, so a flip by the reader is visible.
    expect(new Set(rows(a, 8)).size).toBe(4);
    // A region reads the same bytes as the whole picture there.
    const region = rt.readPixels(null, 2, 1, 3, 2);
    // The region starts at x 2, y 1 and is 3 by 2, so it covers pixels 2 to 4 of rows 1 and 2:
    // bytes 40 to 51 and 72 to 83 of the full picture, 24 in total.
    const want = [1, 2].flatMap((r) => [...a.subarray((r * 8 + 2) * 4, (r * 8 + 5) * 4)]);
    expect([...region]).toEqual(want);
    // The label's text is part of its recorded line, and the pixel seed is hashed from those
    // lines, so a new text gives new bytes.
    name.getComponent(Label)!.string = "Lord Qin";
    cam.render(card);
    expect(rt.readPixels()).not.toEqual(a);
  });

  it("an enabled camera with a target draws the scene each frame it changed; disabled it stops", async () => {
    const { cam, rt, name, card } = setup();
    await advanceFrames(2);
    expect(rt.renderCount).toBe(0);
    cam.enabled = true;
    await advanceFrames(3);
    // Idle frames after the first keep the record.
    expect(rt.renderCount).toBe(1);
    expect(rt.record!.lines[0]).toMatch(/^TestScene /);
    name.getComponent(Label)!.string = "Lady Qin";
    await advanceFrames(1);
    card.setPosition(5, 0);
    await advanceFrames(1);
    // One draw on the first enabled frame, one for the new text and one for the move; each change
    // gets a frame of its own, as two changes within one frame would share a draw.
    expect(rt.renderCount).toBe(3);
    expect(rt.drawnText).toContain("Lady Qin");
    expect(Camera.cameras).toEqual([cam]);
    cam.enabled = false;
    name.getComponent(Label)!.string = "Lady Wen";
    await advanceFrames(2);
    expect(rt.renderCount).toBe(3);
    expect(Camera.cameras).toEqual([]);
  });

  it("shows on a sprite as a flipped frame of its size", () => {
    const { head, rt } = setup();
    // Named before the frame is created, since the frame copies the texture's name in its
    // constructor.
    rt.name = "capture";
    const frame = rt.createSpriteFrame();
    const sp = head.getComponent(Sprite)!;
    sp.spriteFrame = frame;
    expect(frame).toBeInstanceOf(RenderTextureFrame);
    expect(frame.flipY).toBe(true);
    expect(frame.texture).toBe(rt);
    expect(head.getContentSize()).toEqual({ width: 8, height: 4 });
    expect(frame.clone().flipY).toBe(true);
  });
  it("a camera framing its own node maps target pixels to world points around its position and draws its root", async () => {
    const { canvas, card, cam, rt } = setup();
    rt.initWithSize(400, 300);
    // With alignment on, the scale would be the zoom ratio alone. Off, it is the target height
    // over twice orthoSize: 300 / (2 * 75) = 2 pixels per world unit.
    cam.alignWithScreen = false;
    cam.orthoSize = 75;
    cam.nearClip = 0;
    cam.node.setPosition(100, 50);
    const centre = cam.viewCentre;
    expect(cam.viewScale).toBe(2);
    expect(cam.targetToWorld({ x: 200, y: 150 })).toEqual(centre);
    const w = cam.targetToWorld({ x: 0, y: 300 });
    // Pixel (0, 300) lies 200 left of and 150 above the target's middle (200, 150); divided by the
    // scale of 2 that is (-100, 75) in world units.
    expect([w.x - centre.x, w.y - centre.y]).toEqual([-100, 75]);
    expect(cam.worldToTarget(w)).toEqual({ x: 0, y: 300 });
    cam.root = card;
    cam.enabled = true;
    await advanceFrames(1);
    expect(rt.record!.lines[0]).toMatch(/^card/);
    expect(rt.drawnText).not.toContain(canvas.name);
  });

  it("a subtree drawn on a sprite takes touches where the sprite shows it, under the camera's view", () => {
    const v = runCameraViewScene();
    const flag = v.nodes.get("flagA")!;
    const at = worldCenter(flag);
    // Taken before any case moves the camera, because the sprite stays where it is while the view
    // centre changes.
    const c0 = v.camera.viewCentre;
    // Where the view shows a world point on the screen (the sprite is centred on the camera's start).
    const shown = (k: number) => {
      const c = v.camera.viewCentre;
      return { x: c0.x + (at.x - c.x) * k, y: c0.y + (at.y - c.y) * k };
    };
    const cases: [string, () => void, number][] = [
      ["camera at the sprite's centre", () => {}, 1],
      ["camera moved", () => v.camera.node.setPosition(100, 50), 1],
      [
        "view zoomed twice",
        () => {
          // Scale 2 follows from halving the visible height: a target 1334 pixels high shows 667
          // world units, at a zoom ratio of 1.
          v.camera.orthoSize = 333.5;
          v.camera.node.setPosition(-100, 0);
        },
        2,
      ],
    ];
    for (const [what, change, k] of cases) {
      // The change has to come before shown(k), which reads the camera's current centre. The cases
      // run on one scene, so each starts from the state the previous one left.
      change();
      expect([what, tapAt(shown(k))]).toEqual([what, flag]);
    }
    expect(v.taps.get("flagA")).toBe(3);
    // Where the flag stands in the world nothing of it is drawn now; outside the sprite nothing of the map is.
    expect(inputManager.hitNodes(at)).not.toContain(flag);
    // Shrinking the sprite leaves the tapped point outside its box, where the point mapper gives
    // no world point and the subtree cannot be hit.
    v.mapView.setContentSize(100, 100);
    expect(inputManager.hitNodes(shown(2))).toEqual([]);
  });
});
