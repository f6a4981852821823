/*
 * Runs guide steps against a simulated game and checks where the hole goes, which touches get
 * through, when a step ends and what its own action does. `stepWorld` builds tables and a player,
 * opens a screen and fetches the overlay; `show` then puts the step on it, and simulated touches
 * or direct controller calls drive it. Results are read from the guide manager's step id and
 * flags, the requests sent and the captured log. Tests that need only a lookup or an action skip
 * `show` and work on the controller directly. The world, the log and its sink are module
 * variables, reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tapClicks } from "../../../test/util/roadTaps";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { setLogSink } from "../../base/log";
import { MESSAGE_GUIDE } from "../../const/MessageConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { GUIDE_TYPE } from "../../data/GuideType";
import { inputManager } from "../../engine/event/InputManager";
import { Node } from "../../engine/Node";
import { view } from "../../engine/view";
import { Button } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { Controller } from "../../framework/core/Controller";
import type { AvgView } from "../avg/AvgView";
import type { PlayerTree } from "../data/PlayerData";
import { SpriteHollow } from "../framework/extension/SpriteHollow";
import { GuideManager } from "../framework/manager/GuideManager";
import type { GuideView } from "./GuideView";
import { HOLE_EDGE, HOLE_RADIUS, MASK_OPACITY } from "./GuideView";

/**
 * Progress is saved through this route, so the bodies sent to it show which step id was stored and
 * how often.
 */
const SET = "main.playerHandler.setProcesss";
const ALLOTS = "main.heroHandler.allots";
/**
 * Process records are keyed by text. The same key seeds the player's current step and is expected
 * back in the save requests.
 */
const STEP_KEY = String(NET_STORE_CONST.FORCE_GUIDE_STEP);

/** One step row: a 200 × 100 rectangle round the screen's centre unless given otherwise. */
const row = (id: number, type: number, more: Record<string, unknown> = {}) => ({
  id,
  type,
  path: "offset#0#0",
  width: 200,
  height: 100,
  tips: "点这里",
  tipsx: 0,
  tipsy: 0,
  jump: 0,
  pause: 0,
  autocall: "nil",
  interface: "nil",
  ...more,
});

let w: GameWorld | null = null;
let logs: string[] = [];
let restoreSink: (() => void) | null = null;
// The log sink goes back before the world is torn down, so messages from the teardown do not land
// in `logs`. The optional calls cover a test that failed before its world was built.
afterEach(() => {
  restoreSink?.();
  restoreSink = null;
  w?.restore();
  w = null;
});

/** A world whose current step is the first of `rows` (all in sheet 1), and the overlay for it. */
async function stepWorld(rows: Record<number, Record<string, unknown>>, more: PlayerTree = {}) {
  // The lowest row id is the current step: rows 100 and 101 start at 100. It goes both into the
  // player's saved value and into the manager below, which must agree.
  const first = Math.min(...Object.keys(rows).map(Number));
  const tables: Record<string, SheetRows> = {
    guidetrigger: { 1: { scene: "", type: 0, condition: "" } },
    guide1: rows,
    // The story step's dialogs: one line each.
    avgdialog9001: { 1: { content: "一" } },
    avgdialog9002: { 1: { content: "二" } },
  };
  // `more` is spread last and replaces whole fields. A test that passes its own `processs`
  // therefore loses both default records and has to supply the step record again.
  w = await gameWorld({
    player: {
      main: { id: "1s1", surname: "甲" },
      processs: {
        [STEP_KEY]: { id: STEP_KEY, value: String(first) },
        "guide_open_sheet#1": { id: "guide_open_sheet#1", value: "1" },
      },
      heros: { 11: { id: 11, stId: 6000006 }, 12: { id: 12, stId: 6000007 } },
      ...more,
    },
    tables,
  });
  // Capturing starts once the world is built, so messages from building it are not counted. The
  // arguments of an error or warning are joined with blanks into one string, which is the form the
  // expectations search.
  logs = [];
  const prev = setLogSink((level, args) => {
    if (level === "error" || level === "warn") logs.push(args.map(String).join(" "));
  });
  restoreSink = () => setLogSink(prev);
  const guide = GuideManager.getInstance();
  guide.forceGuideStepId = first;
  // The screen has to be on top before the overlay is used, because the step paths in these tests
  // begin with its name.
  await w.settle(AppFacade.UIMgr.pushView(UIID.UIKingSkill));
  const overlay = (await w.settle(guide.getGuide())) as GuideView;
  return { w, guide, overlay, ctrl: overlay.controller! };
}

