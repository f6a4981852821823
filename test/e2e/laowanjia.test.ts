/**
 * The returning player's event against the sandbox on the returning account: the main screen's entry
 * opens the hub through its jump (the module's data fetched once), on the sign-in while a day is missed;
 * today's sign shows the multiplied awards, a make-up is sent only once 50 ingots are owned; a task claim
 * carries the privilege multiplier and fills chest 2; an exchange of the last two turns its row sold out;
 * a shop jump opens the hub on the shop, or switches the open hub to it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setReturn } from "../../sandbox/game/features/laowanjia";
import { CommandConst, MESSAGE_MAIN } from "../../src/const/MessageConst";
import { ShopType } from "../../src/const/ShopType";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DUIHUAN } from "../../src/data/interfaces/messages/main.backRewardHandler.duihuan";
import { ROUTE as HUOYUE } from "../../src/data/interfaces/messages/main.backRewardHandler.huoyue";
import { ROUTE as QIANDAO } from "../../src/data/interfaces/messages/main.backRewardHandler.qianDao";
import { ROUTE as ENTER_SCENCE } from "../../src/data/interfaces/messages/main.playerHandler.enterScence";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import type { Component } from "../../src/engine/Component";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import type { ComponentClass } from "../../src/engine/registry";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { IconItem } from "../../src/game/common/node/icon/IconItem";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import type { LwjMainView } from "../../src/game/laowanjia/LwjMainView";
import { LwjExchangeItem } from "../../src/game/laowanjia/node/LwjExchangeItem";
import { LwjSignItem } from "../../src/game/laowanjia/node/LwjSignItem";
import { LwjTaskItem } from "../../src/game/laowanjia/node/LwjTaskItem";
import { LwjExchageView } from "../../src/game/laowanjia/panel/LwjExchageView";
import { LwjSignView } from "../../src/game/laowanjia/panel/LwjSignView";
import { LwjTaskView } from "../../src/game/laowanjia/panel/LwjTaskView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { untilActivityColumnDrawn, untilStackIdle } from "../util/roadWaits";
import { childNamed } from "../util/ui";

/**
 * Shared by this file's waits: a condition is asked again every 25 ms for up to 20 s. That is well
 * under the 60 s a test gets, so a condition that never holds fails at its own wait instead of at
 * the test's limit.
 */
const WAIT = { timeout: 20_000, interval: 25 };
const ENTRY = 99995;
/**
 * In seconds, because it is subtracted from PlayerData.SystemTime, which counts seconds.
 */
const DAY = 86_400;

/**
 * The tap goes out only once the node can be reached, so a press made while something still covers
 * the node waits. The node itself is looked up once, by the caller: if the screen replaces it
 * during the wait, the new one is not followed.
 */
async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

/**
 * One road serves the whole file, and the tests build on each other in order: the make-up test
 * expects today's sign to be sent already, and the shop test needs the hub left open by the
 * earlier ones. A test picked out alone would not find that state.
 */
