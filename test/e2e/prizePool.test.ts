/**
 * The prize-pool draw against the sandbox, by taps from its activity jump: the one-time configure hint,
 * six high-grade cards chosen and confirmed, draws of one and five, the pool's pages, the pool drawn out
 * with the extra reward in a second box, and the reset once the cool-down has passed on the test
 * clock; then the new-year copy, which enters before it shows.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CONFIRM } from "../../src/data/interfaces/messages/main.dingFengBoHandler.confirm";
import { ROUTE as ENTER } from "../../src/data/interfaces/messages/main.dingFengBoHandler.enter";
import { ROUTE as RESET } from "../../src/data/interfaces/messages/main.dingFengBoHandler.reset";
import { ROUTE as TAKE_CARD } from "../../src/data/interfaces/messages/main.dingFengBoHandler.takeCard";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { DFBoView } from "../../src/game/activity/prizepool/DFBoView";
import type { DFBoPoolView } from "../../src/game/activity/prizepool/panel/DFBoPoolView";
import type { DFBoSelectView } from "../../src/game/activity/prizepool/panel/DFBoSelectView";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { GuideManager } from "../../src/game/framework/manager/GuideManager";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { roadClock } from "../../tools/run/roadClock";
import { waitOn } from "../util/deadline";
import { settleOnMain } from "../util/roadTaps";

/**
 * Limits for one wait, not for a whole test: a step that never comes true fails after 20 seconds,
 * inside the 60 seconds that most tests here are given.
 */
const WAIT = { timeout: 20_000, interval: 25 };
const T = ACTIVITY_TYPE;
/** Seconds the test clock has been moved on, on both sides. */
let shift = 0;
/**
 * One running client and sandbox serve every test below, so the pool's state carries over from
 * test to test and the order of the tests matters.
 */
let road: Road;
/**
 * Grows for the whole run and is not cleared between tests, which is why the checks read only the
 * last entry.
 */
const toasts: string[] = [];
beforeAll(async () => {
  const clock = roadClock();
  road = await startRoad({
    account: "dfbo01",
    log: () => {},
    sandboxLog: false,
    // Reads `shift` at every call, so a later assignment moves the clock without a restart: 3601
    // adds 3,601,000 milliseconds.
    now: () => clock() + shift * 1000,
  });
  await road.client.untilMain(60_000);
  // The replacement only records the text, so no toast is put on screen during these tests.
  vi.spyOn(MessageBoxManager.getInstance(), "addToast").mockImplementation((text: string) => {
    toasts.push(text);
  });
}, 120_000);
// The optional call matters when the start itself failed: `road` is then undefined, and teardown
// adds no second error.
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
/**
 * Resolves with the value the probe finally gave, so callers can wait for a screen and use it in
 * one step.
 */
const until = <V>(ok: () => V) => waitOn(ok, WAIT);
/**
 * Bodies of all requests on a route since the start, oldest first. A check on the full list
 * therefore also proves that no earlier step sent an extra one.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Depth-first search below `root`, which is not tested itself. A child is compared before its own
 * descendants, and with duplicate names the first hit in that order wins.
 */
const find = (root: Node, name: string): Node | null => {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
};
/**
 * The node is looked up once, by the caller, before the wait begins. A null node is not searched
 * for again, so the wait runs into its time limit instead of tapping nothing.
 */
async function press(node: Node | null | undefined): Promise<void> {
  await until(() => !!node && reaches(node) && !ui().isLock);
  tap(node!);
}
/** Taps the choose button of the grid's first six cells. */
async function pickSix(panel: DFBoSelectView): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const cell = await until(() => panel.grid?.getItemByListId(i) ?? null);
    await press(find(cell, "pick"));
  }
}
/**
 * Waits for the screen but not for the button: `find` runs once, so the named node must already be
 * in the tree when the screen is first returned.
 */
const pressIn = async (id: number, name: string) => {
  const screen = await until(() => ui().getUI(id as never) as { node: Node } | null);
  await press(find(screen.node, name));
};
const drawScreen = () => ui().getUI(UIID.UIDFBo) as DFBoView | null;
/**
 * Closes `count` reward boxes one after another and returns the class ids of each, in the order
 * the boxes came.
 */
async function closeBoxes(count: number): Promise<number[][]> {
  const seen: number[][] = [];
  for (let i = 0; i < count; i++) {
    const box = await until(() => ui().getUI(UIID.UICommonGetBox) as GetBox | null);
    // The contents are read before the box is confirmed, while it is still the open one.
    seen.push(box.shown.map((item) => item.classId));
    box.onComfirmEvent();
    // Compares the object rather than waiting for no box at all, since a second box may follow
    // directly. Without this wait the next round could read the same box twice.
    await until(() => ui().getUI(UIID.UICommonGetBox) !== box);
  }
  return seen;
}
/**
 * Taps the button under the hint's hole. The hint judges each touch once and lets one through, so a
 * `reaches` probe would use up that pass: wait for the hole instead.
 */
