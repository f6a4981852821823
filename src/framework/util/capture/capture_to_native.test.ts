/*
 * Drives the native share panel through whole captures on a 48 by 24 scene, with fake timers, an
 * in-memory picture saver and file store, and a platform that records its calls. Setup rebuilds
 * this shared state before each test; panel() then sets the share mode, wires the nodes and adds
 * them to the running scene, so the panel is loaded when a test starts. Tests call a button
 * handler, advance the clock past the one-second capture delay and read the outcome from the
 * saver, the recorded calls, the lock events and the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, flushDestroys, resetEngine, startTestScene, tap } from "../../../../test/util/engine";
import { type SdkWorld, sdkWorld } from "../../../../test/util/sdk";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { Component } from "../../../engine/Component";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { Camera } from "../../../engine/render";
import { view } from "../../../engine/view";
import { Label } from "../../../engine/widgets";
import { MemoryImageSaver, resetCaptureHosts, setNativeImageSaver } from "../../../platform/capture";
import { MiniGamePlatformStandIn } from "../../../platform/minigame/MiniGamePlatform";
import { getProfile, setProfile } from "../../../platform/profile";
import { Controller } from "../../core/Controller";
import type { Message } from "../../core/Message";
import { MemoryFileStore, setNativeFileStore } from "../NativeFileStore";
import { capture_to_native, SHARE_CAPTURE_MESSAGE } from "./capture_to_native";
import { CAPTURE_Z_INDEX } from "./textureRenderUtils";

/** The head node's view: records the pictures asked for; `fail` makes it throw or reject. */
class HeadProbe extends Component {
  asked: number[] = [];
  fail: "" | "throw" | "reject" = "";
  /**
   * The panel finds this component by its method, not its class: headViewOf takes the first
   * component that has a function of this name. The id is recorded before a failure is raised, so
   * asked is filled in the failing cases too.
   */
  replaceSpriteTextureWithResId(_node: Node, resId: number): Promise<void> {
    this.asked.push(resId);
    if (this.fail === "throw") throw new Error("head broke");
    return this.fail === "reject" ? Promise.reject(new Error("head broke")) : Promise.resolve();
  }
}
registerComponent("HeadProbe", HeadProbe);

const W = 48;
const H = 24;
/**
 * Ends with a slash because saveFile appends the file name directly, giving
 * /data/app/writable/share.jpg.
 */
const WRITABLE = "/data/app/writable/";

let w: SdkWorld;
let platform: MiniGamePlatformStandIn;
let saver: MemoryImageSaver;
let store: MemoryFileStore;
let messages: unknown[];

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  w = sdkWorld();
  // The window equals the design size used in panel(), so the capture texture comes out at exactly
  // 48 by 24 pixels.
  setProfile({ platform: "native", os: "Android", windowSize: { width: W, height: H } });
  view.setWindowSource(getProfile);
  platform = new MiniGamePlatformStandIn();
  w.sdk.PlatformSDK = platform;
  w.sdk.ShareUrl = "https://share.test/p?x=1";
  w.sdk.RecommendServer = { name: "S3 长安" } as never;
  saver = new MemoryImageSaver();
  setNativeImageSaver(saver);
  store = new MemoryFileStore(WRITABLE);
  setNativeFileStore(store);
  messages = [];
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => void messages.push(m.Body) }, [
    SHARE_CAPTURE_MESSAGE,
  ]);
});

afterEach(() => {
  Controller.reset();
  resetEngine();
  resetCaptureHosts();
  setNativeFileStore(null);
  w.restore();
  vi.useRealTimers();
});

/** A share panel as its prefab lays it out, loaded on a running scene of W x H. */
function panel(shareMode = 7) {
  // Set before the panel joins the scene, since onLoad reads the mode to choose the visible
  // entries. The default 7 is binary 111, which shows all three.
  w.sdk.ShareMode = shareMode;
  const { canvas } = startTestScene({ design: { width: W, height: H } });
  const root = new Node("sharePanel");
  const add = (name: string, parent: Node = root) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  const shareNode = add("share");
  const menuNode = add("menu");
  // The order matters: entry i follows bit i of the share mode, so wx is bit 0, weibo bit 1 and qq
  // bit 2.
  const entries = [add("wx", menuNode), add("weibo", menuNode), add("qq", menuNode)];
  const content = add("card");
  const head = add("head", content);
  const headView = head.addComponent(HeadProbe);
  const surname = add("surname", content).addComponent(Label);
  const servername = add("server", content).addComponent(Label);
  const qrCode = add("qr", content);
  qrCode.active = false;
  const camera = add("camera").addComponent(Camera);
  camera.enabled = false;
  const p = root.addComponent(capture_to_native);
  // The fields must be filled before addChild, because onLoad then switches these nodes and skips
  // those still null.
  Object.assign(p, { camera, qrCode, shareNode, menuNode, shareEntrys: entries, content, head, surname, servername });
  canvas.addChild(root);
  return { p, shareNode, menuNode, entries, content, headView, surname, servername, qrCode, camera };
}

