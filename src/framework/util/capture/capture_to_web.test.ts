/*
 * Runs the browser and the WeChat mini-game capture components on a 40 by 20 scene in an 80 by 40
 * window, with an in-memory canvas host and a log sink. mount() builds the capture nodes and adds
 * them to the running scene; the component's start then runs as the clock advances. The browser
 * test follows the picture from canvas to display, shrink and touch; the WeChat cases follow the
 * temporary file into the preview, or the notice shown on other platforms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, flushDestroys, resetEngine, startTestScene, tap } from "../../../../test/util/engine";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { director } from "../../../engine/Director";
import { setLogSink } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { Camera } from "../../../engine/render";
import { view } from "../../../engine/view";
import { Label } from "../../../engine/widgets";
import {
  type ImagePreviewOptions,
  MemoryCanvasHost,
  resetCaptureHosts,
  setCanvasHost,
} from "../../../platform/capture";
import {
  MiniGamePlatformStandIn,
  resetMiniGamePlatform,
  setMiniGamePlatform,
} from "../../../platform/minigame/MiniGamePlatform";
import { getProfile, type PlatformKind, resetProfile, setProfile } from "../../../platform/profile";
import { capture_to_web } from "./capture_to_web";
import { capture_to_wechat } from "./capture_to_wechat";
import { CAPTURE_Z_INDEX, type textureRenderUtils } from "./textureRenderUtils";

const W = 40;
const H = 20;
let host: MemoryCanvasHost;
let logs: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  // Twice the design size, so the window's 80 by 40 can be told apart from the 40 by 20 visible
  // area that sizes the texture and canvas.
  setProfile({ windowSize: { width: W * 2, height: H * 2 } });
  view.setWindowSource(getProfile);
  host = new MemoryCanvasHost();
  setCanvasHost(host);
  logs = [];
  setLogSink((_l, args) => void logs.push(args.map(String).join(" ")));
});

afterEach(() => {
  setLogSink(null);
  resetEngine();
  resetCaptureHosts();
  resetMiniGamePlatform();
  resetProfile();
  vi.useRealTimers();
});

/** A capture component with a camera, a QR code and a status label, started on a W x H scene. */
function mount<T extends textureRenderUtils>(cls: new () => T) {
  const { canvas } = startTestScene({ design: { width: W, height: H } });
  const root = new Node("capture");
  const card = new Node("card");
  card.addComponent(Label).string = "Lady Wen";
  root.addChild(card);
  const qrCode = new Node("qr");
  qrCode.active = false;
  root.addChild(qrCode);
  const camNode = new Node("camera");
  root.addChild(camNode);
  const camera = camNode.addComponent(Camera);
  // The camera may stay off, as createCanvas calls its render directly.
  camera.enabled = false;
  const label = new Node("status").addComponent(Label);
  root.addChild(label.node);
  const c = root.addComponent(cls);
  // Wired before the node joins the scene, so start finds the camera and the label.
  Object.assign(c, { camera, qrCode, label });
  canvas.addChild(root);
  return { c, camera, qrCode, label, root };
}

const rowOf = (px: Uint8Array, r: number) => [...px.subarray(r * W * 4, (r + 1) * W * 4)];

describe("browser capture", () => {
  it("draws the texture into the canvas top row first, shows the picture after 1 s and shrinks it into the corner", async () => {
    const { c, camera, qrCode, label, root } = mount(capture_to_web);
    // Lets start run; the canvas is drawn there at once, while the picture waits one second.
    await advanceTime(20);
    expect(qrCode.active).toBe(true);
    const canvas = host.canvases[0]!;
    expect([canvas.width, canvas.height]).toEqual([W, H]);
    const drawn = camera.targetTexture!.readPixels();
    // Canvas row 0 must equal texture row 19, and row 19 texture row 0.
    for (let a = 0; a < H; a++) expect(rowOf(canvas.pixels, a)).toEqual(rowOf(drawn, H - 1 - a));
    expect(camera.targetTexture!.drawnText).toContain('Label(text="Lady Wen"');

    // Later captures reuse the canvas.
    c.createCanvas();
    expect(host.canvases).toHaveLength(1);

    await advanceTime(1000);
    const pic = director.getScene()!.children.find((n) => n.name === "capturePicture")!;
    expect(pic.zIndex).toBe(CAPTURE_Z_INDEX);
    expect(label.string).toBe("Showing the capture");
    expect(pic.getContentSize()).toEqual({ width: W, height: H });
    // The shrink lasts one second. It ends at scale 0.3 with x = 40 - 40 / 6, about 33.3, and y =
    // 20 / 4 = 5.
    await advanceTime(1100);
    expect(pic.scale).toBeCloseTo(0.3);
    expect([pic.x, pic.y]).toEqual([W - W / 6, H / 4]);
    expect(root.opacity).toBe(255);

    expect(tap(pic)).toBe(pic);
    flushDestroys();
    expect([pic.isValid, qrCode.active]).toEqual([false, false]);
  });
});

describe("WeChat mini-game capture", () => {
  it.each<{ platform: PlatformKind; preview: boolean; status: string }>([
    { platform: "wechat-game", preview: true, status: "图片加载完成，等待本地预览" },
    { platform: "browser", preview: false, status: "该样例只支持微信小游戏平台" },
    { platform: "bytedance-game", preview: false, status: "该样例只支持微信小游戏平台" },
  ])("on $platform", async ({ platform, preview, status }) => {
    setProfile({ platform });
    const previews: ImagePreviewOptions[] = [];
    setMiniGamePlatform(
      Object.assign(new MiniGamePlatformStandIn(), { previewImage: (o: ImagePreviewOptions) => previews.push(o) }),
    );
    const { label } = mount(capture_to_wechat);
    await advanceTime(900);
    // Unlike in the browser capture, the canvas itself is made after the delay, so none exists at
    // 900 ms.
    expect(host.canvases).toHaveLength(0);
    await advanceTime(200);
    // Made on all three platforms, since the platform check comes later, in saveFile.
    expect(host.canvases).toHaveLength(1);
    expect(label.string).toBe(status);
    if (!preview) {
      expect(previews).toEqual([]);
      expect(logs).toContain(status);
      return;
    }
    const file = host.canvases[0]!.tempFiles[0]!;
    // The file options follow the window's frame size, 80 by 40.
    expect(file.options).toEqual({
      x: 0,
      y: 0,
      width: W * 2,
      height: H * 2,
      destWidth: W * 2,
      destHeight: H * 2,
      fileType: "png",
      quality: 1,
    });
    expect(logs).toContain(`Capture file success! ${file.path}`);
    expect(previews.map((p) => p.urls)).toEqual([[file.path]]);
    // The recorded preview does not report by itself, so the test calls success, which clears the
    // status line.
    previews[0]!.success!();
    expect(label.string).toBe("");
    expect(logs).toContain("Preview image success.");
  });
});
