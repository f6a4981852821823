/*
 * Opens the VIP screen and the privilege tip in a game world with small tables and checks what the
 * player would read and what goes to the server. The paid ingots set the player's level, and the
 * level in turn decides the page, the pack's button and the tip's wording. The screen is driven
 * through its controller and its click handlers, while the tip is opened through the message-box
 * manager, so the passing of its arguments is covered too. World and screen are made anew in each
 * test and restored afterwards. Time has to be advanced after an opening before the labels are
 * read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { VipPermissionType as P } from "../../const/VipEnum";
import { SHOP_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { MAXED_LOG, type VipTipView } from "./VipTipView";
import type { VipView } from "./VipView";

const SHOP = "main.shopHandler.shop";
/** Levels 0..5 (5 the top); the fortune privilege is 0, 0, 1, 1, 2, 2 and first changes above VIP 2 at 4. */
const VIP_TABLES: Record<string, SheetRows> = {
  system: { 154: { value: "5" } },
  viplevel: {
    0: { id: 0, needpay: 0 },
    1: { id: 1, needpay: 10 },
    2: { id: 2, needpay: 100 },
    3: { id: 3, needpay: 500 },
    4: { id: 4, needpay: 1000 },
    5: { id: 5, needpay: 3000 },
  },
  vtquan: Object.fromEntries(
    [0, 0, 1, 1, 2, 2].map((z, level) => [level + 1, { keyid: level + 1, level, zcmcshu: z, hysxian: 20 + level * 5 }]),
  ),
  vippermissioninfo: {
    4: { info: "招财次数%s次", firstinfo: "解锁招财%s次", type: "zcmcshu", show: 1, priority: 2 },
    6: { info: "好友上限%s", firstinfo: "", type: "hysxian", show: 1, priority: 1 },
  },
  vippackage: {
    1: { goods: "2,90002,1000", needviplevel: 1, showprice: "2,90007,60", price: "2,90007,6" },
    3: { goods: "1,10018,2", needviplevel: 3, showprice: "2,90007,980", price: "2,90007,98" },
    5: { goods: "1,10018,5", needviplevel: 5, showprice: "2,90007,1980", price: "2,90007,198" },
  },
  strings: {
    1: { text: "特权" },
    1448: { text: "VIP%s" },
    1447: { text: "再充值%s元宝即可升至VIP%s" },
    1460: { text: "席位不足" },
  },
};
/**
 * The purchase history lists the levels of the packs already bought: [3] marks the VIP 3 pack as
 * bought.
 */
const vipPlayer = (jingDing: number, buyHis: number[] = []): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, jingDing },
  vip: { buyHis },
});

// Takes the slow first start out of the tests by building and restoring one world beforehand.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// The optional call covers a test that failed before its world was made.
afterEach(() => w?.restore());

async function world(pay: number, buyHis: number[] = []) {
  // The shop answers with success but no items, so goods seen in the box must come from the pack's
  // own row.
  w = await gameWorld({
    tables: VIP_TABLES,
    player: vipPlayer(pay, buyHis),
    routes: { [SHOP]: { code: 1000, items: [] } },
  });
  return w;
}
/**
 * The wait lets the opening finish before the view is handed out.
 */
async function openVip(): Promise<VipView> {
  await w.open(UIID.UIVip);
  await w.advance(200);
  return w.view<VipView>(UIID.UIVip)!;
}
/**
 * A hidden button is read as null, which keeps "no pack at this level" apart from a pack that is
 * shown but cannot be bought.
 */
const page = (v: VipView) => ({
  level: v.controller!.m.ShowVipPackageLevel,
  pack: v.packageLabel!.string,
  button: v.rightPackageBtn!.node.active ? [v.rightPackageBtnLabel!.string, v.rightPackageBtn!.interactable] : null,
  marks: [v.leftFlag!.active, v.rightFlag!.active],
});