const shares = () => platform.calls.filter((c) => c.method === "share").map((c) => c.args[0]);
const logged = (text: string) => w.logs.some((l) => l.text.includes(text));

describe("share panel: buttons, menu and the capture message", () => {
  // Mode 5 is binary 101, so entries 0 and 2 show; mode 2 is 010, so just entry 1 does. A mode
  // above 0 shows the share button.
  it.each([
    { mode: 0, share: false, entries: [false, false, false] },
    { mode: 5, share: true, entries: [true, false, true] },
    { mode: 2, share: true, entries: [false, true, false] },
  ])("share mode $mode on load", ({ mode, share, entries }) => {
    const v = panel(mode);
    expect(v.shareNode.active).toBe(share);
    expect(v.entries.map((e) => e.active)).toEqual(entries);
    expect([v.menuNode.active, v.content.active]).toEqual([false, false]);
    expect(messages).toEqual([]);
  });

  it("the menu replaces the share button and back; a menu-only panel never shows the button", async () => {
    const v = panel();
    v.p.onShowShareMenu();
    expect([v.shareNode.active, v.menuNode.active, v.content.active]).toEqual([false, true, false]);
    v.p.onBackToShare();
    expect([v.shareNode.active, v.menuNode.active, v.content.active]).toEqual([true, false, false]);
    // setNoShare also opens the menu and so sends false; from here onBackToShare leaves the nodes
    // alone but still sends true, which gives the last two messages.
    v.p.setNoShare();
    v.p.onBackToShare();
    expect([v.shareNode.active, v.menuNode.active]).toEqual([false, true]);
    await Promise.resolve();
    expect(messages).toEqual([false, true, false, true]);
  });
});

