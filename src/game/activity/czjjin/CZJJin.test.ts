/*
 * Runs the growth fund against a simulated game world and checks its row order and texts, tap
 * replies, claims, badge and purchase. The world helper builds the sheets and player data, panel
 * opens and fills the screen, and items reads the row components back. Cases then compare the
 * toasts and network requests the world recorded. The helpers share one variable holding the
 * current world, so world must run before panel, and each test's world is restored and dropped
 * afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_CZJJIN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SHOP } from "../../../data/interfaces/messages/main.shopHandler.shop";
import { SHOP_TYPE, ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { VipModel } from "../../vip/VipModel";
import { CZJJinItem, secondLine } from "./CZJJinItem";
import { CZJJinModel } from "./CZJJinModel";
import type { CZJJinView } from "./CZJJinView";
import { CZJJIN_CONFIG_TYPE } from "./ids";

/**
 * A sheet row with usable defaults. The extra cells are spread last, so they override any default,
 * such as a different target or an empty progress text.
 */
const milestone = (max: string, extra: Record<string, unknown> = {}) => ({
  actype: T.JI_JING,
  type: 0,
  max,
  title: "里程碑",
  content: "第一行",
  content2: "第二行",
  showaward: "2,90007,100",
  progress: "%s/%s",
  award: "2,90007,100",
  hdtype: T.JI_JING,
  button1: "未达成",
  button2: "领取",
  ...extra,
});

// Loaded once before any world is built, with a limit of 120,000 ms in place of the usual hook
// timeout.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// Spies are undone after every test so a mocked privilege or dialog cannot leak into the next one.
// The optional call covers a test that failed before its world was assigned.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Rows 3 (reached by count), 1 (claimable by the server's word), 2 (going), 9 (claimed), 5 (another type). */
async function world(bought: boolean, player: PlayerTree = {}, routes = {}) {
  // Progress is keyed by "10_" and the row id. Row 3 has count 1 against a target of 1, so it is
  // claimable without isCan; row 1 has 0 of 10 but carries isCan. Row 2 has no entry and therefore
  // counts as 0. The purchase is simply a config value of "1".
  w = await gameWorld({
    ...activityRealm({
      tables: {
        hdongjijin: {
          3: milestone("1"),
          1: milestone("10", { content2: "0", progress: "" }),
          2: milestone("10"),
          9: milestone("1"),
          5: milestone("1", { actype: T.SHARE }),
        },
        system: { 131: { value: "2,90007,98" } },
        strings: { 302: { text: "购买基金后可领取" }, 303: { text: "条件未达成" } },
      },
      player: {
        ...player,
        jijinActivitys: { "10_3": { count: 1 }, "10_1": { count: 0, isCan: 1 }, "10_9": { count: 1, isGet: 1 } },
        configs: bought ? { [CZJJIN_CONFIG_TYPE.KAIFU_JIJIN]: { value: "1" } } : {},
      },
    }),
    routes,
  });
}

/**
 * Loading the view only creates its controller and subscribes to the claim message, so the refresh
 * is made by hand. Advancing the clock afterwards lets the list create its items before they are
 * read.
 */
async function panel(): Promise<CZJJinView> {
  await w!.open(UIID.UICZJJin);
  const v = w!.view<CZJJinView>(UIID.UICZJJin)!;
  v.refresh();
  await w!.advance(200);
  return v;
}

/**
 * Gives the row components in list order, or an empty array when there is no grid.
 */
const items = (v: CZJJinView) => (v.gridView?.getItems() ?? []).map((n) => n.getComponent(CZJJinItem)!);