let road: Road;
let uid: string;
beforeAll(async () => {
  road = await startRoad({ account: "returner01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions().at(-1)!.uid;
  // Back three days ago: day 4, day 1 signed, days 2 and 3 missed.
  setReturn(road.sandbox.game, uid, Math.floor(PlayerData.SystemTime) - 3 * DAY, 30, "1.5");
  // The last argument given to setReturn shows up on the client as config 9802. Waiting for it
  // keeps the first test from starting before the return has arrived.
  await waitOn(() => PlayerData.getConfigValue(9802) === "1.5", WAIT);
}, 120_000);
// When startRoad fails, `road` is still undefined, and the optional call keeps that first error
// from being joined by a second one here.
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const main = () => ui().getUI(UIID.UIGameMain) as GameMainView;
/**
 * Asked anew on each call, since the hub is closed and opened again in the last test; a kept
 * reference would point at the closed one.
 */
const hub = () => ui().getUI(UIID.UILAOWANJIA) as LwjMainView | null;
/**
 * Undefined while the column's current page does not show the event. Children without a
 * HuoDongButton and inactive buttons are passed over, so the paging loop can use the result as its
 * stop condition.
 */
const entry = () =>
  (main().hdongLayout?.node.children ?? [])
    .map((c) => c.getComponent(HuoDongButton))
    .find((b) => b?.node.active && b.EntryId === ENTRY);
/**
 * Counts from the start of the run, not of the test. Expected lengths therefore include what
 * earlier tests sent.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * An absent root gives an empty list, so conditions may poll through this before the hub or its
 * panel exists. Using activeInHierarchy also drops cells whose own node is on but whose panel is
 * hidden.
 */
const active = <T extends Component>(root: Node | undefined, cls: ComponentClass<T>): T[] =>
  (root?.getComponentsInChildren(cls) ?? []).filter((c) => c.node.activeInHierarchy);
const signCells = () => active(hub()?.sign?.getComp(LwjSignView)?.node, LwjSignItem);
const tab = (i: number) => childNamed(hub()!.tabs!.node, `tab${i}`);

/** The reward box's `n` items' counts and marks, then it is closed. */
async function boxCounts(n: number): Promise<{ counts: string[]; multis: (number | undefined)[] }> {
  // The icon count must equal `n` exactly: one too many times out just like one too few. Counts
  // and marks are copied out before the box is closed, so the caller never reads from a closed
  // screen.
  await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT);
  const box = ui().getUI(UIID.UICommonGetBox)!;
  const shown = () => active(box.node, IconItem).filter((i) => i.Data);
  await waitOn(() => shown().length === n, WAIT);
  const out = {
    counts: shown().map((i) => i.numberLabel?.string ?? ""),
    multis: shown().map((i) => i.Data?.backMulti),
  };
  await ui().closeOrPop(box);
  return out;
}

/**
 * Calls the confirm handler directly instead of tapping the button. It returns only when the box
 * is gone, so a later confirmBox cannot pick up the old one.
 */
async function confirmBox(): Promise<void> {
  await waitOn(() => ui().getUI(UIID.UICommonMessageBox2), WAIT);
  (ui().getUI(UIID.UICommonMessageBox2) as MessageBox).onComfirmEvent();
  await waitOn(() => !ui().getUI(UIID.UICommonMessageBox2), WAIT);
}

describe("the returning player's event", { timeout: 60_000 }, () => {
  it("the entry opens the hub through its jump, the module's data fetched once, on the sign-in", async () => {
    post(MESSAGE_MAIN.MAIN_REFRESH, null);
    // The main screen's arrival popups stand over it first: the player closes them.
    await waitOn(() => {
      // Each poll asks for at most one close and does not await it; the next poll looks at the
      // stack again. The wait ends only with the main screen on top, however many popups there
      // were.
      const top = ui().getTopUI();
      if (top && top.UIid !== UIID.UIGameMain) void ui().closeOrPop(top);
      return ui().getTopUI()?.UIid === UIID.UIGameMain;
    }, WAIT);
    // The activity column shows four entries a page: flip to the event's.
    for (let page = 0; page < 4 && !entry(); page++) {
      await press(main().hdongFlip!);
      // Without this wait entry() would search the column before it is redrawn, and the loop could
      // flip past the right page. After four flips it gives up, and the wait below reports the
      // missing entry.
      await untilActivityColumnDrawn(main(), WAIT);
    }
    await waitOn(() => entry()?.button?.active, WAIT);
    // A popup may still arrive after the first clearing. Here one is closed only if it really
    // covers the entry's button; one that leaves the button reachable may stay.
    await waitOn(() => {
      const top = ui().getTopUI();
      if (top && top.UIid !== UIID.UIGameMain && !reaches(entry()!.button!)) void ui().closeOrPop(top);
      return reaches(entry()!.button!);
    }, WAIT);
    await press(entry()!.button!);
    await waitOn(() => signCells().length > 0, WAIT);
    expect(hub()!.controller!.shownTab).toBe(0);
    // Compares the exact body, so a request naming further modules next to 92 would not be
    // counted.
    expect(sent(ENTER_SCENCE).filter((b) => JSON.stringify(b) === '{"systemModules":[92]}')).toHaveLength(1);
  });

  it("signs today with the multiplied awards", async () => {
    // Open days first: 2, 3 missed, then today (4).
    const today = signCells()[2]!;
    // Cell 0 is day 2 and cell 2 is day 4, so a missed day offers the make-up label and today the
    // plain sign label.
    expect([today.signLabel!.string, signCells()[0]!.signLabel!.string]).toEqual(["签到", "补签"]);
    await press(today.signBtn!);
    expect((await boxCounts(4)).counts).toEqual(["100", "22", "4", "10"]);
    // `indexKey` is the day itself, not the cell's position: cell 2 sends 4. `isBu` is 0 for
    // today's sign and 1 for a make-up.
    expect(sent(QIANDAO)).toEqual([{ indexKey: 4, isBu: 0 }]);
  });

  it("a make-up with 49 ingots sends nothing; with 50 it signs", async () => {
    await waitOn(() => signCells()[0]?.signLabel?.string === "补签", WAIT);
    await press(signCells()[0]!.signBtn!);
    await confirmBox();
    // The confirmation decides at once: a sign request would hold the stack until its reply.
    await untilStackIdle(WAIT);
    // The one request is today's sign from the previous test, so confirming the make-up added
    // none.
    expect(sent(QIANDAO)).toHaveLength(1);
    // One more ingot, as the server would grant it.
    const tree = road.sandbox.game.player(uid)!;
    // The sandbox's record and the client's copy are separate, so both are set: the record here,
    // the copy by the diff. The diff carries the new total of 50, not the one ingot added.
    (tree.materials as Record<string, { count: number }>)["90007"] = { count: 50 };
    road.sandbox.game.pushDiff(
      [{ type: DIFF_TYPE.MATERIAL, method: DIFF_METHOD.UPDATE, id: "90007", params: [{ key: "count", intValue: 50 }] }],
      uid,
    );
    // The confirmation decides on what the client holds at that moment, so pressing before the
    // diff has landed would repeat the refusal.
    await waitOn(() => PlayerData.Player?.materials?.[90007]?.count === 50, WAIT);
    await press(signCells()[0]!.signBtn!);
    await confirmBox();
    await boxCounts(4);
    expect(sent(QIANDAO).at(-1)).toEqual({ indexKey: 2, isBu: 1 });
    // Kept in the order of signing, not sorted: day 1 from the set-up, day 4 from the earlier
    // test, day 2 just now.
    expect(PlayerData.Player?.backReward?.qianDaoReward).toEqual([1, 4, 2]);
  });

  it("a task claim shows its items marked with the multiplier; chest 2 opens at 650 points", async () => {
    await press(tab(2));
    const cells = () => active(hub()?.task?.getComp(LwjTaskView)?.node, LwjTaskItem);
    await waitOn(() => cells().length > 0, WAIT);
    await press(cells()[0]!.button!);
    const box = await boxCounts(2);
    expect(box.multis).toEqual([2, 2]);
    // Number() lets the comparison hold whether the points arrive as text or as a number. The
    // chest is pressed only after the claim's points have reached the client.
    await waitOn(() => Number(PlayerData.Player?.backReward?.huoYue) === 650, WAIT);
    const panel = hub()!.task!.getComp(LwjTaskView)!;
    // `gifts` counts from 0 while the request counts from 1, so gifts[1] is sent as indexKey 2.
    await waitOn(() => panel.gifts[1]?.getNode?.active, WAIT);
    await press(panel.gifts[1]!.node);
    await boxCounts(1);
    expect(sent(HUOYUE)).toEqual([{ indexKey: 2 }]);
    // Chest 1 was already taken before this test, as the single request above is for chest 2.
    expect(PlayerData.Player?.backReward?.huoYueReward).toEqual([1, 2]);
  });

  it("exchanges the last 2 of 5; the row goes sold out to the end", async () => {
    await press(tab(3));
    const cells = () => active(hub()?.exchange?.getComp(LwjExchageView)?.node, LwjExchangeItem);
    // The first number is what is left, not what was bought: 2/5 here becomes 0/5 after exchanging
    // two.
    await waitOn(() => cells()[0]?.limit?.string === "活动限购：2/5", WAIT);
    await press(cells()[0]!.button!);
    await waitOn(() => ui().getUI(UIID.UICommonBulkBuy), WAIT);
    const dialog = ui().getUI(UIID.UICommonBulkBuy) as BulkBuy;
    // One step up takes the dialog to 2, the amount seen in the request below.
    dialog.onAdd();
    await dialog.onConfirm();
    expect((await boxCounts(1)).counts).toEqual(["2"]);
    expect(sent(DUIHUAN)).toEqual([{ indexKey: 1, cout: 2 }]);
    // The row is read as cells()[0] before the exchange and as the last cell after it, because
    // selling out moves it. Reading cell 0 again would check a different row.
    await waitOn(() => cells().at(-1)?.finish?.active === true, WAIT);
    expect(cells().at(-1)!.limit!.string).toBe("活动限购：0/5");
  });

  it("a shop jump switches the open hub to the shop, and opens the hub there from elsewhere", async () => {
    // Leaves the exchange tab first, so that the jump is seen to move an open hub from the sign-in
    // (tab 0) to the shop (tab 4).
    await press(tab(0));
    await waitOn(() => hub()!.controller!.shownTab === 0, WAIT);
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { stype: ShopType.N_LWJIA } });
    await waitOn(() => hub()!.controller!.shownTab === 4, WAIT);
    expect(hub()!.shop!.node.active).toBe(true);
    await ui().closeOrPop(hub());
    // The second jump must find no hub, otherwise it would only repeat the switch tested above.
    await waitOn(() => !hub(), WAIT);
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { stype: ShopType.N_LWJIA } });
    await waitOn(() => hub()?.controller?.shownTab === 4, WAIT);
    // The module's data were fetched once today.
    expect(sent(ENTER_SCENCE).filter((b) => JSON.stringify(b) === '{"systemModules":[92]}')).toHaveLength(1);
  });
});