async function pressHinted(view: DFBoView): Promise<void> {
  // The overlay swallows, unjudged, a touch that lands while the frame is locked (the screen still
  // opening) or the guide waits.
  await until(
    () =>
      !!view.guide?.controller?.stencilPos &&
      view.peizhi?.activeInHierarchy &&
      !ui().isLock &&
      !GuideManager.getInstance().isWait,
  );
  tap(view.peizhi!);
}
/** Opens the bulk dialog from the draw button, raises the count `more` times and confirms. */
async function draw(more: number): Promise<void> {
  // The dialog starts at a count of one, so `more` is the wanted number less one: `draw(0)` takes
  // 1, `draw(4)` takes 5 and `draw(17)` takes 18.
  await press(drawScreen()!.drawBtn);
  for (let i = 0; i < more; i++) await pressIn(UIID.UICommonBulkUse, "addBtn");
  await pressIn(UIID.UICommonBulkUse, "confirmBtn1");
}

describe("the prize-pool draw", () => {
  it("opens from the activity jump without an enter request, with the configure hint over an unconfigured pool", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.SHUANG_DAN_SELECT });
    const view = await until(() => drawScreen());
    // The screen can be returned before its contents are filled in, so the hint and the progress
    // text are awaited before anything is compared.
    await until(() => view.guide?.node.active === true && view.progress?.string === "0/24");
    expect([sent(ENTER), view.peizhi?.active, view.poolBtns.map((b) => b.active), view.canDraw?.active]).toEqual([
      [],
      true,
      [false, false],
      false,
    ]);
    // Only the fixed prefix is compared, because the remaining time after it depends on the clock.
    expect(view.timeLabel?.string.startsWith("活动倒计时：")).toBe(true);
    expect(view.lefts.every((l) => l.grey?.active === true && l.light?.active === false)).toBe(true);
  });

  it("configures six high-grade cards from the hint's button; the lanterns light", async () => {
    const view = drawScreen()!;
    await pressHinted(view);
    const panel = await until(() => ui().getUI(UIID.UIDFBoSelect) as DFBoSelectView | null);
    expect(view.guide?.node.active).toBe(false);
    await pickSix(panel);
    // The confirm button is tapped only once all six picks have registered and it has become
    // interactable.
    await until(() => panel.chosen.length === 6 && panel.chooseBtn?.interactable === true);
    await press(find(panel.node, "chooseTap"));
    await pressIn(UIID.UICommonMessageBox2, "rightBtn");
    await until(() => !ui().getUI(UIID.UIDFBoSelect) && view.peizhi?.active === false);
    // The request carries the whole pool: the six chosen ids come first, in the order they were
    // picked, and the list is 24 long, matching the total in the progress text.
    const body = sent(CONFIRM)[0] as { ids: number[] };
    expect([Object.keys(body), body.ids.slice(0, 6), body.ids.length]).toEqual([
      ["ids"],
      panel.chosen.map((c) => c.id),
      24,
    ]);
    // Index 11 is the twelfth entry of a side, and two sides of twelve make up the pool's 24.
    await until(() => view.lefts[11]?.light?.active === true && view.rights[11]?.light?.active === true);
    expect([view.progress?.string, view.canDraw?.active, view.poolBtns.map((b) => b.active)]).toEqual([
      "0/24",
      true,
      [true, true],
    ]);
  }, 60_000);

  it("draws one, then five: each after its box, the progress under it", async () => {
    const view = drawScreen()!;
    await draw(0);
    expect((await closeBoxes(1))[0]).toHaveLength(1);
    await until(() => view.progress?.string === "1/24");
    await draw(4);
    await closeBoxes(1);
    // One card from the first draw and five from the second give 6.
    await until(() => view.progress?.string === "6/24");
    expect(sent(TAKE_CARD)).toEqual([{ count: 1 }, { count: 5 }]);
    // Both sides are counted together, so it does not matter on which side the drawn cards lie.
    expect(view.lefts.concat(view.rights).filter((l) => l.got?.active).length).toBe(6);
    expect(PlayerData.getItemCount(99950)).toBe(34);
  }, 60_000);

  it("shows the pool's two pages and refuses a reset during the cool-down", async () => {
    const view = drawScreen()!;
    await press(view.poolBtns[0]);
    const panel = await until(() => ui().getUI(UIID.UIDFBoPool) as DFBoPoolView | null);
    expect([panel.page, panel.rightArrow?.active, panel.leftArrow?.active]).toEqual([0, true, false]);
    // Accepts 00:59:50 to 00:59:59, so the panel has to be read within the first seconds of the
    // one-hour cool-down. The toast further down allows the whole minute, as more steps have
    // passed by then.
    expect(panel.timeLabel?.string).toMatch(/^00:59:5\d$/);
    await press(panel.rightArrow);
    await until(() => panel.page === 1 && panel.leftArrow?.active === true);
    expect(panel.places.every((p) => p.card !== null)).toBe(true);
    await press(find(panel.node, "resetBtn"));
    // Read without a wait: the refusal has to be raised by the tap itself, not by a server's
    // answer.
    expect(toasts.at(-1)).toMatch(/^00:59:\d\d后可手动刷新奖池$/);
    await press(find(panel.node, "closeBtn"));
    await until(() => !ui().getUI(UIID.UIDFBoPool));
  }, 60_000);

  it("draws the pool out: the last draw's extra reward comes in a second box, then the draw button refuses", async () => {
    const view = drawScreen()!;
    // Six cards are already gone, so 18 more bring the pool to exactly 24.
    await draw(17);
    const boxes = await closeBoxes(2);
    // The first box's contents are only required to be non-empty, while the extra reward in the
    // second box is fixed and compared exactly.
    expect([boxes[0]!.length > 0, boxes[1]]).toEqual([true, [90002, 10018]]);
    expect(sent(TAKE_CARD).at(-1)).toEqual({ count: 18 });
    await until(() => view.progress?.string === "24/24" && view.canDraw?.active === false);
    await press(view.drawBtn);
    expect(toasts.at(-1)).toBe("奖池已经全部抽完");
  }, 60_000);

  it("resets once the cool-down has passed: a new unconfigured offer", async () => {
    // One second more than the hour of the cool-down, so the reset is due on the sandbox's side
    // too.
    shift = 3601;
    const clock = vi.spyOn(PlayerData, "SystemTime", "get");
    // The client's time is in whole seconds and the road's in milliseconds, hence the division. It
    // must be set before the pool panel opens, because the label is read as soon as the panel is
    // there.
    clock.mockReturnValue(Math.floor(road.now() / 1000));
    const view = drawScreen()!;
    await press(view.poolBtns[0]);
    const panel = await until(() => ui().getUI(UIID.UIDFBoPool) as DFBoPoolView | null);
    expect(panel.timeLabel?.string).toBe("手动刷新");
    await press(find(panel.node, "resetBtn"));
    await pressIn(UIID.UICommonMessageBox2, "rightBtn");
    await until(() => view.peizhi?.active === true && view.progress?.string === "0/24");
    // A single entry also shows that the press refused during the cool-down sent no request.
    expect(sent(RESET)).toEqual([{}]);
    clock.mockRestore();
  }, 60_000);

  it("opens the new-year copy only after its enter request, with its own hint", async () => {
    await ui().closeOrPop();
    // Both copies open under the same screen id, so the old one has to be gone before the jump;
    // otherwise the next lookup could return it.
    await until(() => !drawScreen());
    // Back on the main screen its arrival popups come first.
    await settleOnMain();
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.XIN_NIAN_SHUANG_DAN_SELECT });
    const view = await until(() => drawScreen());
    // The screen object exists before it is visible, so full opacity is awaited as well as the
    // progress text.
    await until(() => view.node.opacity === 255 && view.progress?.string === "0/24");
    // The full list holds just this request, so the first activity sent none through all the tests
    // above.
    expect(sent(ENTER)).toEqual([{ opId: "99941" }]);
    await until(() => view.guide?.node.active === true && view.peizhi?.active === true);
  }, 60_000);

  it("configures the new-year pool from its hint and draws with its open id", async () => {
    const view = drawScreen()!;
    await pressHinted(view);
    const panel = await until(() => ui().getUI(UIID.UIDFBoSelect) as DFBoSelectView | null);
    await pickSix(panel);
    await until(() => panel.chosen.length === 6 && panel.chooseBtn?.interactable === true);
    await press(find(panel.node, "chooseTap"));
    await pressIn(UIID.UICommonMessageBox2, "rightBtn");
    await until(() => !ui().getUI(UIID.UIDFBoSelect) && view.peizhi?.active === false);
    // A partial match, since the body also carries the card ids. The last entry is taken because
    // the first pool's confirm is still in the list.
    expect(sent(CONFIRM).at(-1)).toMatchObject({ opId: "99941" });
    await draw(0);
    await closeBoxes(1);
    await until(() => view.progress?.string === "1/24");
    expect(sent(TAKE_CARD).at(-1)).toEqual({ count: 1, opId: "99941" });
  }, 60_000);
});
