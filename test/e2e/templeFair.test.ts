/*
 * Drives the temple fair's screens in a running client and checks them against the sandbox server
 * the client talks to. The cases tap nodes found by name, then compare what the views show with
 * the requests the sandbox recorded. They share one road, one player and one open prayer screen,
 * so they must run in order: the first opens the screen, and its single draw leaves the three
 * draws that the second expects. Server state is changed directly where a case needs prayer sticks
 * or an ended cycle, and a pushed diff brings the client's item counts into line.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { endTempleFairCycle } from "../../sandbox/game/features/miaohui";
import { CommandConst } from "../../src/const/MessageConst";
import { MODULE_ID } from "../../src/const/ModuleJumpId";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.reward";
import { ROUTE as SET_SHIZU } from "../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.setShizu";
import { ROUTE as NEW_SHOP_BUY } from "../../src/data/interfaces/messages/main.newShopHandler.buy";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MHDuihuanItem, type MHDuihuanView } from "../../src/game/miaohui/MHDuihuanView";
import type { MHQQSelectView } from "../../src/game/miaohui/MHQiuQianParts";
import type { MHQiuQianView } from "../../src/game/miaohui/MHQiuQianView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { callsSettled } from "../util/roadWaits";

const WAIT = { timeout: 30_000, interval: 25 };

describe("the temple fair against the sandbox", () => {
  let road: Road;
  let uid: string;
  // Looked up anew on each call, since the screen may be absent; callers that poll use ?. so that
  // null just means "not yet".
  const screen = () => AppFacade.UIMgr.getUI(UIID.UIMHQiuQian) as MHQiuQianView | null;
  // Holds the draw requests of the whole run in order of arrival, so later cases look at the last
  // one or compare lengths.
  const draws = () => road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);
  // The root comes as a function because it is looked up again at each poll. The tap waits until
  // the node is active and reachable, as a window still lying over it would take the tap.
  const press = async (root: () => Node | null | undefined, name: string) => {
    const n = await waitOn(() => {
      const x = root()?.getChildByName(name);
      return x?.activeInHierarchy && reaches(x) ? x : null;
    }, WAIT);
    tap(n);
  };
  // The last wait matters: a following closeBox could otherwise find this same box still
  // registered and close it twice.
  const closeBox = async () => {
    const box = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox), WAIT);
    await AppFacade.UIMgr.closeOrPop(box);
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UICommonGetBox), WAIT);
  };

  beforeAll(async () => {
    road = await startRoad({ sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    // Read only after the main screen is reached, when the login has made a session; the newest
    // session is this client's.
    uid = road.sandbox.game.sessions().at(-1)!.uid;
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("opens by its module jump; the free single draw plays the animation and the box, then the price shows", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.MH_QIUQIAN });
    await waitOn(() => screen()?.costLbl[0]?.string === "免费", WAIT);
    await press(() => screen()?.node, "rollOneBtn");
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIQiuQianAni), WAIT);
    await closeBox();
    // The whole list is compared, so this also proves that one tap sent one request.
    expect(draws()).toEqual([{ costType: 2, count: 1 }]);
    // The price follows at each close above the screen, the progress with the box's refresh.
    await waitOn(() => screen()?.costLbl[0]?.string === "100" && screen()?.leftcount?.string === "1/4", WAIT);
  }, 60_000);

  it("ten draws with 3 left ask, then draw 3 at the ten-draw price", async () => {
    // Ten prayer sticks, as the server records them.
    const tree = road.sandbox.game.player(uid)!;
    // The tree is what the sandbox records, the diff below is what tells the client; both must say
    // 10 or the two sides disagree about the cost.
    tree.materials = { ...(tree.materials as object), 95201: { count: 10 } };
    road.sandbox.game.pushDiff(
      [{ type: DIFF_TYPE.MATERIAL, method: DIFF_METHOD.UPDATE, id: "95201", params: [{ key: "count", intValue: 10 }] }],
      uid,
    );
    await waitOn(() => PlayerData.getItemCount(95201) === 10, WAIT);
    await press(() => screen()?.node, "rollTenBtn");
    // One of the round's 4 draws is used, so ten cannot be made: the box asks first, and its right
    // button accepts the 3 that are left.
    const box = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox | null, WAIT);
    tap(box.rightBtn!);
    await closeBox();
    expect(draws().at(-1)).toEqual({ costType: 2, count: 3 });
    // 1 + 3 draws complete the round of 4, which moves the screen to the second round.
    await waitOn(() => screen()?.lunci?.string === "第二轮", WAIT);
  }, 60_000);

  it("changes the ancestor; after the cycle's end the next action rebuilds with the reset toast, then runs", async () => {
    // The ancestor's name plate, where the hint to change points.
    await press(() => screen()?.node.getChildByPath("safeContent/Photo/xingmingpai"), "Button");
    const picker = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIMHQQSelect) as MHQQSelectView | null, WAIT);
    const rows = await waitOn(
      () => (picker.list!.node.children.length === 3 ? picker.list!.node.children : null),
      WAIT,
    );
    await waitOn(() => reaches(rows[1]!), WAIT);
    tap(rows[1]!);
    await waitOn(() => road.sandbox.game.requests.some((r) => r.route === SET_SHIZU), WAIT);
    // The round label was at the second round before, so its return to the first shows that the
    // new ancestor's progress has arrived.
    await waitOn(() => screen()?.lunci?.string === "第一轮", WAIT);
    expect(endTempleFairCycle(road.sandbox.game, uid)).toBe(true);
    // The screen still shows the cycle that has ended.
    screen()!.controller!._over = Math.floor(road.now() / 1000) - 10;
    // The spy leaves the real onRoll in place; it is there to give access to the promise of the
    // press below.
    const roll = vi.spyOn(screen()!.controller!, "onRoll");
    await press(() => screen()?.node, "rollOneBtn");
    // The end time was set 10 seconds into the past, so a value in the future can only come from
    // the rebuild.
    await waitOn(
      () => screen()?.controller?._over !== undefined && screen()!.controller!._over > road.now() / 1000,
      WAIT,
    );
    const before = draws().length;
    // The press's draw has run to its end (the rebuild drops it) once its promise settles.
    await callsSettled("the rebuilding draw", roll, 0);
    roll.mockRestore();
    // The press that found the cycle over rebuilt the screen and sent no draw from then on; the
    // free draw needs the second press below.
    expect(draws().length).toBe(before);
    await waitOn(() => screen()?.costLbl[0]?.string === "免费", WAIT);
    await press(() => screen()?.node, "rollOneBtn");
    await closeBox();
    expect(draws().at(-1)).toEqual({ costType: 2, count: 1 });
  }, 60_000);

  it("exchanges one offer of the fair's shop through the bulk-buy dialog; the rows are redrawn", async () => {
    const tree = road.sandbox.game.player(uid)!;
    tree.materials = { ...(tree.materials as object), 95201: { count: 4 } };
    road.sandbox.game.pushDiff(
      [{ type: DIFF_TYPE.MATERIAL, method: DIFF_METHOD.UPDATE, id: "95201", params: [{ key: "count", intValue: 4 }] }],
      uid,
    );
    await waitOn(() => PlayerData.getItemCount(95201) === 4, WAIT);
    await press(() => screen()?.node, "duihuanBtn");
    const shop = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIMiaohuiDuihuan) as MHDuihuanView | null, WAIT);
    const rows = await waitOn(() => {
      const r = shop.list!.node.children.map((n) => n.getComponent(MHDuihuanItem)!);
      return r.length === 3 ? r : null;
    }, WAIT);
    // Each label reads owned/price, with 4 sticks owned. Prices 2 and 1 can be paid and show state
    // node 1; price 5 cannot and shows node 0.
    expect(rows.map((r) => [r.count!.string, r.stateNodes.findIndex((n) => n.active)])).toEqual([
      ["4/2", 1],
      ["4/5", 0],
      ["4/1", 1],
    ]);
    await waitOn(() => reaches(rows[0]!.node), WAIT);
    tap(rows[0]!.node);
    const bulk = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy) as BulkBuy | null, WAIT);
    await bulk.onConfirm();
    await closeBox();
    expect(road.sandbox.game.requests.filter((r) => r.route === NEW_SHOP_BUY).map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 48, keyid: 1, count: 1 }),
    ]);
    // The second row is looked up afresh and must read 2/5: 4 sticks less the first offer's price
    // of 2, against its own price of 5.
    await waitOn(
      () =>
        rows[0]?.isValid !== false && shop.list!.node.children[1]?.getComponent(MHDuihuanItem)?.count?.string === "2/5",
      WAIT,
    );
  }, 60_000);
});