/** Shows the current step as the guide does: set up, then shown after the wait message. */
async function show(g: { w: GameWorld; guide: GuideManager }) {
  // Checking the result here makes a test stop at once when no step is pending, instead of failing
  // later on a touch that met no overlay.
  expect(g.guide.addForceGuide(true)).toBe(true);
  await g.w.advance(500);
}

/** The world point `dx, dy` from the window's centre. */
function at(dx: number, dy: number) {
  // The visible area need not begin at 0, 0, so its origin is added. With the default 200 × 100
  // rectangle, `at(20, 10)` lies inside and `at(150, 0)` outside, since half the width is 100.
  const s = view.getVisibleSize();
  const o = view.getVisibleOrigin();
  return { x: o.x + s.width / 2 + dx, y: o.y + s.height / 2 + dy };
}

/** Starts and ends a touch; whether the overlay captured it. */
function captured(g: { overlay: GuideView }, p: { x: number; y: number }, id = 1): boolean {
  // The touched nodes are read while the finger is still down. Different ids stand for different
  // fingers.
  inputManager.touchStart(id, p);
  const took = inputManager.getTouchedNodes(id).includes(g.overlay.touchLayer!);
  inputManager.touchEnd(id, p);
  return took;
}

/** Starts a touch and leaves it down; whether the overlay captured it. */
function down(g: { overlay: GuideView }, p: { x: number; y: number }, id: number): boolean {
  // The caller must end this touch itself.
  inputManager.touchStart(id, p);
  return inputManager.getTouchedNodes(id).includes(g.overlay.touchLayer!);
}

describe("where the hole goes", () => {
  /** Under the top screen: content/list with rows named GridCell of 3 items, each with a btn; and an empty list. */
  function tree(top: Node) {
    const content = new Node("content");
    const list = new Node("list");
    content.addChild(list);
    for (let r = 0; r < 2; r++) {
      const cell = new Node("GridCell");
      list.addChild(cell);
      for (let c = 0; c < 3; c++) {
        const item = new Node("item");
        // Items are 100 apart across and rows 100 apart downwards, and each button sits 10, 5 off
        // its item. Item 4 thus has its button at 110, -95 within its cell, a point no other
        // button shares.
        item.setPosition(c * 100, r * -100);
        const btn = new Node("btn");
        btn.setPosition(10, 5);
        item.addChild(btn);
        cell.addChild(item);
      }
    }
    const empty = new Node("empty");
    content.addChild(empty);
    top.addChild(content);
    return list;
  }

  // The fallbacks differ. No path, or a path whose last or parent node is missing, gives the
  // centre, and the two missing cases log an error. An index into an empty list gives -1024, -1024
  // and logs no path error.
  it.each([
    ["offset#120#-40", () => ({ x: 120, y: -40 }), ""],
    ["nil", () => ({ x: 0, y: 0 }), ""],
    ["UIKingSkill/content/missing", () => ({ x: 0, y: 0 }), "]结点路径不对〜=UIKingSkill/content/missing"],
    ["UIKingSkill/nothere/#2", () => ({ x: 0, y: 0 }), "父级路径错误"],
    ["UIKingSkill/content/empty/#0", () => ({ x: -1024, y: -1024 }), ""],
    [
      "UIKingSkill/content/list/#4/item/btn",
      (list: Node) => {
        // Item 4 of rows of 3: row 1, cell 1.
        const btn = list.children[1]!.children[1]!.getChildByName("btn")!;
        // Hole positions count from the window's centre, so half the visible size is taken off the
        // world point.
        const p = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
        const s = view.getVisibleSize();
        return { x: p.x - s.width / 2, y: p.y - s.height / 2 };
      },
      "",
    ],
  ])("%s", async (path, expected, logged) => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.BTN_CLICK, { path }) });
    // The nodes must exist before the position is asked for, and the step is never shown: setting
    // `info` by hand is enough for the lookup.
    const list = tree(AppFacade.UIMgr.getTopUI()!.node!);
    g.ctrl.info = g.guide.getInfo(100);
    const p = g.ctrl.getStencilPosition();
    const want = expected(list);
    expect([p.x, p.y]).toEqual([want.x, want.y]);
    if (logged) expect(logs.some((l) => l.includes(logged))).toBe(true);
    else expect(logs.filter((l) => l.includes("路径"))).toEqual([]);
  });
});

