/*
 * Runs the toast and dialog manager against a real scene canvas, prefab pools and an in-memory
 * asset source, and checks what ends up on the canvas. Before each test the engine, assets,
 * loader, pools and manager are set up afresh under a fake clock, so time moves only when a test
 * advances it. Tests that need a toast or dialog first fill the two pools; others skip or delay
 * that to see how requests behave without them. The module-level variables carry the canvas,
 * captured warnings and undo functions between the hooks and the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine, startTestScene, tap } from "../../../test/util/engine";
import { fakeService } from "../../../test/util/fakes";
import { TEST_START_MS } from "../../../test/util/testClock";
import { generatePlaceholderPrefabs } from "../../../tools/prefabgen/generate";
import { CommonDialog } from "../../common/panel/CommonDialog";
import { FlutterTip } from "../../common/panel/FlutterTip";
import { GLOBAL_Z_ORDER, UICF, UIID } from "../../const/UIConfig";
import { assetManager, type MemoryFile, MemorySource, SpriteFrame, Texture2D } from "../../engine/assets";
import { setLogSink } from "../../engine/debug";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../AppFacade";
import { CPrefabPoolMgr } from "../res/CPrefabPoolMgr";
import { ResLoader } from "../res/ResLoader";
import { TipManager } from "./TipManager";

let canvas: Node;
let warnings: string[];
let restoreSink: ReturnType<typeof setLogSink>;
let restoreUi: () => void;
const restartGame = vi.fn(async () => {});

/** The toast and dialog placeholder prefabs, served from memory. */
function serveFramePrefabs(): void {
  // Limiting the registry to these two ids means the memory source holds prefabs for nothing else,
  // so loading another UI's prefab here would find no file.
  const only = { [UIID.UIFlutterTip]: UICF[UIID.UIFlutterTip]!, [UIID.UICommonDialog]: UICF[UIID.UICommonDialog]! };
  const { bundles } = generatePlaceholderPrefabs({ registry: only });
  const files: Record<string, MemoryFile> = {};
  for (const b of bundles.values()) {
    // Keys are the bundle name, a slash and the path inside the bundle, with the manifest stored
    // under config.json.
    files[`${b.name}/config.json`] = b.manifest;
    for (const [f, c] of b.files) files[`${b.name}/${f}`] = c as MemoryFile;
  }
  assetManager.setSource(new MemorySource(files));
}

/**
 * Not part of the setup hook, because some tests depend on the pools being absent or still
 * filling.
 */
async function makePools(): Promise<void> {
  await AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(UIID.UIFlutterTip);
  await AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(UIID.UICommonDialog);
}

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  canvas = startTestScene().canvas;
  assetManager.reset();
  serveFramePrefabs();
  ResLoader.resetInstance();
  CPrefabPoolMgr.destroy();
  TipManager.resetInstance();
  // The mock is created once for the whole module, so its calls must be cleared or the call counts
  // would include earlier tests.
  restartGame.mockClear();
  restoreUi = fakeService("UIMgr", { restartGame });
  warnings = [];
  // Setting a sink returns the previous one, kept for teardown. Only warnings are recorded;
  // messages of other levels are swallowed during a test.
  restoreSink = setLogSink((level, args) => {
    if (level === "warn") warnings.push(args.map(String).join(" "));
  });
});

afterEach(() => {
  setLogSink(restoreSink);
  restoreUi();
  CPrefabPoolMgr.destroy();
  ResLoader.resetInstance();
  assetManager.reset();
  resetEngine();
  // Real timers come back last, so the resets above still run under the fake clock.
  vi.useRealTimers();
});

/**
 * Lists toasts in canvas child order, which the tests rely on as the order of appearance. Heights
 * are rounded because the rise yields fractions.
 */
const toasts = () =>
  canvas.children
    .filter((c) => c.getComponent(FlutterTip))
    .map((c) => ({ text: c.getComponent(FlutterTip)!.backLabel!.string, y: Math.round(c.y), z: c.zIndex }));

