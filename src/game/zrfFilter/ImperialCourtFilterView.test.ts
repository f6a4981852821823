/*
 * Opens the clan court filter screen in a simulated game world and drives it through its
 * controller's handlers and through button taps. `open` builds the world from the small tables
 * below, shows the screen and only then gives the controller its starting order, condition and tab
 * flag. Results are read back from the rows, the controller's model and the watched filter
 * message. The tests share `w`, which is restored after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { HERO_ORDER } from "../bag/HeroFilterModel";
import { FilterType } from "../common/filter/FilterModel";
import type { ImperialCourtCondition } from "../imperialCourt/ImperialCourtModel";
import type { ImperialCourtFilterView } from "./ImperialCourtFilterView";

/**
 * Race 2 has `open` 0 and speciality 8 has `choose` 0: rows the screen must leave out. The first
 * test therefore expects races 1 and 3 and speciality 7 only.
 */
const TABLES = {
  race: {
    1: { id: 1, name: "龙裔", open: 1 },
    2: { id: 2, name: "虎裔", open: 0 },
    3: { id: 3, name: "凤裔", open: 1 },
  },
  genespeciality: { 7: { id: 7, name: "神力", choose: 1 }, 8: { id: 8, name: "隐", choose: 0 } },
  genefilter: { 1: { name: "红瞳", geneid: "11" }, 2: { name: "白发", geneid: "12" } },
  tianfushow: { 1: { name: "过目不忘", skillid: 501 } },
  xgname: { 1: { name: "温和" }, 2: { name: "暴躁" } },
};

let w: GameWorld;
afterEach(() => w.restore());

async function open(orderKey: number, orderType: number, condition: ImperialCourtCondition, clan: boolean) {
  w = await gameWorld({ tables: TABLES });
  await w.open(UIID.UIZrfFilter);
  const v = w.view<ImperialCourtFilterView>(UIID.UIZrfFilter)!;
  v.ctrl.init(orderKey, orderType, condition, clan);
  return v;
}

describe("the clan court filter screen", () => {
  it("builds ten groups on the clan tab, nine elsewhere, with races that are open and the starting selections", async () => {
    const v = await open(HERO_ORDER.HEALTH, 0, { position: [5], sex: 2 }, true);
    // A row can hold more than one group; joining with "+" keeps that visible, as in
    // "SPECIALITY+GENE", which is one row of the ten.
    const types = (rows: typeof v.rows) => rows.map((r) => r.groups.map((g) => g.type).join("+"));
    expect(types(v.rows)).toEqual([
      "SORT_HERO",
      "SEX",
      "QUALITY",
      "POSITION",
      "MARRY",
      "BLOOD",
      "BLOODPOOL",
      "SPECIALITY+GENE",
      "TFSKILL",
      "CHARACTER",
    ]);
    const [sort, sex, , position, , blood, , genes] = v.rows;
    expect([sort!.selectIndexes, sex!.selectIds, position!.selectIds]).toEqual([[1], [2], [5]]);
    expect(blood!.getButtons().map((b) => b.data?.name)).toEqual(["全部", "龙裔", "凤裔"]);
    expect(genes!.groups[0]!.buttons.map((b) => b.id)).toEqual([0, 7]);

    // The first world is restored by hand, because `open` is about to overwrite `w` and the hook
    // would then reach the second world only.
    w.restore();
    const other = await open(HERO_ORDER.QUALITY, 1, { position: [5] }, false);
    expect(types(other.rows)).not.toContain("POSITION");
    const confirmed = w.watch(MESSAGE_SOLDIER_EVENT.FILTER_HERO);
    other.onConfirmEvent();
    // A position chosen on the clan tab still travels; an unchanged confirmation still sends.
    expect(confirmed.map((m) => m.body)).toEqual([
      { orderKey: HERO_ORDER.QUALITY, orderType: 1, condition: { position: [5] } },
    ]);
    await w.advance(300);
    expect(w.view(UIID.UIZrfFilter)).toBeNull();
  });

  it("genes exclude each other; the purity order takes the appearance chosen at that moment", async () => {
    const v = await open(HERO_ORDER.QUALITY, 1, {}, true);
    const c = v.ctrl;
    c.onFilterSelect(FilterType.SPECIALITY, [7]);
    c.onFilterSelect(FilterType.GENE, [1, 2]);
    c.onFilterSelect(FilterType.SORT_HERO, [3]);
    c.onFilterSelect(FilterType.BLOOD, [3]);
    // Read after appearance 3 was chosen, yet the type is still 0: choosing an appearance does not
    // change an order already set. Selecting sort 2 and then 3 again picks the appearance up,
    // giving type 3, and clearing the appearance afterwards leaves that 3 in place.
    const before = c.m.getOrder();
    c.onFilterSelect(FilterType.SORT_HERO, [2]);
    c.onFilterSelect(FilterType.SORT_HERO, [3]);
    c.onFilterSelect(FilterType.BLOOD, []);
    c.onFilterSelect(FilterType.SEX, [1]);
    expect([before, c.m.getOrder(), c.m.getCondition()]).toEqual([
      { orderKey: HERO_ORDER.CUNDU, orderType: 0 },
      { orderKey: HERO_ORDER.CUNDU, orderType: 3 },
      { speciality: [], genes: [1, 2], blood: [], sex: 1 },
    ]);
    c.onFilterSelect(FilterType.SPECIALITY, [7]);
    expect(c.m.getCondition()).toMatchObject({ speciality: [7], genes: [] });
  });

  // Button 0 is "全部", so buttons 1 and 2 stand for races 1 and 3. The second tap replaces the
  // first choice, giving [3] and not [1, 3]; tapping the same button again empties the list.
  it("a tapped appearance taken back leaves the condition empty; closing sends nothing", async () => {
    const v = await open(HERO_ORDER.QUALITY, 1, {}, false);
    const blood = v.rows.find((r) => r.shownGroup?.type === FilterType.BLOOD)!;
    blood.getButtons()[1]!.onClickButton();
    blood.getButtons()[2]!.onClickButton();
    expect(v.ctrl.m.getCondition().blood).toEqual([3]);
    blood.getButtons()[2]!.onClickButton();
    expect(v.ctrl.m.getCondition().blood).toEqual([]);
    const confirmed = w.watch(MESSAGE_SOLDIER_EVENT.FILTER_HERO);
    v.onClosedEvent();
    await w.advance(300);
    expect([confirmed.length, w.view(UIID.UIZrfFilter)]).toEqual([0, null]);
  });
});
