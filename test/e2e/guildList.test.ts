/*
 * Follows two players without a guild through the guild list, one looking for a guild to join and
 * one founding their own. Both start with openList, which records toasts, jumps to the guild
 * module and returns lookups that read the current list and request log. The first player pages,
 * searches and applies up to the limit, then enters a guild directly. The second withdraws an
 * application, is sent to the shop for the missing price, and founds a guild once the sandbox has
 * granted it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BOUND } from "../../src/common/node/GrandView";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CREATE } from "../../src/data/interfaces/messages/main.zongmenHandler.create";
import { ROUTE as JOIN } from "../../src/data/interfaces/messages/main.zongmenHandler.joinApply";
import { ROUTE as QUERY } from "../../src/data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { ZMenNode } from "../../src/game/zongmen/node/ZMenNode";
import type { ZMenCreateView } from "../../src/game/zongmen/panel/ZMenCreateView";
import type { ZMenListView } from "../../src/game/zongmen/panel/ZMenListView";
import type { ZongMenView } from "../../src/game/zongmen/panel/ZongMenView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { callsSettled } from "../util/roadWaits";

const WAIT = { timeout: 30_000, interval: 25 };

/**
 * Accepts a missing node in its type so that lookups can be passed straight in, and turns it into
 * an error before any waiting starts.
 */
async function press(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("no node to tap");
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

/** Opens the guild list the way the guild's module jump does for a player without a guild. */
async function openList(road: Road, toasts: string[]) {
  // Writes into the caller's array, which the describe block keeps. Here the spy is set before the
  // jump, so toasts raised while the list opens are recorded too.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
  post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZONGMEN });
  await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenList) !== null, WAIT);
  const view = AppFacade.UIMgr.getUI(UIID.UIZMenList) as ZMenListView;
  // Skips hidden nodes and nodes without an entry, so what remains is a guild actually drawn in
  // the list.
  const items = () =>
    view.grandView!.node.getComponentsInChildren(ZMenNode).filter((i) => i.node.activeInHierarchy && i.entry);
  // Finds a guild among the drawn items, so the result may be undefined even when its data is
  // loaded.
  const item = (id: string) => items().find((i) => i.entry?.id === id);
  const queries = () => road.sandbox.game.requests.filter((r) => r.route === QUERY);
  // Callers start from a full first page of 15 guilds, which the paging test builds on.
  await waitOn(() => view.controller?.m.Datas.length === 15, WAIT);
  return { view, items, item, queries };
}

describe("a player without a guild finds one against the sandbox", () => {
  let road: Road;
  const toasts: string[] = [];

  beforeAll(async () => {
    road = await startRoad({ account: "guildless01", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    vi.restoreAllMocks();
    await road?.stop();
  });

  it("pages, searches in vain, applies three times, is refused a fourth and joins a direct guild", async () => {
    const { view, item, queries } = await openList(road, toasts);
    expect(view.buttonGroup?.active).toBe(true);
    const datas = () => view.controller!.m.Datas.length;

    // Scrolling to the lower end loads 15 more, then the last one, then nothing.
    const loads = vi.spyOn(view.controller!, "onRefresh");
    // The list grows from 15 to 30 and then to 31. The third wait is met at once because the count
    // is already 31, so it can't tell by itself whether another load is running.
    for (const want of [30, 31, 31]) {
      view.grandView!.onBoundEvent(BOUND.BOTTOM);
      await waitOn(() => datas() === want, WAIT);
    }
    // The last bottom's load has run to its end: a page it asked for would be answered by then.
    await callsSettled("the list's loads at the bottom", loads, 3);
    // Puts back this one method and leaves the toast recorder in place for the steps below.
    loads.mockRestore();
    // Page 1 comes from opening the list, pages 2 and 3 from the first two bottoms. The third
    // bottom must not ask for a page 4.
    expect(queries().map((q) => (q.body as { page?: number }).page)).toEqual([1, 2, 3]);

    // A search without results keeps the old list on screen.
    view.searchBox!.string = "无此门派";
    await press(view.node.getChildByName("searchBtn"));
    await waitOn(() => toasts.includes("未找到该门派"), WAIT);
    expect([view.grandView!.node.getComponentsInChildren(ZMenNode).length > 0, view.controller!.searchKey]).toEqual([
      true,
      "",
    ]);

    // The item is looked up again for every check, since a redraw may give the guild another node.
    // An accepted application shows when button2 becomes active.
    for (const id of ["88", "89", "90"]) {
      await waitOn(() => item(id) !== undefined, WAIT);
      await press(item(id)!.button0);
      await waitOn(() => item(id)?.button2?.active === true, WAIT);
    }
    expect(toasts.filter((t) => t === "申请已发送，请等待审核")).toHaveLength(3);
    const joins = () => road.sandbox.game.requests.filter((r) => r.route === JOIN).length;
    await press(item("91")!.button0);
    await waitOn(() => toasts.includes("最多同时申请3个门派"), WAIT);
    // Still three requests, so the limit is enforced before the fourth application is sent.
    expect(joins()).toBe(3);

    // A full guild is refused before anything is sent; a direct guild still takes the player.
    await press(item("92")!.button1);
    await waitOn(() => toasts.includes("该门派人数已满"), WAIT);
    expect(joins()).toBe(3);
    // Guild 95 uses the same button as the full guild 92, but this tap leads straight into the
    // hall, with no approval to wait for.
    await press(item("95")!.button1);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZongmen) !== null, WAIT);
    // Membership, the closed list and the last toast are checked together, as joining has to bring
    // about all three.
    expect([PlayerData.hasZongmen(), AppFacade.UIMgr.getUI(UIID.UIZMenList), toasts.at(-1)]).toEqual([
      true,
      null,
      "加入门派成功",
    ]);
  }, 120_000);
});

