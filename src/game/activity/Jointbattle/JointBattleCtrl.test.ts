/*
 * Checks the gate map's page arithmetic, the swipe and arrow limits, the request built for a gate
 * and the extra skills of a battle. The page and parsing helpers are called directly with numbers
 * and strings. The controller runs against stub views and models that hold just the methods each
 * case reaches, so no screen opens and no server is asked.
 */
import { describe, expect, it } from "vitest";
import { HDONG_MBSTAGE } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { raceSkills } from "../hxmjian/CampaignBattle";
import { JointBattleCtrl, type JointBattleScreen, positionsOf, swipeTurn } from "./JointBattleCtrl";
import { type JointBattleModel, type JointGate, maxPageOf, pageOf, pageWindow } from "./JointBattleModel";

describe("the gate map's pages", () => {
  // Windows are half-open, and from page 2 on they begin with the previous page's last gate: page
  // 1 holds indexes 0 to 4, page 2 holds 4 to 9, six nodes instead of five.
  it.each([
    [0, 1, [0, 5]],
    [1, 1, [0, 5]],
    [5, 1, [0, 5]],
    [6, 2, [4, 10]],
    [10, 2, [4, 10]],
    [11, 3, [9, 15]],
    [15, 3, [9, 15]],
  ])("current gate %i is on page %i, indexes %j", (current, page, window) => {
    expect([pageOf(current), pageWindow(pageOf(current), 20)]).toEqual([page, window]);
  });

  it("a last page past the list shows the gates it has; a map of n gates has ceil(n / 5) pages", () => {
    // The end is cut to the list length: page 2 of 7 gates stops at 7 instead of 10.
    expect([pageWindow(2, 7), pageWindow(3, 12), pageWindow(2, 5)]).toEqual([
      [4, 7],
      [9, 12],
      [4, 5],
    ]);
    expect([0, 5, 6, 10, 11].map(maxPageOf)).toEqual([1, 1, 2, 2, 3]);
  });

  it("a swipe turns past 100 units only; the layout rows read as positions", () => {
    expect([-101, -100, 0, 100, 101].map(swipeTurn)).toEqual([1, 0, 0, 0, -1]);
    expect(positionsOf("-250|200#0|-60#")).toEqual([
      [-250, 200],
      [0, -60],
    ]);
  });

  it("turning stops at the first and the last page, and a swipe turns once", () => {
    const pages: number[] = [];
    // The closure may name `c` before its declaration because showPage first runs during a swipe,
    // when `c` is already set.
    const view = { showPage: () => pages.push(c.page), showArrows: () => {} } as unknown as JointBattleScreen;
    const c = new JointBattleCtrl(view);
    c.model = { getChapterActivitys: () => [], getNextStage: () => 1 } as unknown as JointBattleModel;
    // A page other than 0 keeps drawPage from recomputing it from the stub's current gate.
    Object.assign(c, { page: 1, maxPage: 2 });
    expect([c.onSwipe(150), c.page]).toEqual([false, 1]);
    expect([c.onSwipe(-150), c.page, c.onSwipe(-150), c.page]).toEqual([true, 2, false, 2]);
    c.onLeft();
    c.onLeft();
    // Two draws in all: the swipe to page 2 and the first onLeft back to 1. The second onLeft
    // returns before drawing.
    expect(pages).toEqual([2, 1]);
  });
});

describe("a gate's selection request", () => {
  const row = (o: Record<string, unknown>): TableRow =>
    ({
      [HDONG_MBSTAGE.GATEID]: 3,
      [HDONG_MBSTAGE.BOSS]: 9001,
      [HDONG_MBSTAGE.AWARD1]: "2,90002,300",
      [HDONG_MBSTAGE.AWARD2]: "2,90002,30",
      ...o,
    }) as TableRow;
  const gate = (o: Record<string, unknown>): JointGate => ({
    id: 1,
    acId: "1",
    state: TaskState.Going,
    staticdata: row(o),
  });
  // Type and model are set by hand because init would build a real model and draw on the empty
  // view. getBossFight hands its argument back, so 80000 in the cell is expected as enemyHp 80000.
  const ctrl = (type: number, first = true) => {
    const c = new JointBattleCtrl({} as JointBattleScreen);
    c.type = type;
    c.model = {
      isFirst: () => first,
      getBanIds: () => ["7"],
      getBossFight: (p: unknown) => Number(p),
    } as unknown as JointBattleModel;
    return c;
  };
  const T = ACTIVITY_TYPE;

  it.each<[string, number, Record<string, unknown>, Record<string, unknown>]>([
    ["a plain hunt gate", T.C_L_Q_S_GATE, {}, { title: "春猎秋狩", needCount: 5, banIds: [], isAsc: true }],
    ["the secret mission bars its heroes", T.C_L_Q_S_REN_WU, { repeat: 1 }, { title: "秘密任务", banIds: ["7"] }],
    ["REPEAT empty bars nobody, even in the secret mission", T.C_L_Q_S_REN_WU, { repeat: "" }, { banIds: [] }],
    ["FIGHT above 0 gives the boss strength", T.C_L_Q_S_GATE, { fight: 1, fipecent: 80000 }, { enemyHp: 80000 }],
    [
      "the conditions",
      T.C_L_Q_S_GATE,
      { needcount: 2, needgender: 2, needrace: "1#3", needfight: "100|900", needquality: "2|5" },
      {
        needCount: 2,
        needGender: 2,
        needRace: [1, 3],
        needFightMin: 100,
        needFightMax: 900,
        needQualityMin: 2,
        needQualityMax: 5,
      },
    ],
  ])("%s", (_name, type, cells, want) => {
    expect(ctrl(type).requestOf(gate(cells), 20, null)).toMatchObject(want);
  });

  it("FIGHT 0 passes no enemy strength; a repeat shows the repeat reward", () => {
    const r = ctrl(T.C_L_Q_S_GATE, false).requestOf(gate({ fight: 0 }), 20, null);
    // Tests that the key itself is absent, not merely undefined.
    expect(["enemyHp" in r, r.rewards?.map((i) => i.count)]).toEqual([false, [30]]);
  });
});

describe("the gate's extra skills of the first hero", () => {
  it.each<[string, number[]]>([
    ["0", []],
    ["", []],
    ["101#102", [101, 102]],
  ])("BUFFID %j adds %j", (buff, ids) => {
    expect(raceSkills(buff)).toEqual(ids.map((skillId) => ({ skillId, hurt: 10000, revert: 10000 })));
  });
});