describe("the touch judge", () => {
  it("ends a rectangle step on its first touch inside and swallows the second", async () => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.RECT_CLICK), 101: row(101, GUIDE_TYPE.RECT_CLICK) });
    await show(g);
    // Both steps end on a touch inside the same rectangle, so a second touch that got judged could
    // end step 101 as well. The single save request, carrying the next step's id 101, shows that
    // it did not.
    expect(captured(g, at(0, 0))).toBe(true);
    expect(captured(g, at(20, 10), 2)).toBe(true);
    await g.w.advance(50);
    expect(g.guide.forceGuideStepId).toBe(101);
    expect(g.w.net.sent(SET).map((r) => r.body)).toEqual([{ processs: [{ id: STEP_KEY, value: "101" }] }]);
  });

  it("swallows a touch outside the rectangle and lets one inside through to the button", async () => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.BTN_CLICK), 101: row(101, GUIDE_TYPE.BTN_CLICK) });
    await show(g);
    expect(captured(g, at(150, 0))).toBe(true);
    expect(g.guide.isLegalEnd).toBe(false);
    // The next touch is captured unjudged until a captured touch has ended: this one was, so judged.
    expect(captured(g, at(0, 0), 2)).toBe(false);
    // A touch let through only marks the step as rightly ended. The step id stays at 100 because
    // no click has been reported yet.
    expect(g.guide.isLegalEnd).toBe(true);
    expect(g.guide.forceGuideStepId).toBe(100);
  });

  it("captures a touch while the screen is locked or the guide waits without judging it, and judges the next one", async () => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.BTN_CLICK) });
    await show(g);
    AppFacade.UIMgr.lock("test", true);
    // The point is inside the rectangle, where a judged touch would be let through and would set
    // `isLegalEnd`. A hit with the flag still unset shows that no judging took place.
    expect(g.overlay.touchLayer!.hitTest(at(0, 0))).toBe(true);
    AppFacade.UIMgr.unlock("test");
    expect(g.guide.isLegalEnd).toBe(false);
    // The lock's own blocker ends that touch; a touch while the guide waits reaches the overlay.
    g.overlay.addTouchEventListener();
    g.guide.inFlash = true;
    expect(captured(g, at(0, 0))).toBe(true);
    expect(g.guide.isLegalEnd).toBe(false);
    g.guide.inFlash = false;
    expect(captured(g, at(0, 0), 2)).toBe(false);
    expect(g.guide.isLegalEnd).toBe(true);
  });

  it("captures a second finger that starts while the first is let through", async () => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.BTN_CLICK) });
    await show(g);
    expect(down(g, at(0, 0), 1)).toBe(false);
    // The first finger has already set this flag. Clearing it by hand lets the check below tell
    // whether the second finger sets it again.
    g.guide.isLegalEnd = false;
    expect(down(g, at(0, 0), 2)).toBe(true);
    // Captured without judging: the touch inside did not mark the step.
    expect(g.guide.isLegalEnd).toBe(false);
    inputManager.touchEnd(2, at(0, 0));
    inputManager.touchEnd(1, at(0, 0));
  });

  it("leaves the window undarkened for a no-thumb step and still refuses touches outside", async () => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.RECT_CLICK_NO_THUMB) });
    await show(g);
    expect(g.overlay.maskLayer!.opacity).toBe(0);
    // The point is 300 above the centre while the rectangle reaches only 50, so it is refused
    // although nothing on screen looks darkened.
    expect(captured(g, at(0, 300))).toBe(true);
    expect(g.guide.forceGuideStepId).toBe(100);
  });

  // A step of width 0 gets neither radius nor edge, while the mask keeps its full darkness in both
  // cases.
  it.each([
    [0, 0, 0],
    [200, HOLE_RADIUS, HOLE_EDGE],
  ])("a step of width %i has a hole of radius %i and edge %i", async (width, r, t) => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.FULL_MASK, { width }) });
    await show(g);
    const hollow = g.overlay.maskLayer!.getComponent(SpriteHollow)!;
    expect([hollow.radius, hollow.transRadius]).toEqual([r, t]);
    expect(g.overlay.maskLayer!.opacity).toBe(MASK_OPACITY);
  });

  it("hides the hint of a nil tip whatever its offsets", async () => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.BTN_CLICK, { tips: "nil", tipsx: 50, tipsy: 80 }) });
    await show(g);
    expect(g.overlay.jiaNan!.active).toBe(false);
    // The step's info is copied rather than changed, so the test leaves the object it came from
    // alone. With a real tip, the offsets ignored before take effect at once.
    g.ctrl.info = { ...g.ctrl.info!, TIPS: "看这里" };
    await g.w.settle(g.ctrl.setActive());
    expect([g.overlay.jiaNan!.active, g.overlay.jiaNan!.x, g.overlay.jiaNan!.y]).toEqual([true, 50, 80]);
    // Offsets that would put the bubble out of the window keep it inside, at the edge nearest its target.
    g.ctrl.info = { ...g.ctrl.info!, TIPS_X: 5000, TIPS_Y: -5000 };
    await g.w.settle(g.ctrl.setActive());
    const { width, height } = view.getVisibleSize();
    const bubble = g.overlay.jiaNan!;
    // The limit keeps the bubble's outer edge on the window's edge. In a window 1000 wide, a
    // bubble 200 wide stops at 400, as 400 plus its half width of 100 makes 500.
    expect([bubble.x, bubble.y]).toEqual([(width - bubble.width) / 2, -(height - bubble.height) / 2]);
  });
});