describe("growth fund rows", () => {
  it("lists the fund's rows by state then id: claimable by count or by the server's word, going, claimed", async () => {
    await world(false);
    const v = await panel();
    // Rows 1 and 3 share the claimable state, so ascending id decides between them. Row 5 is
    // absent because its activity type is not the fund's.
    expect(items(v).map((i) => [i.row?.stId, i.row?.state])).toEqual([
      ["1", TaskState.GetReward],
      ["3", TaskState.GetReward],
      ["2", TaskState.Going],
      ["9", TaskState.Finish],
    ]);
    // Picks rows 1 and 2 and skips row 3, which sits between them in the sorted list.
    const [server, , going] = items(v);
    // A second line of 0 is empty; no progress text: no bar and an empty label.
    expect([server!.content2?.string, server!.proBar?.node.active, server!.progress?.string]).toEqual(["", false, ""]);
    // The "%s/%s" text is filled with count 0 and target 10. The button pair is go then claim, so
    // a going row shows only the first.
    expect([going!.content2?.string, going!.progress?.string, going!.button.map((b) => b.active)]).toEqual([
      "第二行",
      "0/10",
      [true, false],
    ]);
    // The 98 is the last part of the price cell "2,90007,98".
    expect([v.btnLabel?.string, v.buyLabel?.string]).toEqual(["购买", "98"]);
  });

  // Row 2 is still going in both cases; only the wording depends on whether the fund was bought.
  it.each([
    [false, "购买基金后可领取"],
    [true, "条件未达成"],
  ])("a going row's tap (bought %s) toasts %s and sends nothing", async (bought, toast) => {
    await world(bought);
    const v = await panel();
    items(v)
      .find((i) => i.row?.stId === "2")!
      .onBtnClick();
    expect([w!.toasts().at(-1), w!.net.requests.filter((r) => r.route === REWARD)]).toEqual([toast, []]);
  });

  // The same row is sent twice, first with the panel hidden and then with it shown. A single
  // recorded request proves that the hidden panel dropped the first message.
  it("claims a claimable row only while shown, then toasts", async () => {
    await world(true, {}, { [REWARD]: { code: 1000, items: [] } });
    const v = await panel();
    // The first item is row 1, whose id "10_1" becomes openId "10" and id "1" in the expected
    // request.
    const row = items(v)[0]!.row!;
    v.node.active = false;
    await w!.send(MESSAGE_CZJJIN.CZJJIN_ITEM_CLICK, row);
    v.node.active = true;
    await w!.send(MESSAGE_CZJJIN.CZJJIN_ITEM_CLICK, row);
    await w!.advance(200);
    expect(w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "10", id: "1", type: T.JI_JING }] },
    ]);
    expect(w!.toasts()).toContain("领取成功");
  });

  // The privilege is mocked as granted throughout, so only the purchase and the module cache
  // change between the three checks.
  it("badge: before the module's data, may buy and not bought; after it, a claimable row", async () => {
    await world(false);
    vi.spyOn(VipModel.prototype, "getVipPermissionByType").mockReturnValue(1);
    const m = new CZJJinModel();
    expect(m.getCZJJinRedCount()).toBe(1);
    // Rows 1 and 3 are claimable all along, so the 0 shows that they are not consulted until the
    // module's data is present.
    w!.player.Player!.configs![CZJJIN_CONFIG_TYPE.KAIFU_JIJIN] = { value: "1" };
    expect(m.getCZJJinRedCount()).toBe(0);
    w!.player.Player!.moduleCaches = { [SYSTEM_MODULE.KAI_FU_JI_JIN]: { value: 1, time: w!.player.SystemTime } };
    expect(m.getCZJJinRedCount()).toBe(1);
  });
});

describe("buying the fund", () => {
  // Both cases must stop before the price dialog, which is why no dialog and no shop request are
  // expected in either.
  it.each<[string, boolean, number, string[]]>([
    ["bought: a toast only", true, 1, ["toast"]],
    ["no privilege: the VIP tip", false, 0, ["vip"]],
  ])("%s", async (_t, bought, privilege, want) => {
    await world(bought);
    vi.spyOn(VipModel.prototype, "getVipPermissionByType").mockReturnValue(privilege);
    const boxes = MessageBoxManager.getInstance();
    // Replaced by a stub that resolves at once, so the awaited tip does not hold up the purchase
    // call.
    const vip = vi.spyOn(boxes, "addVipTip").mockResolvedValue();
    const dialog = vi.spyOn(boxes, "addMsgBox");
    const v = await panel();
    await v.controller!.onBuyJijin();
    const seen = [...(w!.toasts().includes("已购买") ? ["toast"] : []), ...(vip.mock.calls.length ? ["vip"] : [])];
    expect([seen, dialog.mock.calls.length, w!.net.requests.filter((r) => r.route === SHOP)]).toEqual([want, 0, []]);
  });

  // The player starts with 97, one short of the price of 98.
  it("confirms the price; short of it, offers the shop; owning it, buys from the system shop and toasts", async () => {
    await world(false, { materials: { 90007: { count: 97 } } }, { [SHOP]: { code: 1000, rewards: "" } });
    vi.spyOn(VipModel.prototype, "getVipPermissionByType").mockReturnValue(1);
    const boxes = MessageBoxManager.getInstance();
    const texts: string[] = [];
    // Confirms every dialog as soon as it is asked for. The price dialog thus leads straight into
    // the purchase, and the shortage dialog straight into the shop jump.
    vi.spyOn(boxes, "addMsgBox").mockImplementation(async (_title, content, onConfirm) => {
      texts.push(content);
      onConfirm?.();
      return null;
    });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    const v = await panel();
    await v.controller!.onBuyJijin();
    // The purchase starts inside the confirm callback and is not awaited by onBuyJijin, so the
    // clock must advance before its results are checked.
    await w!.advance(100);
    expect(texts).toEqual(["是否花费98金锭购买基金？(优先使用绑定金锭)", "金锭不足，快去商城购买吧！"]);
    expect([jumps.length, w!.net.requests.filter((r) => r.route === SHOP)]).toEqual([1, []]);
    // Exactly the price is enough: 98 against 98 passes the balance check and the purchase goes
    // through.
    w!.player.Player!.materials![90007] = { count: 98 };
    await v.controller!.onBuyJijin();
    await w!.advance(200);
    // The shop id is the fund's price row, 131, and the list holds one request, so the earlier
    // attempt with 97 sent nothing.
    expect(w!.net.requests.filter((r) => r.route === SHOP).map((r) => r.body)).toEqual([
      { opType: 1, shopId: 131, count: 1, shopType: SHOP_TYPE.SYSTEM },
    ]);
    expect(w!.toasts()).toContain("基金购买成功");
  });
});

describe("second line", () => {
  // The number 0 and the string "0" must both read as empty, since a cell may hold either.
  it.each([
    ["0", ""],
    [0, ""],
    ["第二行", "第二行"],
  ])("%j reads %j", (cell, text) => {
    expect(secondLine(cell)).toBe(text);
  });
});
