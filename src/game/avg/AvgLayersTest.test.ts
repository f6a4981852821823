/*
 * Runs the layer capture on a small test scene with fake timers and an in-memory file saver. Each
 * platform case mounts the scene, steps the clock across the capture delay, then checks the
 * camera's texture and whatever reached the saver. Fresh hosts are set before each test and reset
 * afterwards, so no saved file or profile carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { Node } from "../../engine/Node";
import { Camera } from "../../engine/render";
import { Label } from "../../engine/widgets";
import { encodePng, MemoryPageFileSaver, resetCaptureHosts, setPageFileSaver } from "../../platform/capture";
import { type PlatformKind, resetProfile, setProfile } from "../../platform/profile";
import { AvgLayersTest } from "./AvgLayersTest";

const W = 12;
const H = 6;
let saver: MemoryPageFileSaver;

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  saver = new MemoryPageFileSaver();
  setPageFileSaver(saver);
});

afterEach(() => {
  resetEngine();
  resetCaptureHosts();
  resetProfile();
  vi.useRealTimers();
});

function mount(): { c: AvgLayersTest; camera: Camera } {
  const { canvas } = startTestScene({ design: { width: W, height: H } });
  const root = new Node("layers");
  const label = new Node("name").addComponent(Label);
  label.string = "戏台";
  root.addChild(label.node);
  const camera = new Node("camera").addComponent(Camera);
  camera.enabled = false;
  root.addChild(camera.node);
  const c = root.addComponent(AvgLayersTest);
  // Replaces the 4096 by 2160 defaults to keep the pixel buffers tiny; capture reads these fields
  // only when its timer fires.
  Object.assign(c, { camera, width: W, height: H });
  canvas.addChild(root);
  return { c, camera };
}

describe("AvgLayersTest", () => {
  it.each<[PlatformKind, boolean]>([
    ["browser", true],
    ["wechat-game", false],
  ])("on %s, a second after loading, renders once and saves the picture rows reversed: %s", async (platform, saves) => {
    setProfile({ platform });
    const { camera } = mount();
    // 900 ms and then 1100 ms in total bracket the delay, so a capture that is too early or too
    // late fails.
    await advanceTime(900);
    expect(camera.targetTexture).toBeNull();
    await advanceTime(200);
    const texture = camera.targetTexture!;
    expect([texture.width, texture.height]).toEqual([W, H]);
    expect(texture.drawnText).toContain('Label(text="戏台"');
    if (!saves) {
      expect(saver.saved).toEqual([]);
      return;
    }
    const drawn = texture.readPixels();
    const row = W * 4;
    const picture = new Uint8Array(row * H);
    // With 48-byte rows, a = 0 copies bytes 240 to 288, the last row, to the start.
    for (let a = 0; a < H; a++) picture.set(drawn.subarray((H - 1 - a) * row, (H - a) * row), a * row);
    // A vertically symmetric drawing would let a missing flip pass unnoticed.
    expect(picture).not.toEqual(drawn);
    expect(saver.saved).toEqual([
      { fileName: "OpenFaceImage", mimeType: "image/png", bytes: encodePng(picture, W, H) },
    ]);
  });

  it("does nothing without a camera", () => {
    expect(new AvgLayersTest().capture()).toBeNull();
  });
});