describe("the guided click", () => {
  it("ends a step with a route only after that route has succeeded", async () => {
    const ROUTE = "main.heroHandler.dealHero";
    const g = await stepWorld({
      100: row(100, GUIDE_TYPE.BTN_CLICK, { interface: ROUTE }),
      101: row(101, GUIDE_TYPE.BTN_CLICK),
    });
    await show(g);
    captured(g, at(0, 0));
    // Not awaited here: the promise settles only after the route has succeeded, so waiting now
    // would block the replies sent below.
    const click = g.ctrl.clickListener({ eventName: "btn" });
    g.w.net.routes.set(ROUTE, { code: 500 });
    // The refused request rejects, and the catch keeps that from failing the test. What matters is
    // that the guide does not take the failed reply for the awaited one.
    await g.w.settle(AppFacade.NetMgr.request(ROUTE, { heroIds: ["11"], opType: 1 }).catch(() => undefined));
    await g.w.advance(100);
    expect(g.guide.forceGuideStepId).toBe(100);
    g.w.net.routes.set(ROUTE, { code: 1000 });
    await g.w.settle(AppFacade.NetMgr.request(ROUTE, { heroIds: ["11"], opType: 1 }));
    await g.w.settle(click);
    expect(g.guide.forceGuideStepId).toBe(101);
  });

  it("keeps a tapped step whose row names a route on screen until that route's reply succeeds", async () => {
    const ROUTE = "main.heroHandler.dealHero";
    const g = await stepWorld({
      100: row(100, GUIDE_TYPE.BTN_CLICK, { path: "UIKingSkill/guided", interface: ROUTE }),
      101: row(101, GUIDE_TYPE.BTN_CLICK),
    });
    const guided = new Node("guided");
    guided.setContentSize(200, 100);
    guided.setPosition(60, -80);
    guided.addComponent(Button);
    // Added before the step is shown, so the path resolves at once. Its place away from the centre
    // means the tap works only if the hole has followed it.
    AppFacade.UIMgr.getTopUI()!.node!.addChild(guided);
    await show(g);
    expect(tapClicks(guided)).toBe(true);
    await g.w.advance(500);
    // The button has been clicked, yet nothing is saved and the step stands, because the route has
    // not answered.
    expect([g.guide.forceGuideStepId, g.w.net.sent(SET)]).toEqual([100, []]);
    g.w.net.routes.set(ROUTE, { code: 500 });
    await g.w.settle(AppFacade.NetMgr.request(ROUTE, { heroIds: ["11"], opType: 1 }).catch(() => undefined));
    await g.w.advance(500);
    expect([g.guide.forceGuideStepId, g.guide.inForceGuide]).toEqual([100, true]);
    g.w.net.routes.set(ROUTE, { code: 1000 });
    await g.w.settle(AppFacade.NetMgr.request(ROUTE, { heroIds: ["11"], opType: 1 }));
    await g.w.advance(500);
    expect(g.guide.forceGuideStepId).toBe(101);
    expect(g.w.net.sent(SET).map((r) => r.body)).toEqual([{ processs: [{ id: STEP_KEY, value: "101" }] }]);
  });

  it("pauses after a row with PAUSE 1 instead of showing the next step", async () => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.RECT_CLICK, { pause: 1 }), 101: row(101, 1) });
    await show(g);
    captured(g, at(0, 0));
    await g.w.advance(500);
    // The step id still moves on to 101. The pause stops only the showing of that step, which a
    // later resume can pick up.
    expect([g.guide.forceGuideStepId, g.guide.isPause, g.guide.inForceGuide]).toEqual([101, true, false]);
  });

  it("refuses a second end while the first is being saved", async () => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.BTN_CLICK), 101: row(101, 1) });
    await show(g);
    // Both calls are made before either is awaited, so the second arrives while the first save is
    // still under way. The refused call must settle too, or the wait for both would never finish.
    const first = g.ctrl.normalInto();
    const second = g.ctrl.normalInto();
    await g.w.settle(Promise.all([first, second]));
    expect(g.guide.forceGuideStepId).toBe(101);
    expect(logs).toContain("upload guide step，need wait.");
  });
});

