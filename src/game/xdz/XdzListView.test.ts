/*
 * Tests the agent list and the two choice screens against a simulated game world, and the list's
 * static texts against its prefab. Each world test states its own agents, opens a screen through
 * the UI manager and reads labels, child counts or the controller's list. The small config tables
 * in `world` link tabs to skills and skills to costs, so the expected numbers can be worked out
 * from this file alone.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { labelTexts, nodeAt, screenPrefab } from "../../../test/util/screenPrefab";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import type { XdzDiaoChaView } from "./panel/XdzDiaoChaView";
import type { XdzYinMoView } from "./panel/XdzYinMoView";
import { XDZ_LIST_ORDER_TYPE } from "./XdzListCtrl";
import type { XdzListView } from "./XdzListView";

const AGENT = IDENTITY_TYPE.XUE_DI_ZI;
/**
 * Returns a one-entry object keyed by the agent's id, so several agents can be spread into one
 * hero table. `extra` comes last and can override any field.
 */
const agent = (id: string, tfSkillId: number, charm: number, health: number, extra: Record<string, unknown> = {}) => ({
  [id]: { id, tfSkillId, position: AGENT, charm, health, ...extra },
});

// Registers the screens once by loading the game module, with a long limit for that import.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Builds a world with the given heroes next to the player's own. Tab row 3 leads to skill 3002, 4
 * to 3003, 8 to 3007 and 9 to 3012; the costs are stored as negative numbers and shown without the
 * sign.
 */
async function world(heros: PlayerTree["heros"]): Promise<void> {
  w = await gameWorld({
    tables: {
      identity: { [AGENT]: { id: AGENT, type: AGENT } },
      xdztfskilltab: { 3: { tfskill: "3002" }, 4: { tfskill: "3003" }, 8: { tfskill: "3007" }, 9: { tfskill: "3012" } },
      tfskill: { 3002: { costfavorvalue: -20 }, 3003: { costfavorvalue: -25 }, 3012: { costfavorvalue: -30 } },
      strings: { 323: { text: "耗费健康：%s" } },
    },
    player: { main: { id: "p1", heroId: "k" }, heros: { k: { id: "k" }, ...heros } },
  });
}

/**
 * Reads the controller's list, so it checks the order of the agents and not the drawn cards.
 */
const ids = (v: XdzListView) => v.controller!.list.map((a) => String(a.hero.id));

describe("the agent list", () => {
  it("without agents shows the tip and 0 on tab 1 only", async () => {
    await world({});
    await w.open(UIID.UIXDZDetail);
    const v = w.view<XdzListView>(UIID.UIXDZDetail)!;
    expect([v.people!.string, v.enemyTips!.active]).toEqual(["0", true]);
    // Index 2 is tab 3, equally empty, yet the tip must vanish because it belongs to the tab of
    // all agents.
    v.controller!.selectTab(2);
    expect([v.controller!.tab, v.enemyTips!.active]).toEqual([3, false]);
  });

  // Agents a and c tie on charm (30), b and c on health (40), so each sort shows whether ties keep
  // the model's order. The dead agent has the highest charm and the lowest health and would lead
  // both lists if it were not left out.
  it("sorts by charm high first and by health low first, ties in the model's order; the order survives a refresh", async () => {
    await world({
      ...agent("a", 3002, 30, 90),
      ...agent("b", 3002, 50, 40),
      ...agent("c", 3003, 30, 40),
      ...agent("dead", 3002, 99, 1, { die: 1 }),
    });
    await w.open(UIID.UIXDZDetail);
    const v = w.view<XdzListView>(UIID.UIXDZDetail)!;
    expect(ids(v)).toEqual(["a", "b", "c"]);
    v.onSort(null, String(XDZ_LIST_ORDER_TYPE.CHARM));
    expect([ids(v), v.orderTitle!.string]).toEqual([["b", "a", "c"], "变更排序•魅力"]);
    // Kills a after the charm sort. The refresh must drop it and still give b (50) before c (30).
    w.player.Player!.heros!.a!.die = 1;
    v.controller!.refresh();
    expect(ids(v)).toEqual(["b", "c"]);
    v.onSort(null, String(XDZ_LIST_ORDER_TYPE.HEALTH));
    expect(ids(v)).toEqual(["b", "c"]);
    // Index 3 is tab 4, whose skill 3003 only c has.
    v.controller!.selectTab(3);
    expect([v.controller!.tab, ids(v)]).toEqual([4, ["c"]]);
  });
});

describe("the choice screens", () => {
  // Seven idle agents of skill 3002, two more than the choice screen shows.
  const seven = Object.assign({}, ...Array.from({ length: 7 }, (_, i) => agent(`i${i}`, 3002, 10, 90)));
  // Three agents of skill 3003, all marked as working, so none of them may be offered.
  const busy = Object.assign(
    {},
    ...Array.from({ length: 3 }, (_, i) => agent(`b${i}`, 3003, 10, 90, { xdzWorking: 1 })),
  );

  it("shows at most five idle agents per investigation, none for a busy tab, and each kind's own cost", async () => {
    await world({ ...seven, ...busy });
    await w.open(UIID.UIXDZDiaoCha);
    const v = w.view<XdzDiaoChaView>(UIID.UIXDZDiaoCha)!;
    // Seven idle agents are cut to five cards, the three busy ones give none, and the third group
    // finds no agent in this world.
    expect([v.yexinXdzs!.children.length, v.duyaoXdzs!.children.length, v.fumuXdzs!.children.length]).toEqual([
      5, 0, 0,
    ]);
    // The costs come from skills 3002 (-20) and 3003 (-25), put into text 323 as positive numbers.
    expect([v.yexinCostLabel!.string, v.duyaoCostLabel!.string]).toEqual(["耗费健康：20", "耗费健康：25"]);
  });

  // Agent m has skill 3007, which has no row in the cost table here, yet both labels must show the
  // 30 of row 3012.
  it("both conspiracies cost row 3012; the one at home is not open", async () => {
    await world({ ...agent("m", 3007, 10, 90), ...agent("o", 3012, 10, 90) });
    await w.open(UIID.UIXDZYinMo);
    const v = w.view<XdzYinMoView>(UIID.UIXDZYinMo)!;
    expect([v.meCostLabel!.string, v.otherCostLabel!.string, v.meXdzs!.children.length]).toEqual([
      "耗费健康：30",
      "耗费健康：30",
      1,
    ]);
    // Spied on only now, so that toasts raised while opening the screen would not be counted.
    const toast = vi.spyOn(w.game.MsgBoxMgr, "addToast");
    v.onMe();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["功能暂未开启"]);
  });
});

describe("the agent list's layout", () => {
  it("names itself, the agents' count and its three sort entries", () => {
    // Read from the prefab itself, without opening the screen, so only texts stored in the layout
    // are found.
    const texts = labelTexts(screenPrefab(UIID.UIXDZDetail).root);
    expect(texts).toEqual(expect.arrayContaining(["人员详情", "暗者：", "培养暗者"]));
    const menu = nodeAt(screenPrefab(UIID.UIXDZDetail).root, "orderList");
    // A missing menu node turns into an empty list, so the test fails on the comparison instead of
    // on a null node.
    expect(menu ? labelTexts(menu) : []).toEqual(["默认排序", "魅力从高到低", "健康从低到高"]);
  });
});