describe("the VIP screen", () => {
  // The paid ingots map to levels by the table: 500 reaches VIP 3 and 1000 VIP 4. VIP 0 has no
  // page, so page 1 is shown, with no way further left. Level 4 has no pack row, which hides the
  // button.
  it.each([
    [
      "VIP 0 sees page 1, whose pack needs VIP 1",
      0,
      [],
      { level: 1, pack: "VIP1专属礼包", button: ["VIP1可购买", false], marks: [false, true] },
    ],
    [
      "VIP 3 sees its own pack for sale",
      500,
      [],
      { level: 3, pack: "VIP3专属礼包", button: ["购买", true], marks: [true, true] },
    ],
    ["a bought pack", 500, [3], { level: 3, pack: "VIP3专属礼包", button: ["已购买", false], marks: [true, true] }],
    ["VIP 4 has no pack of its own", 1000, [], { level: 4, pack: "VIP4专属礼包", button: null, marks: [true, true] }],
  ])("%s", async (_c, pay, bought, want) => {
    await world(pay, bought);
    expect(page(await openVip())).toEqual(want);
  });

  it("a preset page serves one opening; the next shows the player's own level", async () => {
    await world(100);
    // Another feature can leave a page number here for the next opening. The screen uses it once
    // and sets it back to 0; at 5, the top, the right mark is gone. The second opening falls back
    // to the level that 100 ingots give, VIP 2.
    PlayerData.Cache.VipPackageLevel = 5;
    const v = await openVip();
    expect([page(v).level, PlayerData.Cache.VipPackageLevel, page(v).marks]).toEqual([5, 0, [true, false]]);
    await w.ui.closeOrPop(v);
    await w.advance(100);
    expect(page(await openVip()).level).toBe(2);
  });

  it("pages stay between 1 and the top: a level above is ignored, the page buttons stop at both ends", async () => {
    await world(10);
    const v = await openVip();
    const c = v.controller!;
    // The top is 5, so 9 is ignored and page 1 stays; going back from 1 changes nothing either.
    c.m.ShowVipPackageLevel = 9;
    expect(c.m.ShowVipPackageLevel).toBe(1);
    c.last();
    expect(c.m.ShowVipPackageLevel).toBe(1);
    // Four steps lead from 1 to 5, and the last two must have no effect.
    for (let i = 0; i < 6; i++) c.next();
    expect(page(v)).toMatchObject({ level: 5, marks: [true, false] });
    // A value below the range is raised to 1, unlike one above it, which is ignored: the page was
    // 5 and does not stay there.
    c.m.ShowVipPackageLevel = 0;
    expect(c.m.ShowVipPackageLevel).toBe(1);
  });

  it("the privilege lines, each ended by a line break, by priority", async () => {
    await world(1000);
    const v = await openVip();
    // At VIP 4 the friend limit is 20 + 4 × 5 = 40 and the fortune count is 2. The friend line has
    // priority 1 and so comes before the fortune line with 2, although its table row comes later.
    expect(v.contentText!.string).toBe("好友上限40\n招财次数2次\n");
  });

  it("buying sends the shown level's pack and shows its goods; a pack out of reach sends nothing", async () => {
    await world(500);
    const v = await openVip();
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    await v.controller!.buyPackage();
    // The shown level doubles as the shop id: 500 ingots open page 3, so pack 3 is requested.
    expect(w.net.sent(SHOP).map((r) => r.body)).toEqual([
      { shopId: 3, opType: 1, shopType: SHOP_TYPE.VIP_SHOP, count: 1 },
    ]);
    expect((box.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count])).toEqual([[10018, 2]]);
    // Two steps lead to page 5, whose pack needs VIP 5. The player is at 3, so the count of
    // requests must stay at one.
    v.controller!.next();
    v.controller!.next();
    await v.controller!.buyPackage();
    expect(w.net.sent(SHOP)).toHaveLength(1);
  });

  it("the info button only toasts; the shop button opens the recharge shop", async () => {
    await world(0);
    const v = await openVip();
    v.onInfoView();
    expect([w.toasts(), w.ui.getUI(UIID.UINewShop)]).toEqual([["功能暂未开启"], null]);
    // The spy lets the real call through, so the same click is checked both for its arguments and
    // for the shop actually opening.
    const push = vi.spyOn(w.ui, "push");
    v.onGoShop();
    await w.advance(300);
    expect([push.mock.calls, !!w.ui.getUI(UIID.UINewShop)]).toEqual([
      [[UIID.UINewShop, { shopType: ShopType.MONEY }]],
      true,
    ]);
  });
});

