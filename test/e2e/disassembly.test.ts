/**
 * The bag's disassembly, choose-one gifts and fusion against the sandbox: each sends one request, the
 * sandbox checks ownership and pushes the item diffs before it answers, and the screens follow the state.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_BAG } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SELL } from "../../src/data/interfaces/messages/main.bagHandler.sell";
import { ROUTE as RESOLVE } from "../../src/data/interfaces/messages/main.heroHandler.resolve";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { DisassembleView } from "../../src/game/bag/panel/DisassembleView";
import { ItemFlyAni } from "../../src/game/common/node/ItemFlyAni";
import { IconItem } from "../../src/game/common/node/icon/IconItem";
import type { FragSelectView } from "../../src/game/common/panel/FragSelectView";
import type { FusionPanel } from "../../src/game/common/panel/FusionPanel";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import type { OneKeyGuoJi } from "../../src/game/common/panel/OneKeyGuoJi";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

/**
 * Being open is not enough: the view must be the top one and the manager's lock released before
 * the test goes on to tap it.
 */
async function onTop(node: unknown): Promise<void> {
  await waitOn(() => !AppFacade.UIMgr.isLock && AppFacade.UIMgr.getTopUI()?.node === node, { timeout: 10_000 });
}

describe("disassembly", () => {
  it("by quality: one sale, the bag told, the flight and the toast, and every pick back at 0", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const view = (await AppFacade.UIMgr.pushView(UIID.UIDisassemble)) as DisassembleView;
    await onTop(view.node);
    const told: string[] = [];
    // These three spies only watch; the real methods still run, so the sale, the flight and the
    // toast happen as usual.
    const listen = vi.spyOn(Controller.Instance, "ExecuteCommand");
    const fly = vi.spyOn(ItemFlyAni.prototype, "play");
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");

    // Quality 2: 3 + 2 pieces at 20 and 15 of the equipment currency.
    tap(view.toggles[1]!.node);
    // The yield is worked out in the client as soon as the quality is ticked: 60 for the three
    // pieces and 30 for the two, 90 in all, before any request is sent.
    expect(view.controller!.m.ResultCount).toBe(3 * 20 + 2 * 15);
    tap(view.node.getChildByName("disassembleBtn")!);
    // The result falls back to 0 when the picks are cleared, which serves here as the sign that
    // the sale is finished.
    await waitOn(() => view.controller!.m.ResultCount === 0, { timeout: 5000 });
    // The names are copied out before the spy is restored, so the later checks do not depend on
    // what the spy still holds.
    for (const [m] of listen.mock.calls) told.push(m.Name);
    listen.mockRestore();

    expect(requests(SELL)).toEqual([
      {
        items: [
          { type: 2, id: "20302", stId: "20302", count: 3 },
          { type: 2, id: "20303", stId: "20303", count: 2 },
        ],
      },
    ]);
    expect(told).toContain(MESSAGE_BAG.BG_DISASSEMBLE);
    expect(fly).toHaveBeenCalledTimes(1);
    // Both yields are merged into one toast entry of 90. The holding checked next is also 90, so
    // the account had none of this currency before.
    expect(toast.mock.calls[0]?.[0]).toEqual([{ type: 2, classId: 90020, count: 90 }]);
    expect(PlayerData.Player?.materials?.[90020]?.count).toBe(90);
    expect(PlayerData.getItemCount(20302)).toBe(0);
    expect(view.controller!.m.Materials.every((m) => m.count === 0)).toBe(true);
    fly.mockRestore();
    toast.mockRestore();
    view.onClose();
  });
});

/** Waits for the open view of a screen and hands it out. */
async function viewOf<T>(uiId: number): Promise<T> {
  let v: unknown = null;
  // The condition also stores the view it finds, so the value returned is the one from the last
  // poll. Waiting for the lock as well keeps the caller from acting while a screen is still being
  // opened.
  await waitOn(() => (v = AppFacade.UIMgr.getUI(uiId)) !== null && !AppFacade.UIMgr.isLock, { timeout: 10_000 });
  return v as T;
}

/** Records the names of the messages sent from now on. */
function recordMessages(): { names: string[]; stop: () => void } {
  const names: string[] = [];
  // The real method is bound before the spy takes its place. Looking it up inside the replacement
  // would find the spy itself and recurse without end.
  const run = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
  const spy = vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) => {
    names.push(m.Name);
    // Passing the message on keeps the game running as usual while its name is recorded. Callers
    // have to use `stop`, or the replacement stays in place for later tests.
    return run(m);
  });
  return { names, stop: () => spy.mockRestore() };
}

