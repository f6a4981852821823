/**
 * The kitchen against the sandbox (account cook01: cooking level 1 at 25 of 30, dish 1001 ready to
 * unlock, dish 1002 open with a best score of 3). From the farm screen's kitchen button: the kitchen,
 * its menu, the unlock of 1001, a cook by hand through the cooking game, the result panel whose close
 * pops the game, the badge, red dots and the kitchen's bar after it; the ingredient shop from the
 * kitchen; the cook-menu jump with a food id; the automatic cook of 1002, run out and stopped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { CookAutoPanel } from "../../src/game/cook/CookAutoPanel";
import type { CookMainView } from "../../src/game/cook/CookMainView";
import type { CookMenuView } from "../../src/game/cook/CookMenuView";
import type { CookReward } from "../../src/game/cook/CookReward";
import type { FoodShopView } from "../../src/game/cook/FoodShopView";
import type { FarmView } from "../../src/game/farm/FarmView";
import type { CookGame } from "../../src/game/minigame/CookGame";
import { AimClickGame } from "../../src/game/minigame/node/AimClickGame";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Each wait polls every 20 ms for up to 15 s, so one step that hangs fails at its own line long
 * before the test's 120 s limit.
 */
const WAIT = { timeout: 15_000, interval: 20 };
const ui = () => AppFacade.UIMgr;
const top = () => ui().getTopUI()?.UIid;
/**
 * Reads the client's player data afresh at each call, so a check made inside a wait sees changes
 * that arrive while it is waiting.
 */
const tree = (): any => getPlayerData()?.Player;
/**
 * Tries the name as a path first and then among the direct children. It throws with the name
 * instead of returning nothing, so a missing button fails here and not later as a tap that never
 * lands.
 */
const find = (root: Node, name: string): Node => {
  const hit = root.getChildByPath?.(name) ?? root.children.find((c) => c.name === name);
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
};

let road: Road | null = null;
// Each test starts its own road. The spies go first, so that the next start() binds the real
// methods and not a leftover spy; the optional call covers a test that failed before its road was
// up.
afterEach(async () => {
  vi.restoreAllMocks();
  await road?.stop();
  road = null;
});

/**
 * A node can exist before a touch can get to it, for instance while another screen still covers
 * it, so the tap waits for that. The tap's effects are not awaited here: callers wait for the
 * screen or value they expect.
 */
async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

/**
 * Logs in and then records toasts and reward boxes. The spies go in after the main screen is up,
 * so nothing from the login is recorded. The two arrays keep growing after the return, so a test
 * can compare their lengths before and after a step.
 */
async function start(): Promise<{ toasts: string[]; boxes: unknown[][] }> {
  road = await startRoad({ account: "cook01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const toasts: string[] = [];
  const boxes: unknown[][] = [];
  // The real method is bound before the spy replaces it. Calling through the property afterwards
  // would reach the spy again and recurse without end.
  const add = GameFacade.MsgBoxMgr.addToast.bind(GameFacade.MsgBoxMgr);
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text, ...rest) => {
    toasts.push(String(text));
    return add(text, ...rest);
  });
  const box = GameFacade.MsgBoxMgr.addGetBox.bind(GameFacade.MsgBoxMgr);
  vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation((items, ...rest) => {
    // Stores a copy, so a later change to the caller's list cannot alter the record. Missing items
    // count as an empty box.
    boxes.push([...(items ?? [])]);
    return box(items, ...rest);
  });
  return { toasts, boxes };
}

async function openKitchenFromFarm(): Promise<CookMainView> {
  await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: 57 });
  const farm = await waitOn(() => ui().getUI(UIID.UIFarm) as FarmView | null, WAIT);
  await press(find(farm.node, "goCookBtn"));
  return waitOn(() => ui().getUI(UIID.UICookMain) as CookMainView | null, WAIT);
}

async function openMenu(main: CookMainView): Promise<CookMenuView> {
  await press(find(main.node, "cookBtn"));
  const menu = await waitOn(() => ui().getUI(UIID.UICookMenu) as CookMenuView | null, WAIT);
  // The menu's view is registered before its dish is filled in, and the tests read shown without a
  // null check, so the wait belongs here.
  await waitOn(() => menu.shown !== null, WAIT);
  return menu;
}