describe("the VIP privilege tip", () => {
  // Going through the manager tests the route a refused action takes, not just the view's own
  // filling of the labels.
  async function tip(pay: number, type: number, extra?: string): Promise<VipTipView> {
    await world(pay);
    await w.settle(MessageBoxManager.getInstance().addVipTip(type, extra));
    await w.advance(100);
    return w.view<VipTipView>(UIID.UIVipTip)!;
  }
  // The order is title, level, privilege, missing ingots; the expected rows below follow it.
  const lines = (v: VipTipView) => [
    v.lblTitle!.string,
    v.lblVipLevel!.string,
    v.lblVipPermission!.string,
    v.lblLeft!.string,
  ];

  // The fortune values by level are 0, 0, 1, 1, 2, 2. From VIP 2 the next change is at 4, and 1000
  // - 100 leaves 900. From VIP 0 it is at 2, 100 ingots away, and the current value of 0 brings
  // the first-time text. At 3000 ingots the player is at level 5 with nothing above.
  it.each([
    [
      "VIP 2: the next change at 4 in all three lines",
      100,
      P.ZCMTimes,
      undefined,
      ["特权", "VIP4", "VIP4，招财次数2次", "再充值900元宝即可升至VIP4"],
    ],
    [
      "another way to qualify follows 或 on the level and the privilege line",
      100,
      P.ZCMTimes,
      "官至一品",
      ["特权", "VIP4或官至一品", "VIP4或官至一品，招财次数2次", "再充值900元宝即可升至VIP4"],
    ],
    [
      "none of it yet: the first-time wording",
      0,
      P.ZCMTimes,
      undefined,
      ["特权", "VIP2", "VIP2，解锁招财1次", "再充值100元宝即可升至VIP2"],
    ],
    ["at its best value the lines are empty, the title stays", 3000, P.ZCMTimes, undefined, ["特权", "", "", ""]],
    ["a type of its own title row", 3000, P.GZJSlot, undefined, ["席位不足", "", "", ""]],
    ["the population purchases take row 1", 3000, P.SoldierPopulation, undefined, ["特权", "", "", ""]],
  ])("%s", async (_c, pay, type, extra, want) => {
    expect(lines(await tip(pay, type, extra))).toEqual(want);
  });

  it("is a popup: the screen that opened it stays in view", async () => {
    await world(100);
    const below = await openVip();
    await w.settle(MessageBoxManager.getInstance().addVipTip(P.ZCMTimes));
    await w.advance(100);
    // The VIP screen's node must still be active, which a tip that replaced the screen would fail.
    expect([!!w.ui.getUI(UIID.UIVipTip), below.node.active]).toEqual([true, true]);
  });

  it("at the best value the developer log says it should not have opened; the button jumps to the shop and stays", async () => {
    const v = await tip(3000, P.ZCMTimes);
    expect(w.logs.some((l) => l.text.includes(MAXED_LOG))).toBe(true);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    v.onGo();
    await w.advance(50);
    // The tip must still be there after the jump message, since the button does not close it.
    expect([jumps[0]?.body, !!w.ui.getUI(UIID.UIVipTip)]).toEqual([{ id: MODULE_ID.SHOP }, true]);
  });
});
