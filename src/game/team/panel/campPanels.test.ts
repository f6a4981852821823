/** The camp panels: the detail rows of a team, a battle side and a list of roles; the list order; the popup; the reward bubble. */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { rewardCampKey } from "../../cultivateReward/CultivateRewardModel";
import type { CampActive } from "./CampActive";
import type { CampBuffDetail } from "./CampBuffDetail";
import { CampFinalText } from "./CampFinalText";
import { battleSideRows, campListOrder, campRows, countCamps, TEAM_ENTRY_COUNT } from "./campRows";
import { ZhenYingItem } from "./ZhenYingItem";

/**
 * Checks the camp rules first as plain functions and then through components on nodes. The first
 * group sends camp numbers through countCamps into campRows or battleSideRows and compares the
 * order and the active row. The second builds a world with small camp, hero, race, system and
 * string tables before each test and restores it afterwards, so its expected texts follow from
 * those tables.
 */
const ids = (rows: { campId: number }[]) => rows.map((r) => r.campId);
const activeOf = (rows: { campId: number; active: boolean }[]) => rows.filter((r) => r.active).map((r) => r.campId);
const many = (camp: number, n: number) => Array.from({ length: n }, () => camp);

describe("the detail panel's rows", () => {
  // With 20 heroes camp 3 reaches the need and moves to the front, giving 3, 1, 2, 4, 5, 6, and
  // the last entry is dropped. With 19 none reaches it, so the order stays and camp 6 falls off. A
  // side of camp 6 skips the counting, which is why it keeps six rows and ignores its five heroes
  // of camp 1. In the last case camp 4, reached by the roles, wins over the side's own camp 2.
  it.each([
    ["a team with 20 of camp 3", campRows(countCamps(many(3, 20)), TEAM_ENTRY_COUNT), [3, 1, 2, 4, 5], [3]],
    ["a team with 19 of camp 3", campRows(countCamps(many(3, 19)), TEAM_ENTRY_COUNT), [1, 2, 3, 4, 5], []],
    ["roles with the halo count of camp 3", campRows(countCamps(many(3, 2)), 2), [3, 1, 2, 4, 5], [3]],
    ["roles with the halo count of the void camp", campRows(countCamps(many(6, 2)), 2), [6, 1, 2, 3, 4], [6]],
    ["a side of camp 6", battleSideRows(6, many(1, 5), 2), [6, 1, 2, 3, 4, 5], [6]],
    ["a side of camp 2, no camp reaching", battleSideRows(2, [1, 3], 2), [2, 1, 3, 4, 5], [2]],
    ["a side of camp 7, no camp reaching", battleSideRows(7, [1, 3], 2), [1, 2, 3, 4, 5], []],
    ["a side of camp 2 whose roles reach camp 4", battleSideRows(2, [4, 4, 1], 2), [4, 1, 2, 3, 5], [4]],
  ])("%s", (_name, rows, order, active) => {
    expect(ids(rows)).toEqual(order);
    expect(activeOf(rows)).toEqual(active);
  });

  it("carries each camp's count on its row, heroes of no camp not counted", () => {
    // The entries 0, 7 and 9 lie outside camps 1 to 6, so just two camps have a count above 0.
    const rows = campRows(countCamps([1, 1, 4, 0, 7, 9]), TEAM_ENTRY_COUNT);
    expect(rows.map((r) => [r.campId, r.count])).toEqual([
      [1, 2],
      [2, 0],
      [3, 0],
      [4, 1],
      [5, 0],
    ]);
  });

  it("lists the active camp first, then the others in id order", () => {
    // All seven camps stay in this list, unlike campRows, which drops its last entry.
    expect(campListOrder(4)).toEqual([4, 1, 2, 3, 5, 6, 7]);
    expect(campListOrder(7)).toEqual([7, 1, 2, 3, 4, 5, 6]);
  });
});