describe("share panel: capture and share", () => {
  it("renders the card, saves its rows flipped as share.jpg a second later and shares it, then unlocks", async () => {
    w.loadGame();
    const v = panel();
    v.p.onShowShareMenu();
    v.p.onShare2QQ();

    expect(w.ui.events).toEqual(["lock:share"]);
    expect([v.shareNode.active, v.menuNode.active, v.content.active, v.qrCode.active]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(v.camera.enabled).toBe(true);
    expect(v.surname.string).toBe("李 四");
    expect(v.servername.string).toBe("S3 长安");
    expect(v.headView.asked).toEqual([880003]);

    // 990 ms is just short of the one-second delay, so nothing is saved yet; the 30 ms below carry
    // the clock past it.
    await advanceTime(990);
    expect(saver.saved.size).toBe(0);
    expect(shares()).toEqual([]);
    const rt = v.camera.targetTexture!;
    expect(rt.drawnText).toContain('Label(text="李 四"');
    await advanceTime(30);

    const file = saver.saved.get(`${WRITABLE}share.jpg`)!;
    expect(file).toMatchObject({ width: W, height: H });
    const drawn = rt.readPixels();
    const row = (px: Uint8Array, r: number) => [...px.subarray(r * W * 4, (r + 1) * W * 4)];
    // Row 0 of the file is row 23 of the texture. A row is 48 * 4 = 192 bytes, so row 1 covers
    // bytes 192 to 383.
    for (let a = 0; a < H; a++) expect(row(file.pixels, a)).toEqual(row(drawn, H - 1 - a));
    // All 24 rows must differ, or the comparison above could also pass for rows in the wrong
    // order.
    expect(new Set(Array.from({ length: H }, (_, r) => row(drawn, r).join())).size).toBe(H);

    expect(shares()).toEqual([
      {
        title: "Sorvanica",
        desc: "Sorvanica",
        image_url: `${WRITABLE}share.jpg`,
        mode: 2,
        down_url: "https://share.test/p?x=1",
      },
    ]);
    expect(logged(`save image data success, file: ${WRITABLE}share.jpg`)).toBe(true);
    expect(w.ui.events).toEqual(["lock:share", "unlock:share"]);
    expect([v.camera.enabled, v.qrCode.active, v.menuNode.active, v.content.active]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // The first false comes from opening the menu, the second from the return to the menu after
    // the capture; starting a capture sends none.
    expect(messages).toEqual([false, false]);
  });

  it.each([
    ["onShare2Wx", 4],
    ["onShare2Weibo", 1],
    ["onShare2QQ", 2],
    ["onShare2QQZone", 3],
  ] as const)("%s shares with mode %i", async (handler, mode) => {
    const v = panel();
    v.p[handler]();
    await advanceTime(1100);
    expect(shares()).toMatchObject([{ mode }]);
  });

  it.each([
    { what: "the save fails", set: () => void (saver.failSaves = true), shared: false },
    { what: "there is no writable store", set: () => void setNativeFileStore(null), shared: false },
    { what: "there is no picture save", set: () => void setNativeImageSaver(null), shared: false },
    {
      what: "the platform's share throws",
      // Replaces the recording method, so shares() stays empty here although the file is saved.
      // The share runs in a later microtask, after the lock was released, so its error cannot hold
      // the lock.
      set: () => {
        platform.share = () => {
          throw new Error("gone");
        };
      },
      shared: false,
    },
  ])("when $what the lock is released and the menu comes back", async ({ set, shared }) => {
    const v = panel();
    set();
    v.p.onShare2Wx();
    await advanceTime(1100);
    expect(w.ui.events).toEqual(["lock:share", "unlock:share"]);
    expect(shares().length > 0).toBe(shared);
    expect([v.camera.enabled, v.menuNode.active, v.content.active]).toEqual([false, true, false]);
    if (saver.saved.size === 0) expect(logged("save image data failed!")).toBe(true);
  });

  // Without the game library the panel stops before it asks the head view, hence the empty asked
  // list and name. The log line is expected in each case.
  it.each([
    { what: "the head view throws", fail: "throw", game: true, name: "李 四", asked: [880003] },
    { what: "the head view rejects", fail: "reject", game: true, name: "李 四", asked: [880003] },
    { what: "the game library is not loaded", fail: "", game: false, name: "", asked: [] },
  ] as const)("when $what the capture goes on", async ({ fail, game, name, asked }) => {
    if (game) w.loadGame();
    const v = panel();
    v.headView.fail = fail;
    v.p.onShare2Weibo();
    await advanceTime(1100);
    expect(v.surname.string).toBe(name);
    expect(v.headView.asked).toEqual(asked);
    expect(logged("share head picture failed")).toBe(true);
    expect(shares()).toHaveLength(1);
    expect(w.ui.events).toEqual(["lock:share", "unlock:share"]);
  });

  it("a second tap during a capture is ignored; closing the panel mid-capture releases the lock", async () => {
    const v = panel();
    v.p.onShare2Wx();
    // Dropped because the first capture still holds the lock; the single share below has mode 4
    // from onShare2Wx, not 2.
    v.p.onShare2QQ();
    await advanceTime(1100);
    expect(shares()).toMatchObject([{ mode: 4 }]);
    expect(w.ui.events).toEqual(["lock:share", "unlock:share"]);

    v.p.onShare2Wx();
    v.p.node.destroy();
    // Runs the pending destroy. onDestroy gives the lock back, and the delayed step makes no
    // second share.
    flushDestroys();
    await advanceTime(1100);
    expect(shares()).toHaveLength(1);
    expect(w.ui.lockCount).toBe(0);
  });

  it("shows raw pixels of the last capture above everything until touched", async () => {
    const v = panel();
    v.p.onShare2Wx();
    await advanceTime(1100);
    // The finished capture hid the QR code, so it is shown again to prove that the touch hides it.
    v.qrCode.active = true;
    // initImage is evaluated first and stores the width and height that createCanvas uses for the
    // picture's texture.
    v.p.createCanvas(v.p.initImage());
    const pic = director.getScene()!.children.find((n) => n.name === "capturePicture")!;
    expect(pic.zIndex).toBe(CAPTURE_Z_INDEX);
    expect(pic.getContentSize()).toEqual({ width: W, height: H });
    expect([pic.x, pic.y]).toEqual([W / 2, H / 2]);
    // The tap is aimed at the menu, yet the picture covers the whole window above it and receives
    // the touch.
    expect(tap(v.menuNode)).toBe(pic);
    flushDestroys();
    expect(pic.isValid).toBe(false);
    expect(v.qrCode.active).toBe(false);
  });
});
