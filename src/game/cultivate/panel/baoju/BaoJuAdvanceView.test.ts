/*
 * Drives the artifact screen and the make screen inside a simulated game world with small config
 * tables. The screen helper builds the world from one hero's fight record, opens the artifact
 * screen and selects that hero, and the cases then read labels and node states from the view or
 * run the controller's flows. The world sits in a module variable that every case replaces through
 * the helper, and the teardown restores it, so no state carries over between cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as ART_LEVEL } from "../../../../data/interfaces/messages/main.heroHandler.upHeroArtifactLevel";
import { Animation } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import type { HeroFightRecord } from "../../../actor/Actor";
import { IconSoldierEx } from "../../../common/node/icon/IconSoldierEx";
import { CultivateMainModel } from "../../CultivateMainModel";
import { BaoJuAdvanceView } from "./BaoJuAdvanceView";
import { BaoJuMakeView } from "./BaoJuMakeView";

/**
 * Held outside the cases so that teardown can reach it. It is null between cases, hence the
 * optional call in afterEach.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Artifact 201: set 2 repeats set 1's dodge; the limit is level 3, whose preview set is 4. */
const TABLES = {
  hero: { 1: { quality: 5, baojuid: 201, title: "骁骑" }, 2: { quality: 3, baojuid: 0 } },
  artifact: {
    201: { name: "玉玺", limit: 4, attr1: "10#8#6#4", attr2: "20#16#6#8", attr3: "30#24#18#12", attr4: "40#32#24#16" },
  },
  artifactup: {
    0: { consume: "1,811,1", attrtype: 1, fightup: 900, breaklevel: 1 },
    1: { consume: "1,812,1", attrtype: 1, fightup: 500, breaklevel: 1 },
    2: { consume: "1,812,1", attrtype: 2, fightup: 800, breaklevel: 2 },
    3: { consume: "", attrtype: 3, fightup: 1000, breaklevel: 2 },
  },
  artifactbreak: {
    1: { cost: "1,813,1", fight: 0, showquality: 4 },
    2: { cost: "1,813,2", fight: 120, showquality: 5 },
  },
  system: {},
  systemopen: { 78: { tips: "通关后开启" } },
};

/**
 * Hero 11 is the one under test and its record is spread over the defaults, so a case names only
 * the fields it cares about. Passing stId 2 turns the same hero into the quality-3 one.
 */
async function screen(fight: HeroFightRecord, stId = 1) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId, lihui: stId, isGuard: 1 }, 12: { id: 12, stId: 2, lihui: 2, isGuard: 1 } },
      heroFights: { 11: { fight: 100, level: 10, awake: 1, sawake: 15, ...fight }, 12: { fight: 50 } },
      chapterTeam: { 0: { heroIds: [11, 12] } },
    },
  });
  const node = await w.open(UIID.UIBaoJuAdvance);
  const view = node!.getComponent(BaoJuAdvanceView)!;
  // Index 0 is the first hero of the chapter team, which is hero 11.
  const hero = new CultivateMainModel().getActor(0)!;
  // Goes through the view's message handler, so the controller has this hero selected and its
  // panel drawn before a case reads anything.
  await w.send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
  return { view, ctrl: view.controller!, hero };
}