describe("a step whose control is not on screen", () => {
  /** Sheet 1 of three tapped steps, the first pointing at `guided` under the top screen. */
  const rows = () => ({
    100: row(100, GUIDE_TYPE.BTN_CLICK, { path: "UIKingSkill/guided" }),
    101: row(101, GUIDE_TYPE.BTN_CLICK),
    102: row(102, GUIDE_TYPE.BTN_CLICK),
  });

  it("passes over the rest of its sheet after its wait, saved, and then lets every touch through", async () => {
    const g = await stepWorld(rows());
    await show(g);
    // While it waits the overlay still holds the screen.
    expect(captured(g, at(0, 0))).toBe(true);
    // Long enough to outlast the step's wait for its control. The related test below has the
    // control turn up after about one second, which is still in time.
    await g.w.advance(4000);
    // Sheet 1 is forced: the chain goes on with the next sheet, which this world does not have.
    expect([g.guide.forceGuideStepId, g.guide.inForceGuide, g.overlay.node!.active]).toEqual([600, false, false]);
    expect(g.w.net.sent(SET).map((r) => r.body)).toContainEqual({ processs: [{ id: STEP_KEY, value: "600" }] });
    expect(logs.some((l) => l.includes("guide step 100: its control never appeared"))).toBe(true);
    expect(captured(g, at(0, 0))).toBe(false);
    // The next show finds nothing pending.
    expect(g.guide.addForceGuide(true)).toBe(false);
  });

  it.each([
    ["appears while the step waits", true],
    ["is there but hidden until the step waits", false],
  ])("puts the hole on a control that %s", async (_, late) => {
    const g = await stepWorld(rows());
    const guided = new Node("guided");
    guided.setContentSize(200, 100);
    guided.setPosition(60, -80);
    guided.addComponent(Button);
    const top = AppFacade.UIMgr.getTopUI()!.node!;
    // In this case the path already leads to a node, but an inactive one, so finding the node is
    // not enough for the step to go on.
    if (!late) {
      guided.active = false;
      top.addChild(guided);
    }
    await show(g);
    await g.w.advance(1000);
    if (late) top.addChild(guided);
    else guided.active = true;
    await g.w.advance(500);
    expect([g.guide.forceGuideStepId, g.guide.inForceGuide]).toEqual([100, true]);
    const p = guided.convertToWorldSpaceAR({ x: 0, y: 0 });
    const s = view.getVisibleSize();
    // The control lies at 60, -80 on its screen, so a hole left at the centre would not match.
    // Other fields of the position are left out of the comparison.
    expect(g.ctrl.stencilPos).toEqual(expect.objectContaining({ x: p.x - s.width / 2, y: p.y - s.height / 2 }));
    expect(tapClicks(guided)).toBe(true);
    await g.w.advance(500);
    expect(g.guide.forceGuideStepId).toBe(101);
  });
});

