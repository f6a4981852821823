import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { BattleCtrl } from "../battle/BattleCtrl";
import type { BattleModel } from "../battle/BattleModel";
import { PlayerData } from "../data/PlayerData";
import { ZhuanjiBox } from "./node/ZhuanjiBox";
import { ZhuanjiBuilding } from "./node/ZhuanjiBuilding";
import { LOCKED_TEXT } from "./ZYZJCtrl";
import type { ZYZJView } from "./ZYZJView";

const FIGHT = "main.campBiographyHandler.fightResult";
const NOON = new Date(2026, 0, 8, 12).getTime();
/** Camp 1: maps 1 and 2 and the final section; floors 4, 8, 12, 16, 20 are buildings. */
const IDS = [
  ...Array.from({ length: 20 }, (_, i) => 10101 + i),
  ...Array.from({ length: 20 }, (_, i) => 10201 + i),
  11020,
];
const TABLES: Record<string, SheetRows> = {
  strings: { 705: { text: "全部通关" } },
  system: { 720: { value: "2,13099,1" } },
  biocamp: { 1: { opentime: "0|1|2|3|4|5|6", buff: "0" }, 2: { opentime: "0", buff: "301#302" } },
  camp: { 1: { name: "青龙" } },
  biosection: Object.fromEntries(
    IDS.map((id) => [id, { zjid: 1, build: id % 4 === 0 ? 7 : 0, name: `第${id % 10000}关`, monster: 1 }]),
  ),
  biostarbox: {
    1011: { camp: 1, stage: 1, star: 5 },
    1012: { camp: 1, stage: 1, star: 10 },
    1013: { camp: 1, stage: 1, star: 15 },
  },
};

beforeAll(async () => (await gameWorld()).restore(), 90_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});

async function open(curStage: number, records: Record<string, object> = {}, camp = 1): Promise<ZYZJView> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      configs: { [C.SYSTEM_TIME]: { value: String(NOON) } },
      campBiographyBaseDatas: { [camp]: { curStage, receiveBoxes: [1011] } },
      biographyDatas: records,
      campBiographyNormalData: { curVal: 5, tiliTime: NOON },
    },
    routes: { [FIGHT]: { code: 1000, rewards: "2,90002,5" } },
  });
  await w.open(UIID.UIZhuanjiDetail, { campId: camp });
  await w.advance(500);
  return w.view<ZYZJView>(UIID.UIZhuanjiDetail)!;
}

/** The next report's outcome: the camp summary the star rules judge. */
function battleEnds(win: boolean, round = 3, hpShare = 9000): void {
  vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_p, _e, cb) => {
    await cb(win, { getBattleResult: () => ({ win, round, hpShare }) } as unknown as BattleModel);
  });
}

describe("the camp map", () => {
  it("entering makes the camp the running one; the team button opens the formation on the camp's team", async () => {
    const v = await open(10101, {}, 2);
    const running = PlayerData.Cache.BioCamp;
    const push = vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValue(null);
    await v.controller!.onTeam();
    expect([running, push.mock.calls]).toEqual([2, [[UIID.UISetTeam, { entry: "camp" }]]]);
    push.mockRestore();
  });

  it("selects up to the latest section or the next map's first, and refuses the rest", async () => {
    const v = await open(10119);
    const c = v.controller!;
    expect([c._curSection, c._maptab, c._roleComp?.role?.active]).toEqual([10120, 0, true]);
    c.onClickBuilding(10105);
    expect([c._curSection, v.goLatest?.active]).toEqual([10105, true]);
    c.onClickBuilding(10201);
    expect(c._curSection).toBe(10201);
    c.onClickBuilding(10200);
    await w.advance(50);
    expect([c._curSection, w.toasts().at(-1)]).toEqual([10120, LOCKED_TEXT]);
  });

  it("draws stars by their count and keeps a claimed box claimed below its stars", async () => {
    const v = await open(10107, { 10104: { count: 5 } });
    const buildings = v
      .map!.getNode()!
      .getComponentsInChildren(ZhuanjiBuilding)
      .filter((b) => b.node.active);
    const first = buildings.find((b) => b.entry?.id === 10104)!;
    expect([first.star1, first.star2, first.star3].map((s) => s?.active)).toEqual([true, true, false]);
    expect(v.totalstarLabel?.string).toBe("2 / 15");
    const boxes = v.awardBoxLayout!.node.children.map((n) => n.getComponent(ZhuanjiBox)!.state);
    expect(boxes).toEqual([3, 1, 1]);
  });

  it("a box's glow and pulse go with its claimable state", async () => {
    await open(10107);
    const box = new Node("box").addComponent(ZhuanjiBox);
    box.lightAnim = new Node("light");
    box.scaleAnim = new Node("pulse");
    const lit = () => [box.lightAnim?.active, box.scaleAnim?.active];
    box.refresh(1, 1012, 2, "2,90002,5", 10);
    expect(lit()).toEqual([true, true]);
    box.refresh(1, 1012, 3, "2,90002,5", 10);
    expect(lit()).toEqual([false, false]);
  });

  it("an ordinary win reports no stars, sends the gift trigger before the victory", async () => {
    const v = await open(10101);
    const c = v.controller!;
    const watched = w.watch(CommandConst.POP_GIFT);
    battleEnds(true);
    await c.onFightEvent();
    await w.advance(100);
    expect(w.net.sent(FIGHT).map((r) => r.body)).toEqual([
      { result: 1, campId: 1, segmentId: 10102, teamId: 1, starVal: 0 },
    ]);
    expect(watched.map((m) => m.body)).toEqual([{ type: ACTIVITY_TYPE.XIAN_SHI_SHI_JI, value: 10102 }]);
    expect(w.screens()).toContain("UIZhuanjiResult");
  });

  it.each([
    ["the curStage moved on", { curStage: 10102 }, {}, "latest"],
    ["floor 20 reached", { curStage: 10120 }, {}, "banner"],
    ["only the stars changed", {}, { 10104: { count: 1 } }, "map"],
    ["nothing changed", {}, {}, "cost"],
    ["the final section cleared", { curStage: 11020 }, {}, "done"],
  ])("after the result screen: %s", async (_c, base, records, what) => {
    const v = await open(10101);
    const c = v.controller!;
    c.onClickBuilding(10101);
    c._beforestage = 10101;
    c._beforeStar = 0;
    c._pending = true;
    const switched = vi.spyOn(c, "switchMap");
    const latest = vi.spyOn(c, "onGoLatest");
    const banner = vi.spyOn(c, "playUnlock").mockResolvedValue();
    const tree = PlayerData.Player!;
    Object.assign(tree.campBiographyBaseDatas!["1"]!, base);
    Object.assign(tree.biographyDatas!, records);
    c.battleOver();
    await w.advance(50);
    const seen = {
      latest: latest.mock.calls.length > 0,
      banner: c.unlockAnim || banner.mock.calls.length > 0,
      map: switched.mock.calls.some((a) => a[0] === 0),
      toast: w.toasts().includes("全部通关"),
    };
    expect(seen).toEqual({
      latest: what === "latest" || what === "done",
      banner: what === "banner",
      map: what === "map",
      toast: what === "done",
    });
  });
});