describe("the panels on screen", () => {
  let w: GameWorld;
  beforeEach(async () => {
    // Hero 101 leads through race 1 to camp 1, and system 510 sets the needed count to 2, so two
    // heroes of class 101 activate camp 1. Camps 3 to 5 have no table row, hence the state texts
    // below without a name.
    w = await gameWorld({
      tables: {
        camp: {
          1: { id: 1, name: "人族", limit: 2 },
          2: { id: 2, name: "灵族", limit: 3 },
          6: { id: 6, name: "虚空" },
        },
        hero: { 101: { id: 101, race: 1 } },
        race: { 1: { id: 1, camp: 1 } },
        system: { 510: { id: 510, value: "2" } },
        strings: {
          1571: { id: 1571, text: "克制%s" },
          1573: { id: 1573, text: "已激活" },
          1574: { id: 1574, text: "%s%d人" },
          1576: { id: 1576, text: "%s光环" },
        },
      },
    });
  });
  afterEach(() => w.restore());

  it("fills one row per camp of a battle side, the active one first and not greyed", async () => {
    await w.open(UIID.CAMP_BUFF);
    const panel = w.view<CampBuffDetail>(UIID.CAMP_BUFF)!;
    panel.initByBattleRole({ campId: 1, roles: [{ classId: 101 }, { classId: 101 }] });
    const shown = panel.items.filter((i) => i.node.active);
    expect(shown.map((i) => [i.campId, i.active, i.stateLabel?.string])).toEqual([
      [1, true, "已激活"],
      [2, false, "灵族0人"],
      [3, false, "0人"],
      [4, false, "0人"],
      [5, false, "0人"],
    ]);
    // Camp 1 has limit 2, so its line names the camp with id 2.
    expect(shown[0]!.limitLabel!.string).toBe("克制灵族");
    expect([shown[0]!.lockNode!.active, shown[1]!.lockNode!.active]).toEqual([false, true]);
  });

  it("a row drawn for the void camp and then for another camp shows its prefixes where the layout had them", async () => {
    await w.open(UIID.CAMP_BUFF);
    const panel = w.view<CampBuffDetail>(UIID.CAMP_BUFF)!;
    const row = () => panel.items[0]!;
    const line = () => row().limitLabel!.node.parent!;
    panel.initByBattleRole({ campId: 1, roles: [] });
    // Read before the void camp is drawn, because that moves the line. Comparing with these values
    // keeps the layout's own numbers out of the test.
    const placed = [line().anchorX, line().x];
    // No roles are needed: a side of camp 6 puts that camp in row 0 whatever its roles are.
    panel.initByBattleRole({ campId: 6, roles: [] });
    expect([row().campId, row().prefixNodes.map((n) => n.active), line().anchorX, line().x]).toEqual([
      6,
      [false, false],
      0.5,
      0,
    ]);
    panel.initByBattleRole({ campId: 1, roles: [] });
    expect([row().campId, row().prefixNodes.map((n) => n.active), line().anchorX, line().x]).toEqual([
      1,
      [true, true],
      ...placed,
    ]);
  });

  it("a list row that was the active camp loses the green text when drawn inactive", () => {
    const item = new Node("row").addComponent(ZhenYingItem);
    item.textLabel = new Node("text").addComponent(Label);
    // Has to be read before the first refresh, which turns the text green.
    const layoutColour = item.textLabel.node.color;
    item.refresh(4, 4);
    expect(item.textLabel.node.color.toHEX()).toBe(Color.fromHEX("#65a135").toHEX());
    item.refresh(4, 1);
    expect(item.textLabel.node.color).toEqual(layoutColour);
  });

  it("the activation popup closes itself after 3 s", async () => {
    await w.open(UIID.CAMP_ACTIVE);
    w.view<CampActive>(UIID.CAMP_ACTIVE)!.init(1);
    // 2900 ms is just short of the 3 s and 3100 ms in all is just past it, so the two checks
    // enclose the moment of closing.
    await w.advance(2900);
    expect(w.screens()).toContain("CAMP_ACTIVE");
    await w.advance(200);
    expect(w.screens()).not.toContain("CAMP_ACTIVE");
  });

  it("shows the reward bubble until a camp is stored; the first read stores 0", () => {
    const text = new Node("text").addComponent(CampFinalText);
    text.bubbleNode = new Node("bubble");
    text.campNodes = [1, 2, 3, 4, 5].map((i) => new Node(`camp${i}`));
    text.refresh(3, false, true);
    // The stored value comes back as the text "0", not as a number.
    expect([text.bubbleNode.active, StorageUtil.load(rewardCampKey())]).toEqual([true, "0"]);
    // Camp 3 is the third node, since campNodes starts with camp 1 at index 0.
    expect(text.campNodes.map((n) => n.active)).toEqual([false, false, true, false, false]);
    StorageUtil.save(rewardCampKey(), 2);
    text.refresh(2, false, false);
    expect(text.bubbleNode.active).toBe(false);
  });
});
