/**
 * The moon-viewing date event's side screens for a paired account of the sandbox: from the main screen
 * the wheel draws one and then five (the event value rises), the jade pool takes every throwable item
 * and pays a ticket, the task popup claims a daily row and jumps from a go-to row, the exchange takes
 * one row at its exact price, and the ranking lists three players with two vacant seats; the second
 * copy's board of 45 pages at its bottom edge.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BOUND } from "../../src/common/node/GrandView";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.qingRenHandler.reward";
import { ROUTE as NORMAL } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import type { HQYXRankView } from "../../src/game/activity/datemoon/HQYXRankView";
import { HQYXTaskItem, type HQYXTaskView } from "../../src/game/activity/datemoon/HQYXTaskView";
import type { HQYXView } from "../../src/game/activity/datemoon/HQYXView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { watchMessages as watch } from "../util/decree";

const WAIT = { timeout: 30_000, interval: 25 };

let road: Road;

beforeAll(() => import("../../src/game/index"), 120_000);

beforeAll(async () => {
  road = await startRoad({ account: "datemoon03", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);

afterAll(async () => {
  await road?.stop();
});

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Searches depth first and returns the first node of that name, so with repeated rows it finds the
 * one earliest in the tree. A missing root gives null, which lets callers poll a screen that is
 * not open yet.
 */
const named = (root: Node | null | undefined, name: string): Node | null => {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = named(c, name);
    if (hit) return hit;
  }
  return null;
};
/**
 * Reads the client's own state, so a changed count shows that the server's answer has been applied
 * here too.
 */
const count = (id: number) => PlayerData.getItemCount(id);

async function press(uiId: number, name: string): Promise<void> {
  const node = await waitOn(() => {
    const n = named(ui<{ node: Node }>(uiId)?.node, name);
    return n && reaches(n) ? n : null;
  }, WAIT);
  tap(node);
}

/**
 * Waits until the box is really gone before returning. Otherwise the next call could find the same
 * box still open and take it for the new reward.
 */
async function closeBox(): Promise<void> {
  const box = await waitOn(() => ui<UIView>(UIID.UICommonGetBox), WAIT);
  await AppFacade.UIMgr.closeOrPop(box);
  await waitOn(() => !ui(UIID.UICommonGetBox), WAIT);
}

describe("the date event's side screens", () => {
  it("draws one and five on the wheel; the event value rises and the tickets are spent", async () => {
    // The main screen opened here stays open for the tests that follow, which press its buttons
    // without jumping again, so the order of the tests matters.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QING_REN_JIE_HUODONG });
    const main = await waitOn(() => ui<HQYXView>(UIID.UIHQYXiaMain), WAIT);
    await waitOn(() => main.pronum?.string === "120", WAIT);
    await press(UIID.UIHQYXiaMain, "onOpenRollBtn");
    await press(UIID.UIHQYXiaRoll, "roll1");
    await closeBox();
    await press(UIID.UIHQYXiaRoll, "roll5");
    await closeBox();
    // This is the full list of reward requests since the start, so nothing may use that route
    // before this test.
    expect(sent(REWARD)).toEqual([
      { openId: 601, type: 1, count: 1 },
      { openId: 601, type: 1, count: 5 },
    ]);
    // The six draws use up item 95801, and the jade pool test builds on that: it expects a count
    // of exactly 1 after its payment.
    expect(count(95801)).toBe(0);
    await press(UIID.UIHQYXiaRoll, "closeBtn");
    // One draw and then five raise the value by 60, from 120 to 180. The main screen has to show
    // it once the wheel is closed, without being opened again.
    await waitOn(() => !ui(UIID.UIHQYXiaRoll) && main.pronum?.string === "180", WAIT);
  }, 120_000);

  it("throws everything into the jade pool and is paid a ticket", async () => {
    await press(UIID.UIHQYXiaMain, "onYaochiBtn");
    await press(UIID.UIHQYXiaYaochi, "throwBtn");
    await closeBox();
    // Both throwable items drop to 0 in a single throw, and the one ticket paid is the only one
    // held, since the wheel left none.
    expect([count(95802), count(95803), count(95801)]).toEqual([0, 0, 1]);
    expect(Number(PlayerData.Player?.qingRen?.yaochiExp)).toBe(50);
    await press(UIID.UIHQYXiaYaochi, "closeBtn");
    await waitOn(() => !ui(UIID.UIHQYXiaYaochi), WAIT);
  }, 120_000);
});

