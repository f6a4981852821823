/*
 * Drives the two classic recharge screens through a built game world with small sheets, a player
 * tree and canned server answers. Each case builds its world, opens a screen by its id and reads
 * the labels, the sent requests or the stored visit. The current world sits in a shared variable
 * so that it can be restored after each case, which keeps one case's player and routes out of the
 * next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, CONFIG_TYPE as C } from "../../../data/interfaces/share/AssignedValues";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import type { PlayerTree } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { SChAwardNode } from "./SChAwardNode";
import type { SChListView } from "./SChListView";
import type { ShouchongView } from "./ShouchongView";

// Imports the game's index once for all cases, so the screens are known before one is opened; the
// long limit is for that import alone.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// Cleared as well as restored, so a case that fails before building its world does not restore the
// previous one again.
afterEach(() => {
  w?.restore();
  w = null;
});

const FOLLOW = { id: 88, hdid: 5, type: ACTIVITY_TYPE.SHOU_CHONG_HOU_XU };
/**
 * Prices are in hundredths: 600 reads ￥6 and 30 reads ￥0.3. Each row holds 60 ingots, and the
 * bonus is the same in all three present columns, so the result does not hang on which one the
 * shop reads.
 */
const money = (price: number, present: string) => ({
  isshow: 1,
  itemstr: "2,90007,60",
  pricestr: String(price),
  presentstr: present,
  firstfirstpresent: present,
  firstpresentstr: present,
});
/**
 * System row 296 has three parts while the shop has four rows, so the fourth must be cut off. The
 * follow-up sheet has six tiers with limits 10 to 60, two more than the list shows.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 529: { value: "1" }, 296: { value: "a#b#c" }, 120: { value: "3,1002,1" } },
  strings: { 621: { text: "%s元宝" }, 930: { text: "可领取" } },
  shopguanli: { [ShopType.MONEY]: { sheetname: "shopmoney", shopid: ShopType.MONEY } },
  // The third tier carries no bonus.
  shopmoney: { 1: money(600, "2,90007,60"), 2: money(648, "2,90007,6"), 3: money(30, "0"), 4: money(100, "0") },
  hdong: { [FOLLOW.id]: { hdong: FOLLOW.id, name: "续充", plat: "1000#20", close: 1, ioslimit: 1 } },
  hdongshouchong: Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((i) => [
      i,
      { hdid: FOLLOW.hdid, max: String(i * 10), award: "2,90002,1", operate2: "2", progress: "已充%s，差%s" },
    ]),
  ),
};

/**
 * `player` is spread last, so a case can replace a whole top-level branch, such as the
 * configurations, but does not merge into it.
 */
async function world(player: PlayerTree = {}, routes: Record<string, unknown> = {}): Promise<GameWorld> {
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0, elementary: 3 },
      acStatics: { [FOLLOW.id]: { ...FOLLOW, starttime: 0, overtime: 2e9 } },
      ...player,
    },
  });
  return w;
}

describe("the classic first-recharge screen", () => {
  it("shows the tiers 296 names: price in yuan, ingots with the bonus, a tier without bonus its ingots alone", async () => {
    const g = await world();
    await g.open(UIID.UIShouchongClassic);
    const v = g.view<ShouchongView>(UIID.UIShouchongClassic)!;
    expect(v.btntexts.map((l) => l.string)).toEqual(["￥6", "￥6.48", "￥0.3"]);
    // 60 + 60, 60 + 6, and 60 without a bonus.
    expect(v.texts.map((l) => l.string)).toEqual(["120元宝", "66元宝", "60元宝"]);
  });

  it("made and unclaimed: a tier claims; a refused claim opens no box", async () => {
    // The stored value "1" meets row 529's "1", so the recharge counts as made; with no claimed
    // value the tap goes to the claim, which the server answers with code 1201.
    const g = await world({ configs: { [C.CHONGZHI_FIRST_ONE]: { value: "1" } } }, { [REWARD]: { code: 1201 } });
    await g.open(UIID.UIShouchongClassic);
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    const v = g.view<ShouchongView>(UIID.UIShouchongClassic)!;
    // Called on the controller because the view's own handler catches and logs the rejection this
    // case needs to see.
    await expect(g.settle(v.controller!.onButtonClick(0))).rejects.toBeTruthy();
    expect(g.net.sent(REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "7", id: "7", type: ACTIVITY_TYPE.SHOUCHONG }] },
    ]);
    // The spy is set before the tap; the rejection must stop the flow ahead of the reward box.
    expect(box).not.toHaveBeenCalled();
  });
});

describe("the classic follow-up list", () => {
  it("keeps the first four of six rows in sheet order, with the first going row's progress", async () => {
    // Both tiers stand at 15: the first, with limit 10, is reached, and the second, with limit 20,
    // is still going.
    const g = await world({ hdActivitys: { "88_1": { count: 15 }, "88_2": { count: 15 } } });
    await g.open(UIID.UISChList);
    // Mounting the rows takes game time, so the clock moves on before they are read.
    await g.advance(500);
    const v = g.view<SChListView>(UIID.UISChList)!;
    const rows: string[] = [];
    v.acawardsLayout!.eachItem((n) => {
      const r = n.getComponent(SChAwardNode);
      if (n.active && r) rows.push(r.numLabel!.string);
    });
    // Amounts are the limits times ten, so 10 shows as "100"; rows five and six are left out.
    expect(rows).toEqual(["100", "200", "300", "400"]);
    // Row 1 is claimable (15 of 10), row 2 goes: 150 of 200, 50 left.
    expect(v.richtext!.string).toBe("已充150，差50");
    // Opening the list also stores the visit, under a key that starts with the player's id.
    expect(StorageUtil.load("1s1_enterShouchong")).not.toBeNull();
  });
});
