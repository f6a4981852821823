/*
 * Opens the VIP bloodline showcase in a simulated game world and checks its selection, charge
 * button, arrows and hero button. The tables give three entries, and the player's purchase history
 * decides which of their packs count as bought. Most tests compare a small snapshot of the view
 * before and after an action. One goes through the VIP screen and back, to check that the showcase
 * picks up a purchase made in between.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import type { PlayerTree } from "../data/PlayerData";
import { VipBloodIcon } from "./node/VipBloodIcon";
import { CHARGE_TEXT, GOT_TEXT, type VipBloodShow } from "./VipBloodShow";
import type { VipView } from "./VipView";

/**
 * Entries follow the vipblood rows in order, so indexes 0, 1 and 2 stand for levels 3, 4 and 5,
 * each with a vippackage row of the same key.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 154: { value: "5" } },
  viplevel: { 0: { id: 0, needpay: 0 }, 3: { id: 3, needpay: 500 }, 5: { id: 5, needpay: 3000 } },
  vippackage: {
    3: { goods: "1,10018,2", needviplevel: 3, showprice: "2,90007,980", price: "2,90007,98" },
    4: { goods: "1,10018,4", needviplevel: 4, showprice: "2,90007,1980", price: "2,90007,198" },
    5: { goods: "1,10018,5", needviplevel: 5, showprice: "2,90007,2980", price: "2,90007,298" },
  },
  // Hero 99999 has no row: it cannot be made.
  vipblood: {
    1: { level: 3, icon: 0, photo: 0, intro: 0, hero: "3,99999,1" },
    2: { level: 4, icon: 0, photo: 0, intro: 0, hero: "3,99998,1" },
    3: { level: 5, icon: 0, photo: 0, intro: 0, hero: "3,99997,1" },
  },
};
/**
 * buyHis lists the levels of the packs already bought; [4] marks the pack of entry 1.
 */
const player = (buyHis: number[]): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, jingDing: 500 },
  vip: { buyHis },
});

beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());

/**
 * Also assigns the shared world, which the tests use afterwards and afterEach restores. Time is
 * advanced so that the opening can finish before the view is read.
 */
async function open(buyHis: number[] = []): Promise<VipBloodShow> {
  w = await gameWorld({ tables: TABLES, player: player(buyHis) });
  await w.open(UIID.UIVipBloodShow);
  await w.advance(300);
  return w.view<VipBloodShow>(UIID.UIVipBloodShow)!;
}
const icon = (v: VipBloodShow, i: number) => v.circleList!.getItem(i)?.getComponent(VipBloodIcon) ?? null;
/**
 * A mask that cannot be reached reads as null rather than false, so a missing icon fails the
 * comparison instead of passing as unselected.
 */
const state = (v: VipBloodShow) => ({
  index: v.selectedIndex,
  charge: [v.chargeLabel!.string, v.chargeBtn!.interactable],
  selected: [0, 1, 2].map((i) => icon(v, i)?.selectedMask?.active ?? null),
});

describe("the VIP bloodline showcase", () => {
  it("opens on entry 0; a click moves the selection; a click on the selected entry changes nothing", async () => {
    // Only level 4 is bought, so entry 0 can still be charged while entry 1 shows the got text
    // with its button disabled.
    const v = await open([4]);
    expect(state(v)).toEqual({ index: 0, charge: [CHARGE_TEXT, true], selected: [true, false, false] });
    expect(icon(v, 1)!.lblVipLv!.string).toBe("尊4");
    v.onItemClicked(icon(v, 1)!.node, 1);
    expect(state(v)).toEqual({ index: 1, charge: [GOT_TEXT, false], selected: [false, true, false] });
    v.onItemClicked(icon(v, 1)!.node, 1);
    expect(state(v).index).toBe(1);
  });

  it("the charge button opens the VIP screen on the selected level; back from it, a pack bought there shows its mark and the selection stays", async () => {
    const v = await open();
    v.onItemClicked(icon(v, 2)!.node, 2);
    await v.goCharge();
    await w.advance(200);
    const vip = w.view<VipView>(UIID.UIVip)!;
    expect(vip.controller!.m.ShowVipPackageLevel).toBe(5);
    // The purchase is simulated by replacing the player's VIP data while the VIP screen is open;
    // the mark must then appear on return without another click.
    w.player.Player!.vip = { buyHis: [5] };
    await w.ui.closeOrPop(vip);
    await w.advance(200);
    expect([v.selectedIndex, icon(v, 2)!.gotFlag!.active, icon(v, 2)!.selectedMask!.active]).toEqual([2, true, true]);
  });

  it("the arrows: the up one hidden at the start, the down one hidden at the end", async () => {
    const v = await open();
    const arrows = () => [v.upArrow!.active, v.downArrow!.active];
    expect(arrows()).toEqual([false, true]);
    // Index 2 is the last of the three entries, so only the way up remains.
    v.circleList!.scrollToId(2, 0);
    expect(arrows()).toEqual([true, false]);
  });

  it("a hero that cannot be made opens nothing", async () => {
    const v = await open();
    // Entry 0 is selected on opening, and its hero 99999 is one that cannot be made.
    await v.openHero();
    await w.advance(100);
    expect(w.ui.getUI(UIID.UIOtherActor)).toBeNull();
  });
});