describe("a player without a guild withdraws an application and founds a guild", () => {
  let road: Road;
  const toasts: string[] = [];
  const jumps: unknown[] = [];

  beforeAll(async () => {
    road = await startRoad({ account: "guildless02", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    vi.restoreAllMocks();
    await road?.stop();
  });

  it("withdraws, is sent to the shop without the price, and founds with it", async () => {
    const { view, item } = await openList(road, toasts);
    await press(item("88")!.button0);
    await waitOn(() => item("88")?.button2?.active === true, WAIT);
    // Withdrawing reverses the buttons: button2 is tapped and button0 has to return, so the player
    // could apply again.
    await press(item("88")!.button2);
    await waitOn(() => item("88")?.button0?.active === true && toasts.includes("已撤回申请"), WAIT);

    // Registered after openList, because that helper posts a MODULE_JUMP of its own, which would
    // otherwise be counted as the jump to the shop.
    const listener = { OnMessage: (m: Message) => void jumps.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.MODULE_JUMP]);
    try {
      await press(view.node.getChildByName("buttonGroup")?.getChildByName("createBtn"));
      await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenCreate) !== null, WAIT);
      const create = AppFacade.UIMgr.getUI(UIID.UIZMenCreate) as ZMenCreateView;
      // The spaces around the name are deliberate input. The request and the hall's label are
      // expected to carry 问道宗 without them.
      create.nameBox!.string = "  问道宗 ";
      create.declarationBox!.string = "求道之人";
      const found = create.node.getChildByName("createBtn");
      await press(found);
      await waitOn(() => jumps.length === 1, WAIT);
      // Names the missing item and amount, one of 10018, so the shop jump has a target. The match
      // is partial and allows further fields in the message.
      expect(jumps[0]).toMatchObject({ id: MODULE_ID.SHOP, extra: { targetItem: { classId: 10018, count: 1 } } });
      // Without the price, no create request may leave the client.
      expect(road.sandbox.game.requests.filter((r) => r.route === CREATE)).toEqual([]);
      await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenCreate) !== null, WAIT);

      // The price arrives; founding takes it and opens the hall.
      const uid = PlayerData.RealUID;
      // The item is granted in two places: in the sandbox's own record, and by a diff that tells
      // the client. Changing the record alone would not send that news.
      road.sandbox.game.player(uid)!.props["10018"] = { count: 1 };
      road.sandbox.game.pushDiff([
        { type: DIFF_TYPE.PROP, method: DIFF_METHOD.UPDATE, id: "10018", params: [{ key: "count", intValue: 1 }] },
      ]);
      // The client must know about the item before the next tap, or that tap would meet the
      // missing price again.
      await waitOn(() => PlayerData.getItemCount(10018) === 1, WAIT);
      await press(create.node.getChildByName("createBtn"));
      await waitOn(() => toasts.includes("创建门派成功"), WAIT);
      await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZongmen) !== null, WAIT);
      const hall = AppFacade.UIMgr.getUI(UIID.UIZongmen) as ZongMenView;
      // The count is back to 0 because founding used up the item, and the guild starts with icon
      // 1.
      expect([
        toasts.at(-1),
        hall.nameLabel?.string,
        PlayerData.Player?.zongmenData?.icon,
        hall.boss?.active,
        PlayerData.getItemCount(10018),
      ]).toEqual(["创建门派成功", "问道宗", 1, true, 0]);
      // The log covers both attempts, so one entry confirms that the refused attempt sent nothing.
      expect(road.sandbox.game.requests.filter((r) => r.route === CREATE).map((r) => r.body)).toEqual([
        { name: "问道宗", declaration: "求道之人", icon: 1 },
      ]);
    } finally {
      // Runs on failure as well, so the shared controller does not keep a listener from this test.
      Controller.Instance.RemoveListener(listener);
    }
  }, 120_000);
});