describe("a choose-one gift and a fusion", () => {
  it("opens two gifts on the second entry: the reward box, then the bag told", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    await AppFacade.UIMgr.pushView(UIID.UIFragSelect, { item: { type: 1, classId: 10104, count: 3 }, batch: true });
    const v = await viewOf<FragSelectView>(UIID.UIFragSelect);
    const seen = recordMessages();
    // Raises the number of gifts to 2, which is the count in the request below.
    v.clickAddBtn();
    // Set directly instead of by a tap. The index starts at 0, so 1 is the second entry, and it
    // goes out as `gId` "1".
    v._selectIndex = 1;
    v.onConfirm();
    (await viewOf<MessageBox>(UIID.UICommonMessageBox2)).onComfirmEvent();
    const box = await viewOf<GetBox>(UIID.UICommonGetBox);
    seen.stop();
    // Only the last request on this route is compared, because the fusion test uses the same route
    // with another `opType`.
    expect(requests(SHOP).at(-1)).toEqual({ opType: 3, items: [{ type: 1, stId: "10104", count: 2, gId: "1" }] });
    expect(seen.names).toContain(MESSAGE_BAG.BG_REFRESH);
    // Two gifts add 10 pieces to the 150 held, and one of the three gifts is left.
    expect([PlayerData.getItemCount(20101), PlayerData.Player?.props?.[10104]?.count]).toEqual([150 + 10, 1]);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIFragSelect) === null, { timeout: 5000 });
    box.onComfirmEvent();
  });

  it("with 7 fragments at 5 makes at most 1; the fusion shows the product and the panel closes", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    // The previous test's reward box must be gone first, or the wait for a box further down would
    // return that old one.
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox) === null, { timeout: 5000 });
    // One product, item 20402, costs five of item 20401. With 7 fragments that allows one fusion,
    // as a second would need 10, and 7 - 5 leaves the 2 checked below.
    const entry = {
      icon: { type: 2, classId: 20402, count: 1 },
      price: { type: 2, classId: 20401, count: 5 },
      shopItemId: 901,
      shopType: 3,
    };
    await AppFacade.UIMgr.pushView(UIID.UIFusion, { item: entry });
    const v = await viewOf<FusionPanel>(UIID.UIFusion);
    expect(v._maxCount).toBe(1);
    const seen = recordMessages();
    tap(v.btnNode!.node);
    const box = await viewOf<GetBox>(UIID.UICommonGetBox);
    expect(requests(SHOP).at(-1)).toEqual({ opType: 1, shopType: 2, shopId: 901, count: 1 });
    expect([PlayerData.getItemCount(20401), PlayerData.getItemCount(20402)]).toEqual([2, 1]);
    // The panel stays open behind the reward box and closes only after the box is confirmed.
    expect(AppFacade.UIMgr.getUI(UIID.UIFusion)).not.toBeNull();
    box.onComfirmEvent();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIFusion) === null, { timeout: 5000 });
    seen.stop();
    expect(seen.names).toContain(MESSAGE_BAG.BG_REFRESH);
  });
});

describe("the one-key send-away", () => {
  it("opens on qualities 1 to 3, sends two and shows their four rewards after the decree", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { GuoZJModel } = await import("../../src/game/guozijian/GuoZJModel");
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox) === null, { timeout: 5000 });
    const academy = new GuoZJModel();
    // Gets one entry for each run of the callback, so its length shows how often the caller was
    // told to reload.
    const reloads: number[] = [];
    const view = (await AppFacade.UIMgr.pushView(UIID.UIOneKeyGuoJi, {
      actors: academy.getActors(),
      callBack: () => reloads.push(1),
    })) as OneKeyGuoJi;
    await onTop(view.node);
    // A selection holds an index into the view's actors and not the hero itself, so it is resolved
    // to the hero's id here.
    const picked = () => view._selectedActors.map((s) => Number(view._actors[s.index]!.hero.id));
    // 111 is of quality 2 but locked; 110 is of quality 4.
    expect(picked()).toEqual([107, 108, 109]);
    tap(view.toggles[1]!.node);
    // The second toggle stands for quality 2, so switching it off drops 108 and keeps the other
    // two.
    expect(picked()).toEqual([107, 109]);

    const order: string[] = [];
    // Bound before the spy is set, for the same reason as in `recordMessages`. The replacement
    // notes the text and hands both arguments on, so the decree really opens and its closing
    // callback still works.
    const decree = GameFacade.MsgBoxMgr.addShengzhiBox.bind(GameFacade.MsgBoxMgr);
    vi.spyOn(GameFacade.MsgBoxMgr, "addShengzhiBox").mockImplementation((text, closed) => {
      order.push(`decree ${text}`);
      return decree(text, closed);
    });
    view.onComfirmEvent();
    (await viewOf<MessageBox>(UIID.UICommonMessageBox2)).onComfirmEvent();
    await waitOn(() => order.length === 1, { timeout: 5000 });
    // Both heroes go out in a single request, in the order of selection.
    expect(requests(RESOLVE)).toEqual([{ heroId: [107, 109] }]);
    // Hero 107 is gone from the heroes, and both sent heroes are gone from the academy.
    // Integer-like keys are listed in ascending order, so the comparison does not depend on when
    // the entries were added.
    expect([PlayerData.Player?.heros?.[107], Object.keys(PlayerData.Player?.heroAcademys ?? {})]).toEqual([
      undefined,
      ["108", "110", "111"],
    ]);
    expect(reloads).toEqual([1]);
    // The reload has already run once by now, but the rewards must still wait behind the open
    // decree.
    expect(AppFacade.UIMgr.getUI(UIID.UICommonGetBox)).toBeNull();
    // The decree closes; the rewards follow, unmerged, in selection order.
    await waitOn(() => !AppFacade.UIMgr.isLock, { timeout: 5000 });
    // The decree is the top screen at this point, and closing it is what lets the reward box
    // appear.
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getTopUI()!);
    const box = await viewOf<GetBox>(UIID.UICommonGetBox);
    // Children without an icon or without data yet add nothing, so the length counts only the
    // items already shown.
    const shown = () => box.itemsNode!.children.flatMap((c) => c.getComponent(IconItem)?.Data ?? []);
    // The box brings its items in one after another.
    await waitOn(() => shown().length === 4, { timeout: 5000 });
    // Two rewards for each hero: item 90002 appears once with 100 and once with 300 instead of as
    // a single 400.
    expect(shown().map((d) => [d.classId, d.count])).toEqual([
      [90002, 100],
      [91003, 2],
      [90002, 300],
      [91002, 20],
    ]);
    expect(PlayerData.getItemCount(91002)).toBe(20);
    box.onComfirmEvent();
    // The decree spy was not kept in a variable, so it is removed here together with any other
    // that is left.
    vi.restoreAllMocks();
  });
});
