/**
 * The group buy and the skin shop against the sandbox. The hall's group-buy page lists its two tabs'
 * packs and buys the first tab's for silver; the mid-autumn event's jump opens the skin shop, whose
 * buy button opens the gift-pack popup, and the skin is paid for, owned and shown as bought.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { GROUP_BUY_ID, SKIN_ENTRY, SKIN_SHOP_ID, SKIN_SOLD } from "../../sandbox/game/features/offerIds";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { GroupBuyView } from "../../src/game/activity/groupBuy/GroupBuyView";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import { HDongGroupItem } from "../../src/game/activity/node/HDongGroupItem";
import type { SkinShopView } from "../../src/game/activity/skinShop/SkinShopView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { GiftPackDetailPanel } from "../../src/game/shop/panel/GiftPackDetailPanel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { settleOnMain, tapActivityEntry, tapWhenReached } from "../util/roadTaps";

/**
 * Twenty seconds at most per wait, looking again after 25 ms.
 */
const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  // Whole seconds: SystemTime may carry a fraction, and the activity times are built from this
  // number.
  const now = Math.floor(PlayerData.SystemTime);
  // Both activities began a minute ago and end a day from now, so they are running during the
  // tests. Each uses its id as its hdid as well.
  for (const [id, type] of [
    [GROUP_BUY_ID, ACTIVITY_TYPE.TUAN_GOU],
    [SKIN_SHOP_ID, ACTIVITY_TYPE.ZHONG_QIU_PIFU],
  ] as const)
    scheduleActivity(road.sandbox.game, uid, { id, hdid: id, type, starttime: now - 60, overtime: now + 86_400 });
  // Scheduling happens in the sandbox; the tests may start once the client knows both activities,
  // so one arriving early is not enough.
  await waitOn(
    () => [GROUP_BUY_ID, SKIN_SHOP_ID].every((id) => PlayerData.Player?.acStatics?.[id] !== undefined),
    WAIT,
  );
  // The page pays through the maker's glue: the sandbox's provider pays each order at once.
  vi.spyOn(AppFacade.SdkMgr, "getPayPlatform").mockReturnValue(1);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
/**
 * The bodies sent on a route, oldest first, over the whole file.
 */
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * A missing material or an unreadable count gives 0, so differences can be taken without a null
 * check.
 */
const material = (id: number) => Number(PlayerData.Player?.materials?.[id]?.count) || 0;
/**
 * Tabs are found by the name in their entry's data. Inactive nodes are skipped, and undefined
 * while the hall is closed lets the tap helper keep waiting.
 */
const entryTab = (name: string): Node | undefined =>
  hall()?.tablist?.node.children.find((n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === name);

/**
 * Walks the tree depth first, parents before children, and collects the group cells that are
 * visible and hold a row.
 */
function cells(root: Node): HDongGroupItem[] {
  const out: HDongGroupItem[] = [];
  const walk = (n: Node) => {
    const c = n.getComponent(HDongGroupItem);
    // A cell under a hidden parent fails activeInHierarchy and an unfilled one has no row; without
    // these tests the cells of the other tab could be counted.
    if (c && n.activeInHierarchy && c.row) out.push(c);
    for (const k of n.children) walk(k);
  };
  walk(root);
  return out;
}

describe("the group buy and the skin shop", () => {
  it("group buy: two tabs of packs; the first tab's pack is bought once for silver", async () => {
    await tapActivityEntry(ACTIVITY_TYPE.SHARE);
    // The hall must be unlocked before the tab is tapped, and again below before the panel is
    // used, since a switch is under way while the lock is held.
    await until(() => hall() && !hall()!.controller?._inLock);
    await tapWhenReached(() => entryTab("团购"));
    // The component is fetched by its class name, so the view's import can stay type-only; null
    // keeps the wait going until the panel is there and unlocked.
    const panel = await until(() => {
      const c = hall()?.controller?._mdhd?.getComponent("GroupBuyView");
      return c && !hall()!.controller!._inLock ? (c as GroupBuyView) : null;
    });
    // Looked up anew on each call, because the purchase can replace the row or the cell and a kept
    // reference would show the old state.
    const pack = () => cells(panel.node).find((c) => String(c.row?.stId) === "995471");
    await until(() => pack());
    expect(cells(panel.node).map((c) => String(c.row?.stId))).toEqual(["995471"]);
    // Read before the tap, so the price shows as a difference: a stock of 500 must become 400.
    const silver = material(90002);
    await tapWhenReached(() => pack()!.button[0]);
    // Exactly one, which also relies on nothing having attended earlier in this file.
    await until(() => requests(ATTEND).length === 1);
    expect(requests(ATTEND)).toEqual([
      { openId: String(GROUP_BUY_ID), id: "995471", type: ACTIVITY_TYPE.TUAN_GOU, count: 1 },
    ]);
    await until(() => material(90002) === silver - 100);
    // The request and the payment can be seen before the row changes, so the finished state has
    // its own wait.
    await until(() => pack()?.row?.state === TaskState.Finish);
    await ui().closeOrPop(hall());
  });

  it("skin shop: the event's jump opens it; the popup's buy pays for the skin, which is owned and shown bought", async () => {
    await settleOnMain();
    // Posted without waiting for the jump; the screen's appearance is awaited instead.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.ZHONG_QIU_PIFU });
    const shop = (await until(() => ui().getUI(UIID.UISkinShop))) as SkinShopView;
    await until(() => shop.nameLbl?.string === "锦袍");
    expect(shop.buyLabel?.string).toBe("购买");
    await tapWhenReached(() => shop.buyBtn?.node);
    const popup = (await until(() => ui().getUI(UIID.UIGiftPackDetail))) as GiftPackDetailPanel;
    // An entry number joins type and shop id as type times 1000 plus id: the type 58 and key 1 in
    // the request below would give 58001. A missing item gives 0 and fails.
    expect((popup.item?.shoptype ?? 0) * 1000 + (popup.item?.shopid ?? 0)).toBe(SKIN_ENTRY);
    await tapWhenReached(() => popup.btnBuy?.node);
    // The popup closes by itself after payment, and the label behind it is checked after that.
    await until(() => !ui().getUI(UIID.UIGiftPackDetail));
    await until(() => shop.buyLabel?.string === "已购买");
    expect(requests("main.newShopHandler.buy").at(-1)).toMatchObject({ type: 58, keyid: 1, count: 1 });
    // The config is a list of ids joined by #. It is split first so that whole ids are compared:
    // as plain text, 123 would also seem to contain 23.
    expect(String(PlayerData.getConfigValue(CONFIG_TYPE.HERO_PIFU)).split("#")).toContain(String(SKIN_SOLD));
  });
});