describe("the step's own actions", () => {
  it("saves an AUTO_JUMP step's end before its pop pauses the guide and returns to the main screen", async () => {
    const g = await stepWorld({ 100: row(100, GUIDE_TYPE.AUTO_JUMP, { autocall: "pop" }), 101: row(101, 1) });
    const order: string[] = [];
    // Bound to the manager because the wrapper below calls it as a plain function, which would
    // otherwise lose its `this`.
    const pause = g.guide.pause.bind(g.guide);
    g.guide.pause = (avg?: boolean) => {
      // Each pause first records the saves sent so far, so the entries before the first "pause"
      // show what had been stored by then.
      order.push(...g.w!.net.sent(SET).map((r) => JSON.stringify(r.body)), "pause");
      return pause(avg);
    };
    await show(g);
    await g.w.advance(500);
    // If no pause ever came, `indexOf` would give -1, the slice would be empty and the check would
    // fail, so this proves the pause as well as the order.
    expect(order.slice(0, order.indexOf("pause") + 1)).toContain(
      JSON.stringify({ processs: [{ id: STEP_KEY, value: "101" }] }),
    );
    expect(g.w.screens()).toContain("UIGameMain");
  });

  it.each([
    ["6000007", "1001"],
    ["6000006", "1002"],
    [null, "1002"],
  ])("confers seat 1001 of hero 6000007 as %s for a player who chose %s", async (lead, seat) => {
    // This replaces the default records, so the current step has to be given again.
    const processs: PlayerTree["processs"] = { [STEP_KEY]: { id: STEP_KEY, value: "100" } };
    // With no choice saved the action uses the default lead. The null case expects 1002, so it
    // also depends on that default not being hero 6000007.
    if (lead) processs.meinanxuanze = { id: "meinanxuanze", value: lead };
    const json = JSON.stringify({ CE_FENG: [{ id: "1001", heroStdId: 6000007, palacId: 3, roomId: 2 }] });
    const g = await stepWorld({ 100: row(100, 1, { autocall: `saveData#${json}` }) }, { processs });
    g.w.net.routes.set(ALLOTS, { code: 1000 });
    g.ctrl.info = g.guide.getInfo(100);
    await g.w.settle(g.ctrl._autoDo(g.ctrl.info!.AUTO_CALL));
    // Seat 1001 is kept only when the named hero is the chosen lead and becomes 1002 otherwise.
    // The static id 6000007 turns into the player's own hero id 12, and the palace and room
    // numbers are sent as text.
    expect(g.w.net.sent(ALLOTS).map((r) => r.body)).toEqual([
      { heroConfers: [{ id: seat, heroId: "12", palacId: "3", roomId: "2" }] },
    ]);
  });

  it("gives the gift box the gift name with its colour in place of %s", async () => {
    const g = await stepWorld({ 100: row(100, 1) }, {});
    // The colour is put in with a leading "#", so "%s" becomes "#ff0000" inside the name.
    const json = JSON.stringify({ color: "ff0000", giftName: "获得%s礼包", systemId: 1 });
    await g.w.settle(g.ctrl._autoDo(`open#GIFTBOX#${json}`));
    const box = AppFacade.UIMgr.getTopUI() as unknown as { tipText: { string: string } };
    expect(box.tipText.string).toBe("获得#ff0000礼包");
  });

  it("moves the city map's camera and does nothing else for focusmap", async () => {
    const g = await stepWorld({ 100: row(100, 1) });
    const seen: unknown[] = [];
    const listener = { OnMessage: (m: { Body: unknown }) => void seen.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener as never, [MESSAGE_GUIDE.GUIDE_FOCUS_MAP]);
    // Screens and request count are noted beforehand, so that the last check can show the action
    // opened nothing and sent nothing.
    const screens = g.w.screens();
    const sent = g.w.net.requests.length;
    await g.w.settle(g.ctrl._autoDo("focusmap#100#-200"));
    expect(seen.map((b) => ({ ...(b as { pos: object }).pos }))).toEqual([{ x: 100, y: -200 }]);
    expect([g.w.screens(), g.w.net.requests.length]).toEqual([screens, sent]);
  });

  // Written as raw JSON text on purpose: in an object literal `__proto__` would set the prototype
  // and vanish from the output, whereas parsing the text yields a real key. The second case hides
  // its key inside an array entry, so the check has to reach nested values.
  it.each([
    ["saveData", `saveData#{"CE_FENG":[],"__proto__":{"x":1}}`],
    ["saveData", `saveData#{"CE_FENG":[{"id":"1","heroStdId":6000006,"constructor":{}}]}`],
    ["appoint", `appoint#{"needTarget":1,"prototype":{"polluted":1}}`],
    ["GIFTBOX", `open#GIFTBOX#{"giftName":"%s","__proto__":{"color":"00ff00"}}`],
  ])("refuses a %s field with a prototype key", async (what, call) => {
    const g = await stepWorld({ 100: row(100, 1) });
    const screens = g.w.screens();
    await g.w.settle(g.ctrl._autoDo(call));
    expect(logs.some((l) => l.includes(`guide ${what}: refused key`))).toBe(true);
    expect(g.guide.AppointParams).toEqual({});
    // The refusal has to come before any effect. For a conferral that means before the guide is
    // paused, since nothing would resume it afterwards.
    expect([g.w.net.sent(ALLOTS), g.w.screens(), g.guide.isPause]).toEqual([[], screens, false]);
  });

  // The first two names exist on ordinary objects by inheritance, so a careless table lookup would
  // find something for them. They must count as unknown, just like the third.
  it.each(["toString", "__proto__", "NoSuchScreen"])(
    "logs a screen name %s that is no registered screen and goes on",
    async (name) => {
      const g = await stepWorld({ 100: row(100, 1) });
      const screens = g.w.screens();
      await g.w.settle(g.ctrl._autoDo(`open#${name}`));
      await g.w.settle(g.ctrl._autoDo(`enter#${name}`));
      expect(g.w.screens()).toEqual(screens);
      // One message comes from "open" and one from "enter", as both fall back to the same lookup
      // by name.
      expect(logs.filter((l) => l.includes("guide: no screen named"))).toHaveLength(2);
    },
  );

  // A single dialog id serves whatever the lead. Of two, the second is for lead 6000007, while
  // lead 6000006 or no saved choice gets the first.
  it.each([
    ["9001", null, 9001],
    ["9001#9002", null, 9001],
    ["9001#9002", "6000006", 9001],
    ["9001#9002", "6000007", 9002],
  ])("plays dialog %s for the lead %s as %i", async (autoCall, lead, dialog) => {
    const processs: PlayerTree["processs"] = { [STEP_KEY]: { id: STEP_KEY, value: "100" } };
    if (lead) processs.meinanxuanze = { id: "meinanxuanze", value: lead };
    const g = await stepWorld(
      { 100: row(100, GUIDE_TYPE.AVG_EVENT, { autocall: autoCall }), 101: row(101, 1) },
      { processs },
    );
    await show(g);
    await g.w.advance(1000);
    const story = g.w.view<AvgView>(UIID.UIAVGSingle)!;
    expect(story.controller!.avg.DialogId).toBe(dialog);
    expect(g.guide.isAvgIng).toBe(true);
    for (let i = 0; i < 3; i++) {
      // The optional call lets the loop run on if the controller is already gone before the third
      // click.
      story.controller?.onclick();
      await g.w.advance(400);
    }
    await g.w.advance(1000);
    // The step ends only after the story has been clicked through; until then the manager's story
    // flag was set.
    expect(g.guide.forceGuideStepId).toBe(101);
  });
});