describe("the date event's exchange and ranking", () => {
  it("exchanges one row at its exact price", async () => {
    await press(UIID.UIHQYXiaMain, "onDuihuanBtn");
    // The holding is read just before the purchase, so the check depends on the price of 10 alone
    // and not on what the account started with.
    const before = count(95804);
    await press(UIID.UIHQYXiaDuihuan, "getBtn");
    await closeBox();
    expect(count(95804)).toBe(before - 10);
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UIHQYXiaDuihuan));
  }, 120_000);

  it("ranks three players with two vacant seats", async () => {
    await press(UIID.UIHQYXiaMain, "onRankBtn");
    // The view exists before its list is filled, so the wait returns it only when the list counts
    // 5 rows: three players and two vacant seats.
    const v = await waitOn(() => {
      const r = ui<HQYXRankView>(UIID.UIHQYXiaRank);
      return r?.rankView?.info?.count === 5 ? r : null;
    }, WAIT);
    expect(v.firstName?.string).not.toBe("");
    await AppFacade.UIMgr.closeOrPop(v);
    await waitOn(() => !ui(UIID.UIHQYXiaRank), WAIT);
  }, 120_000);

  it("claims a daily task and jumps from a go-to row", async () => {
    await press(UIID.UIHQYXiaMain, "onTaskBtn");
    // Looks the row up among the list's current items at every call, so polling copes with a list
    // that is still empty or gets filled again. The id is compared as text, whether the row holds
    // a number or a string.
    const rowOf = (stId: string) =>
      (ui<HQYXTaskView>(UIID.UIHQYXiaTask)?.grandview?.getItems() ?? [])
        .map((n) => n.getComponent(HQYXTaskItem))
        .find((r) => String(r?.row?.stId) === stId) ?? null;
    const claim = await waitOn(() => {
      const b = named(rowOf("96001")?.node, "button1");
      return b && reaches(b) ? b : null;
    }, WAIT);
    // Read before the tap, because the claim pays 10 of the same item the exchange spends.
    const coins = count(95804);
    tap(claim);
    await closeBox();
    expect(count(95804)).toBe(coins + 10);
    // Watching starts only now, so the first jump recorded is the one from the go-to row and not
    // an earlier one.
    const jumps = watch(CommandConst.MODULE_JUMP);
    const go = await waitOn(() => {
      const b = named(rowOf("96002")?.node, "button0");
      return b && reaches(b) ? b : null;
    }, WAIT);
    tap(go);
    await waitOn(() => jumps.length > 0, WAIT);
    expect(jumps[0]?.body).toEqual({ id: "76" });
  }, 120_000);
  it("pages the second copy's board of 45 at its bottom edge", async () => {
    // This copy has its own screen ids, so it opens beside whatever the earlier tests left behind.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QING_REN_JIE_HUODONG_TWO });
    await press(UIID.UIHQYXiaMain_TWO, "onRankBtn");
    const two = await waitOn(() => {
      const r = ui<HQYXRankView>(UIID.UIHQYXiaRank_TWO);
      return r?.rankView?.info?.count === 20 ? r : null;
    }, WAIT);
    // The first page gives 20 rows, the second brings the list to 40, and the third adds only the
    // last 5 to reach 45.
    for (const want of [40, 45]) {
      // Reports the bottom edge directly instead of dragging the list. Each round waits for the
      // new count before the next event, so every event asks for one further page.
      two.rankView!.onBoundEvent(BOUND.BOTTOM);
      await waitOn(() => two.rankView?.info?.count === want, WAIT);
    }
    // The ranking type keeps out requests for other boards on the same route. The result shows
    // that each page was asked for once and in order.
    const pages = sent(NORMAL)
      .filter((b) => (b as { rankingType?: number }).rankingType === 54)
      .map((b) => (b as { page: number }).page);
    expect(pages).toEqual([1, 2, 3]);
  }, 120_000);
});