describe("the artifact screen's panels", () => {
  // Each row holds a title, the fight record, a reader that picks values from the view, and the
  // expected result. All records have a propLevel of at least 1, which is what brings up the
  // advance panel. In the dodge row, sets 1 and 2 both have 6 as their third value, so only the
  // third preview hides. In the break row propBreak is left out and reads as stage 1, below the 2
  // that rows 2 and 3 carry.
  it.each<[string, HeroFightRecord, (v: BaoJuAdvanceView) => unknown, unknown]>([
    ["a stage absent reads as the first", { propLevel: 2 }, (v) => v.breakLevelLabel!.string, "一阶"],
    [
      "level 1 counts no fight rate whatever row 0 holds",
      { propLevel: 1, propBreak: 1 },
      (v) => v.beforeFight!.string,
      "0",
    ],
    [
      "the limit shows the mark, hides the button and the previews, and the limit on both sides",
      { propLevel: 3, propBreak: 2 },
      (v) => [v.full!.active, v.upLevelBtn!.active, v.nameDir!.active, v.afterFightDir!.active, v.level!.string],
      [true, false, false, false, "3/3"],
    ],
    [
      "a next set equal in one attribute hides only that preview",
      { propLevel: 2, propBreak: 2 },
      (v) => [v.afterSpeedDir!.active, v.afterDefenseDir!.active, v.afterDodgeDir!.active, v.afterKingDir!.active],
      [true, true, false, true],
    ],
    [
      "a stage below the step's needs the break: its button, costs and stage labels",
      { propLevel: 2 },
      (v) => [v.btnLabel!.string, v.costLabel!.string, v.breakLabel.map((l) => l.string), v.breakupNode!.active],
      ["升阶", "升阶消耗", ["一阶", "二阶"], true],
    ],
  ])("%s", async (_t, fight, read, want) => {
    const { view } = await screen(fight);
    // Checked first, so that a wrong panel fails here and not as a puzzling label mismatch.
    expect(view.refinePanel!.active).toBe(true);
    expect(read(view)).toEqual(want);
  });

  it("its level-up effect shows, plays its clip and hides again", async () => {
    const { view } = await screen({ propLevel: 1, propBreak: 1 });
    const anim = view.upAnim?.getComponent(Animation);
    const played: string[] = [];
    // Listens before playUpAni is called, since the clip starts inside that call and its play
    // event would be missed afterwards.
    anim?.on(Animation.EventType.PLAY, () => void played.push(anim.currentClip?.name ?? ""));
    view.playUpAni();
    // Checked without waiting: the node has to be visible as soon as the call returns, while
    // hiding it waits for the clip to end.
    expect([played, view.upAnim!.active]).toEqual([["artifactUp"], true]);
    await w!.advance(1000);
    expect(view.upAnim!.active).toBe(false);
  });

  it("shows the quality-3 note instead of the panels", async () => {
    // Spies on the prototype because the view instance does not exist until the helper opens the
    // screen, and the note is already set by then.
    const note = vi.spyOn(BaoJuAdvanceView.prototype, "setNote");
    const { view } = await screen({}, 2);
    expect([view.nullPanel!.active, view.createPanel!.active, view.refinePanel!.active]).toEqual([true, false, false]);
    expect(note).toHaveBeenLastCalledWith("蓝色及以下品质的羽卫未携带宝具");
  });

  it("opens the break panel with the next stage, and a tap on the selected hero does nothing", async () => {
    const { view, ctrl } = await screen({ propLevel: 2 });
    // Gives the player one of item 813, the cost of breaking from stage 1, so that confirm passes
    // its cost check and reaches the request.
    w!.player.Player!.props = { 813: { count: 1 } };
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    await w!.settle(ctrl.confirm());
    // The record has no propBreak, so the stage reads as 1 and the panel is opened with 1 + 1 = 2.
    expect(push).toHaveBeenCalledWith(UIID.UIBaoJuBreakSuccess, expect.objectContaining({ newLv: 2 }));
    // Installed after the break flow, so only the tap is counted. The list's callback looks
    // refresh up on the controller at call time and would therefore hit the spy.
    const refresh = vi.spyOn(ctrl, "refresh");
    const item = view.gridView!.getItems()[0]!.getComponent(IconSoldierEx)!;
    ctrl.list.onClickItem(item, 0);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe("the artifact make screen", () => {
  it("makes the current hero's artifact, announces it before the hero refresh and closes", async () => {
    // The empty record leaves the artifact without a level, the state in which it can still be
    // made.
    await screen({});
    w!.player.Player!.props = { 811: { count: 1 } };
    const node = await w!.open(UIID.UIBaoJuMake);
    const make = node!.getComponent(BaoJuMakeView)!;
    // fillSlot switches slots without an item off, so the filter keeps just the filled ones. Both
    // show item 811, the material in row 0.
    expect(make.items.filter((i) => i.node.active).map((i) => i.Data?.classId)).toEqual([811, 811]);
    // Starts watching before confirm, because the order of the two messages is what this case is
    // about.
    const order = w!.watch(MESSAGE_SOLDIER_EVENT.BAOJU_MAKE_SUCCESS, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR);
    await w!.settle(make.controller!.confirm());
    // The make request uses the same route as the level-up, and the plain make sends 0 where the
    // quick one would send 1.
    expect(w!.net.sent(ART_LEVEL).map((r) => r.body)).toEqual([{ heroId: 11, isQucik: 0 }]);
    expect(order.map((m) => m.name)).toEqual([
      MESSAGE_SOLDIER_EVENT.BAOJU_MAKE_SUCCESS,
      MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
    ]);
    // The screen is looked up only after time has moved on, which lets the closing finish.
    await w!.advance(100);
    expect(AppFacade.UIMgr.getUI(UIID.UIBaoJuMake)).toBeNull();
  });
});