describe("the kitchen against the sandbox", () => {
  it("unlocks a ready dish, cooks it by hand and shows the result", async () => {
    await start();
    const main = await openKitchenFromFarm();
    expect([main.lblLv!.string, main.lblExp!.string]).toEqual(["烹饪等级：1", "25/30"]);

    const menu = await openMenu(main);
    expect([menu.shown!.name, menu.shown!.cookText, menu.shown!.cookUsable]).toEqual(["桂花糕", "解锁", true]);
    expect(menu.redDot[0]!.active).toBe(true);

    // One button does both jobs: it unlocks while its text reads 解锁 and cooks once the dish is
    // open, which is why it is pressed again below.
    await press(menu.btnCook!);
    const unlocked = await waitOn(() => ui().getUI(UIID.UICookReward) as CookReward | null, WAIT);
    expect(unlocked.shown).toEqual({ title: 112142, item: { type: 1, classId: 10811, count: 1 } });
    expect(menu.shown!).toMatchObject({ title: "历史最佳", noScore: "尚未烹饪", badge: 0, cookText: "亲自烹饪" });
    expect(menu.dishItems()[0]!.lockFlag!.active).toBe(false);
    await press(find(unlocked.node, "closeBtn"));
    // The menu must be back on top before the cook button is pressed again, otherwise the wait
    // below could start while the panel is still closing.
    await waitOn(() => top() === UIID.UICookMenu, WAIT);

    await press(menu.btnCook!);
    const game = await waitOn(() => ui().getUI(UIID.UICookGame) as CookGame | null, WAIT);
    await press(game.startBtn!);
    for (let step = 0; step < 3; step++) {
      let bar: AimClickGame | null = null;
      // The bar is looked up anew in each of the three rounds, and a direction of 0 or a hidden
      // mount keeps the wait going, so the tap comes only after the round has set its bar going.
      await waitOn(() => {
        bar = game.barMount?.isActive ? game.barMount.getComp(AimClickGame) : null;
        return !!bar?.direction;
      }, WAIT);
      tap(bar!.btn!);
    }
    const result = await waitOn(() => ui().getUI(UIID.UICookReward) as CookReward | null, WAIT);
    // The still bar scores -9: grade 0, the item of constant 661 under grade 1's title.
    expect(result.shown).toMatchObject({ title: 112151, item: { type: 2, classId: 90002, count: 10 } });
    // The filter covers the whole session, so this also proves that the unlock did not go through
    // the cook route. The score is sent as it came out, negative.
    expect(
      road!.sandbox.game.requests.filter((r) => r.route === "main.cookHandler.cookDish").map((r) => r.body),
    ).toEqual([{ dishId: 1001, evaluateId: 1, score: -9 }]);
    await press(find(result.node, "closeBtn"));
    await waitOn(() => top() === UIID.UICookMenu, WAIT);
    expect(ui().getUI(UIID.UICookGame)).toBeFalsy();
    // Cooked: the best reads 0 (the server never keeps a cooked dish below it), grade 1's badge.
    expect(menu.shown!.badge).toBe(112162);
    expect(tree().props["14001"].count).toBe(6);

    await ui().closeOrPop(menu);
    await waitOn(() => main.lblLv!.string === "烹饪等级：2", WAIT);
    // The cook supplied the 5 points missing from 25 of 30, so the level rose to 2 and the count
    // starts over at 0 of 60.
    expect(main.lblExp!.string).toBe("0/60");
  }, 120_000);

  it("buys ingredients in the shop the kitchen opens, within the limit left", async () => {
    await start();
    const main = await openKitchenFromFarm();
    await press(find(main.node, "shopBtn"));
    const shop = await waitOn(() => ui().getUI(UIID.UIFarmShop) as FoodShopView | null, WAIT);
    await waitOn(() => shop.shownGoods.length > 0, WAIT);
    expect(shop.controller!.selected).toBe(2);
    // Goods are told apart by shop type and shop id joined in one number: type 35 with id 1 gives
    // 35001.
    const good = shop.shownGoods.find((g) => g.shoptype * 1000 + g.shopid === 35001)!;
    await shop.controller!.onNormalItemClick(good);
    let bulk = await waitOn(() => ui().getUI(UIID.UICommonBulkBuy) as BulkBuy | null, WAIT);
    expect(bulk.controller!.model!.getMaxCount()).toBe(5);
    // The dialog starts at one and this makes it two, which is why the limit reads 5 now and 3
    // when the dialog is opened again.
    bulk.onAdd();
    await bulk.onConfirm();
    await waitOn(() => tree().props?.["14001"]?.count === 10, WAIT);
    // The old dialog has to be gone first. Otherwise the next wait for the same id would return it
    // at once, with the limit from before the purchase.
    await waitOn(() => !ui().getUI(UIID.UICommonBulkBuy), WAIT);
    // Looked up again instead of reusing the earlier object, so the dialog opens on the goods as
    // listed after the purchase.
    const again = shop.shownGoods.find((g) => g.shoptype * 1000 + g.shopid === 35001)!;
    await shop.controller!.onNormalItemClick(again);
    bulk = await waitOn(() => ui().getUI(UIID.UICommonBulkBuy) as BulkBuy | null, WAIT);
    expect(bulk.controller!.model!.getMaxCount()).toBe(3);
    bulk.onClose();
    shop.controller!.onToggle(1);
    // The list is already filled from the other tab, so its length would say nothing; the wait
    // looks for a good of type 36 instead.
    await waitOn(() => shop.shownGoods.some((g) => g.shoptype === 36), WAIT);
    expect(shop.shownGoods.map((g) => g.shoptype * 1000 + g.shopid)).toEqual([36001, 36002, 36003]);
  }, 120_000);

  it("opens the cook menu on the dish of a food through the jump", async () => {
    await start();
    // The extra value is the food's id, 10812, and not the dish id 1002; the menu has to find the
    // dish that makes it.
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: 61, extra: 10812 });
    const menu = await waitOn(() => ui().getUI(UIID.UICookMenu) as CookMenuView | null, WAIT);
    await waitOn(() => menu.shown !== null, WAIT);
    // The best score of 3 shows the same badge as the 0 in the first test, so both fall in one
    // grade.
    expect(menu.shown!).toMatchObject({ name: "八宝鸭", badge: 112162, cookText: "亲自烹饪" });
    expect(ui().getUI(UIID.UICookMain)).toBeTruthy();
  }, 120_000);

  it("cooks three servings one a second, then stops a run with a cook in flight", async () => {
    const { toasts, boxes } = await start();
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: 61, extra: 10812 });
    const menu = await waitOn(() => ui().getUI(UIID.UICookMenu) as CookMenuView | null, WAIT);
    await waitOn(() => menu.shown?.name === "八宝鸭", WAIT);
    await press(menu.btnAuto!);
    const auto = await waitOn(() => ui().getUI(UIID.UICookAuto) as CookAutoPanel | null, WAIT);
    // The menu's node is switched off while the automatic panel is open and must come back when
    // that closes, as the last line of this test checks.
    expect(menu.node.active).toBe(false);
    // Nine of 14002, two a serving.
    expect([auto.maxCount, auto.count]).toEqual([4, 1]);
    // Two steps of 1 raise the count from 1 to 3, still within the maximum of 4.
    auto.onAdd(null, "1");
    auto.onAdd(null, "1");
    auto.onBtnClick();
    await waitOn(() => !auto.running, { timeout: 20_000, interval: 20 });
    expect(boxes.at(-1)).toHaveLength(3);
    // Three servings used 6 of the 9 pieces, and the 3 that remain are enough for one more
    // serving.
    expect(auto.maxCount).toBe(1);
    expect(road!.sandbox.game.requests.filter((r) => r.route === "main.cookHandler.cookDish")).toHaveLength(3);

    // One more: stopped while its request is out, the box shows none, and the late cook its own.
    const before = boxes.length;
    const requests = () => road!.sandbox.game.requests.filter((r) => r.route === "main.cookHandler.cookDish").length;
    const sent = requests();
    const net = AppFacade.NetMgr;
    const real = net.request.bind(net);
    let release: () => void = () => {};
    // Lets a cook request go out at once but holds back its reply until release() is called, which
    // passes on success or failure alike. Other routes get their replies as usual, so the rest of
    // the client keeps working.
    const held = (route: string, ...rest: unknown[]): Promise<unknown> => {
      const p = (real as (r: string, ...a: unknown[]) => Promise<unknown>)(route, ...rest);
      if (route !== "main.cookHandler.cookDish") return p;
      return new Promise<unknown>((resolve, reject) => {
        release = () => void p.then(resolve, reject);
      });
    };
    vi.spyOn(net, "request").mockImplementation(held as unknown as typeof net.request);
    auto.onBtnClick();
    // The sandbox has counted the request while the client still waits for the reply, which is the
    // moment at which the run has to be stopped.
    await waitOn(() => requests() === sent + 1, { timeout: 5_000, interval: 20 });
    // The button that starts a run also stops it, and the stop takes effect at once without
    // waiting for the held reply.
    auto.onBtnClick();
    expect(auto.running).toBe(false);
    expect(boxes.length).toBe(before);
    const toastsBefore = toasts.length;
    release();
    await waitOn(() => boxes.length === before + 1, WAIT);
    expect(boxes.at(-1)).toHaveLength(1);
    expect(toasts.length).toBeGreaterThanOrEqual(toastsBefore);
    // The late reply must not set the run going again, so no further cook request may follow it.
    expect(requests()).toBe(sent + 1);

    await ui().closeOrPop(auto);
    await waitOn(() => menu.node.active, WAIT);
  }, 120_000);
});