describe("toasts", () => {
  it("A, B, C added at once show A, C, B, one every 0.5 s, each rising 100 units and fading in 1.3 s", async () => {
    await makePools();
    const tips = AppFacade.TipMgr;
    tips.addToast("A");
    tips.addToast("B");
    tips.addToast("C");
    // The first toast appears within the call itself, before any time passes; B and C wait, and
    // the newest waiting one goes first.
    expect(toasts()).toEqual([{ text: "A", y: 50, z: GLOBAL_Z_ORDER.MESSAGE_BOX }]);
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts().map((t) => t.text)).toEqual(["A", "C"]);
    expect(toasts()[0]!.y).toBeGreaterThan(90);
    await vi.advanceTimersByTimeAsync(700);
    // Three at once: A fading, C rising, B just started.
    expect(toasts().map((t) => [t.text, t.y])).toEqual([
      ["A", 150],
      ["C", 120],
      ["B", 70],
    ]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(toasts()).toEqual([]);
    const pool = AppFacade.PoolMgr.getPoolByUiId(UIID.UIFlutterTip)!;
    // Three nodes had to be created because A, which lasts until 1300 ms, was still out when B
    // started at 1000 ms. By 2700 ms all are back in the pool.
    expect([pool.isUnuse(), pool._createCount]).toEqual([true, 3]);
  });

  it("an empty text only warns; without the toast pool toasts are dropped", async () => {
    const tips = TipManager.getInstance();
    tips.addToast("");
    expect(warnings).toEqual(["提示文本传入空，请检查"]);
    tips.addToast("no pool yet");
    await vi.advanceTimersByTimeAsync(2000);
    // The queue must end empty and unlocked, otherwise toasts added after the pool exists could be
    // held up.
    expect([toasts(), tips._toasts, tips._lockToasts]).toEqual([[], [], false]);
  });

  it("a toast or an error box asked for while their pools are filling shows once they are there", async () => {
    // As at start-up: both fills started, neither waited for.
    const filling = Promise.all([
      AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(UIID.UIFlutterTip),
      AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(UIID.UICommonDialog),
    ]);
    AppFacade.TipMgr.addToast("early");
    AppFacade.TipMgr.addErrorBox("boom");
    await filling;
    // Advancing by zero moves no time but lets pending promise callbacks and timers already due
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts().map((t) => t.text)).toEqual(["early"]);
    expect(canvas.children.filter((c) => c.getComponent(CommonDialog) && c.active)).toHaveLength(1);
  });

  it("a picture shows the front text, by default 获得, and is named; without one only the text shows", async () => {
    await makePools();
    const node = AppFacade.PoolMgr.getPoolByUiId(UIID.UIFlutterTip)!.getPrefab();
    canvas.addChild(node);
    const tip = node.getComponent(FlutterTip)!;
    const shown = () => [
      tip.icon!.node.active,
      tip.label!.node.active,
      tip.label!.string,
      tip.icon!.alt,
      tip.backLabel!.string,
    ];
    tip.refresh("x10", 1001, null, "铜钱");
    expect(shown()).toEqual([true, true, "获得", "铜钱", "x10"]);
    // An empty text keeps the previous "x10", while a missing name clears the old one.
    tip.refresh("", 1001, "失去");
    expect(shown()).toEqual([true, true, "失去", "", "x10"]);
    tip.refresh("plain");
    // The front label is only hidden, so it still holds "失去".
    expect(shown()).toEqual([false, false, "失去", "", "plain"]);
  });

  it("a toast whose picture is freed while it rises hides and goes back to the pool", async () => {
    await makePools();
    TipManager.getInstance().addToast("with picture", 1001);
    await vi.advanceTimersByTimeAsync(100);
    const node = canvas.children.find((c) => c.getComponent(FlutterTip))!;
    const tip = node.getComponent(FlutterTip)!;
    const texture = new Texture2D("pic", 4, 4);
    tip.icon!.spriteFrame = new SpriteFrame(texture);
    expect(tip._isUping).toBe(true);
    // Freed at 100 ms, far short of the 1300 ms a toast normally lasts, so its return to the pool
    // can't be the ordinary end of the animation.
    texture._markFreed();
    await vi.advanceTimersByTimeAsync(50);
    expect([node.active, node.parent, tip._isUping]).toEqual([false, null, false]);
    // The next toast from the same node is visible again.
    TipManager.getInstance().addToast("next");
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts().map((t) => t.text)).toEqual(["next"]);
    // Getting the same node back shows it really was pooled, and that its active flag, switched
    // off when it hid, is set again on reuse.
    expect(canvas.children.find((c) => c.getComponent(FlutterTip))).toBe(node);
    expect(node.active).toBe(true);
  });
});

