/*
 * Drives the market filter screen and the listing-type button inside a simulated game world with
 * small fixture tables. `open` starts the world, opens the screen, hands the sort and condition to
 * the controller, and returns the view, the recorded filter messages and a click helper. The tests
 * then press buttons and compare either the messages sent or the opener's own record. The world
 * sits in one file-level variable that `afterEach` restores, so each test has to create its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { HERO_ORDER } from "../../bag/HeroFilterModel";
import type { MarketCondition } from "../HeroMedia";
import { GMeiTypeButton } from "../node/GMeiTypeButton";
import type { GMeiFilterView } from "./GMeiFilterView";

/**
 * The race flags differ on purpose: race 2 has `open` 0 and is missing from both bloodline rows,
 * while race 3 is open with `judge` 1 and appears only in the row at index 4.
 */
const TABLES = {
  race: {
    1: { id: 1, name: "龙裔", open: 1, judge: 0 },
    2: { id: 2, name: "虎裔", open: 0, judge: 0 },
    3: { id: 3, name: "凤裔", open: 1, judge: 1 },
  },
  genespeciality: { 7: { id: 7, name: "神力", choose: 1 }, 8: { id: 8, name: "隐", choose: 0 } },
  genefilter: { 1: { name: "红瞳", geneid: "11" }, 2: { name: "白发", geneid: "12" } },
  tianfushow: { 1: { name: "过目不忘", skillid: 501 } },
  xgname: { 1: { name: "温和" } },
};

let w: GameWorld;
afterEach(() => w.restore());

async function open(orderKey: number, orderType: number, condition: MarketCondition | null) {
  w = await gameWorld({ tables: TABLES });
  await w.open(UIID.UIGMeiFilter);
  const v = w.view<GMeiFilterView>(UIID.UIGMeiFilter)!;
  v.ctrl.init(orderKey, orderType, condition);
  // Watched after `init`, so `sent` holds only what the test's own actions cause.
  const sent = w.watch(MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER);
  // Both numbers count from zero: `click(5, 1)` presses the second button of the sixth row.
  const click = (row: number, index: number) => v.rows[row]!.getButtons()[index]!.onClickButton();
  return { v, sent, click };
}

/**
 * Goes from the sort row's first selected index to that button's name; undefined when nothing is
 * selected.
 */
const label = (v: GMeiFilterView) => {
  const sort = v.rows[0]!;
  return sort.getButtons()[sort.selectIndexes[0]!]?.data?.name;
};

describe("the market filter screen", () => {
  it.each([
    [HERO_ORDER.PRICE, 0, "价格从低到高"],
    [HERO_ORDER.CUNDU, 1, "血统纯度降序"],
    [HERO_ORDER.TIME, 1, "默认排序"],
  ])("opens on key %s type %s with %s, and an untouched confirm keeps the key", async (key, type, name) => {
    const { v, sent } = await open(key, type, null);
    expect(label(v)).toBe(name);
    v.onConfirmEvent();
    // The second case opens with CUNDU and must send CUNDU back: the key changes only when a sort
    // button is pressed.
    expect(sent.map((m) => m.body)).toEqual([{ orderKey: key, orderType: type, condition: null }]);
    expect(w.view(UIID.UIGMeiFilter)).toBeFalsy();
  });

  it("builds eight rows: bloodlines only where judged, appearance from every open race", async () => {
    const { v } = await open(HERO_ORDER.TIME, 1, { bloodPool: 1, quality: [5] });
    expect(v.rows.map((r) => r.groups.map((g) => g.type).join("+"))).toEqual([
      "SORT",
      "BLOODPOOL",
      "SEX",
      "QUALITY",
      "BLOOD",
      "SPECIALITY+GENE",
      "TFSKILL",
      "CHARACTER",
    ]);
    expect(v.rows[1]!.getButtons().map((b) => b.data?.name)).toEqual(["全部", "龙裔"]);
    expect(v.rows[4]!.getButtons().map((b) => b.data?.name)).toEqual(["全部", "龙裔", "凤裔"]);
    // Values already in the condition come up selected: the single number `bloodPool: 1` reads
    // back as `[1]`, and the list `[5]` as itself.
    expect([v.rows[1]!.selectIds, v.rows[3]!.selectIds, v.rows[5]!.groups[0]!.title]).toEqual([[1], [5], "已激活基因"]);
  });

  it("folds reports into the opener's record in place: 血统纯度降序 sorts by BLOOD, gene choices clear each other", async () => {
    const record: MarketCondition = { genes: [1] };
    const { v, sent, click } = await open(HERO_ORDER.PRICE, 0, record);
    click(0, 3);
    // Row 6 opens on the single-gene group (it has a condition); "全部" there clears nothing.
    v.rows[5]!.getGroupButtons()[0]!.onClickButton();
    click(5, 1);
    // The record began with gene 1. Picking speciality 7 empties `genes` but keeps the field, and
    // the exact match shows that the sort click wrote nothing here.
    expect(record).toEqual({ genes: [], speciality: [7] });
    click(5, 0);
    expect(record.speciality).toEqual([]);
    click(2, 2);
    click(3, 1);
    // Positions are not ids: button 1 of the quality row stores 6. Sex is kept as a single number,
    // quality as a list.
    expect(record).toMatchObject({ sex: 2, quality: [6] });
    // Closed without confirming: nothing sent, but the shared record carries the edits.
    v.onClosedEvent();
    expect(sent).toEqual([]);
    expect(record.sex).toBe(2);
  });

  it("a report on an open with no record starts an empty one; the sort confirm sends BLOOD", async () => {
    const { v, sent, click } = await open(HERO_ORDER.TIME, 1, null);
    click(0, 3);
    click(1, 1);
    v.onConfirmEvent();
    expect(sent.map((m) => m.body)).toEqual([
      { orderKey: HERO_ORDER.BLOOD, orderType: 1, condition: { bloodPool: 1 } },
    ]);
  });
});

describe("the listing-type button", () => {
  it("sends its index once and ignores clicks while pressed", async () => {
    w = await gameWorld({});
    const sent = w.watch(MESSAGE_GUANMEI_EVENT.GUANMEI_TYPE);
    const b = new Node("t").addComponent(GMeiTypeButton);
    b.normalSprite = new Node("n");
    b.pressedSprite = new Node("p");
    b.refreshView(2, "金锭寄售", 0);
    b.onClick();
    // The first click moved the state to 1, so this one must send nothing.
    b.onClick();
    expect([sent.map((m) => m.body), b.state, b.normalSprite.active, b.pressedSprite.active]).toEqual([
      [2],
      1,
      false,
      true,
    ]);
    // State 0 makes the button clickable again, which takes the count from one to two.
    b.setButtonState(0);
    b.onClick();
    expect(sent.length).toBe(2);
  });
});