describe("dialogs", () => {
  const texts = (d: CommonDialog) => ({
    title: d.titleLabel!.string,
    content: d.contentLabel!.string,
    labels: d.btnLabels.map((l) => l.string),
    left: d.leftBtn!.active,
  });

  it("addMsgBox puts the labels on the buttons, left first, and may hide the left one", async () => {
    await makePools();
    const ok = vi.fn();
    // The label string is split at "#": the first part goes left, the second right, and a third is
    // ignored. The left label is set even though its button is hidden.
    const d = TipManager.getInstance().addMsgBox("标题", "内容", ok, null, "否#是#多余", false)!;
    expect(texts(d)).toEqual({ title: "标题", content: "内容", labels: ["否", "是"], left: false });
    expect([d.node.parent, d.node.zIndex]).toEqual([canvas, GLOBAL_Z_ORDER.NET_MESSAGE_BOX]);
    tap(d.node.getChildByName("rightBtn")!);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(d.node.parent).toBeNull();
  });

  it("the error box shows [提示] and one button, which restarts the game", async () => {
    await makePools();
    TipManager.getInstance().addErrorBox("网络异常");
    const node = canvas.children.find((c) => c.getComponent(CommonDialog))!;
    const d = node.getComponent(CommonDialog)!;
    // Labels keep the prefab's texts: none were given.
    expect(texts(d)).toEqual({ title: "[提示]", content: "网络异常", labels: ["取消", "确定"], left: false });
    tap(node.getChildByName("rightBtn")!);
    // The restart reaches the fake UIMgr installed in the setup hook, so no real restart happens.
    expect(restartGame).toHaveBeenCalledTimes(1);
    expect(node.parent).toBeNull();
  });

  it("the error box's handle changes its text and closes it, and never touches the node once it is reused", async () => {
    await makePools();
    const tips = TipManager.getInstance();
    const box = tips.addErrorBox("网络错误");
    const node = canvas.children.find((c) => c.getComponent(CommonDialog))!;
    const d = node.getComponent(CommonDialog)!;
    box.setContent("网络连接超时");
    expect([box.open, texts(d).content]).toEqual([true, "网络连接超时"]);
    tap(node.getChildByName("rightBtn")!);
    expect([box.open, restartGame.mock.calls.length]).toEqual([false, 1]);
    // The pooled node now serves another dialog: the old handle leaves it alone.
    const other = tips.addMsgBox("t", "c")!;
    // Closing returned the node to the pool, so both dialogs share one component. A stale handle
    // must therefore do nothing, or it would overwrite or close someone else's dialog.
    expect(other).toBe(d);
    box.setContent("late");
    box.close();
    expect([node.parent, texts(d).content]).toEqual([canvas, "c"]);
    other.onCloseEvent();
    const second = tips.addErrorBox("again");
    second.close();
    expect([second.open, node.parent]).toEqual([false, null]);
  });

  it("an error box closed while its pool fills never shows", async () => {
    const filling = AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(UIID.UICommonDialog);
    const box = AppFacade.TipMgr.addErrorBox("boom");
    // The handle counts as open before any node exists, so closing it here has to cancel the
    // pending display.
    expect(box.open).toBe(true);
    box.close();
    await filling;
    await vi.advanceTimersByTimeAsync(0);
    expect(canvas.children.filter((c) => c.getComponent(CommonDialog) && c.active)).toHaveLength(0);
  });

  it("a confirm that opens the next dialog gets the same pooled node, reset by setMsg", async () => {
    await makePools();
    const tips = TipManager.getInstance();
    let second: CommonDialog | null = null;
    const first = tips.addMsgBox(
      "one",
      "first content",
      () => {
        second = tips.addMsgBox("two", null, null, null, null);
      },
      null,
      "a#b",
    )!;
    // The left button is the cancel side, so the confirm callback must not run and second stays
    // null.
    tap(first.node.getChildByName("leftBtn")!);
    expect(second).toBeNull();
    // The cancel callback was none: the dialog only closed.
    expect(first.node.parent).toBeNull();
    const again = tips.addMsgBox(
      "one",
      "first content",
      () => {
        second = tips.addMsgBox("two", null, null, null, null);
      },
      null,
      "a#b",
    )!;
    expect(again).toBe(first);
    tap(again.node.getChildByName("rightBtn")!);
    // The same node can only be handed out if the first dialog went back to the pool before its
    // confirm callback ran. Were the callback called first, the later close would also take down
    // the new dialog.
    expect(second).toBe(first);
    // What was not given is kept from the last use.
    expect(texts(second!)).toEqual({ title: "two", content: "first content", labels: ["a", "b"], left: true });
    expect(first.node.parent).toBe(canvas);
  });

  it("without the dialog pool no dialog shows", () => {
    // Callers must handle a null result here, whereas the error box call simply shows nothing.
    expect(TipManager.getInstance().addMsgBox("t", "c")).toBeNull();
    TipManager.getInstance().addErrorBox("c");
    expect(canvas.children.filter((c) => c.getComponent(CommonDialog))).toEqual([]);
  });

  it("show switches hide the title, the content and every button", async () => {
    await makePools();
    const d = TipManager.getInstance().addMsgBox("t", "c")!;
    d.setTitleShow(false);
    d.setContentShow(false);
    d.setButtonShow(false);
    const hidden = [d.titleLabel!.node, d.contentLabel!.node, d.leftBtn!, ...d.btnLabels.map((l) => l.node)];
    expect(hidden.map((n) => n.active)).toEqual([false, false, false, false, false]);
  });
});
