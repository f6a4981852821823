/*
 * Opens the cultivation screen in a small game world and checks how its controller picks a hero
 * and passes that hero on to pages, badges and further screens. Each test starts with screen(),
 * which builds the world, opens the screen and returns the view, its controller and a spy on the
 * voices. The test then calls the controller or sends a message, lets w settle the work this
 * starts, and reads the view, the shared PlayerData or the screen that opened. The world lives in
 * the shared w, so screen() must run before w is used, and cleanup drops it after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Animation } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { Controller } from "../../framework/core/Controller";
import { isMessage, type Message } from "../../framework/core/Message";
import { send } from "../../framework/core/post";
import type { HeroFightRecord } from "../actor/Actor";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { RedDotEventView } from "../common/node/redDot/RedDotEventView";
import { PlayerData } from "../data/PlayerData";
import { ShengWuGet } from "../shengwu/node/ShengWuGet";
import { CultivateMainView } from "./CultivateMainView";
import type { SoldierDietPanel } from "./panel/diet/SoldierDietPanel";
import type { TransmissionView } from "./panel/transmission/TransmissionView";

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The voice pairs name portraits 2 and 9, so hero 12 (portrait 2) has voice 7001 and hero 11
 * (portrait 1) has none. Constant 421 is 1, which makes the bonds count start again at the second
 * opening.
 */
const TABLES = {
  // Awake level 1 runs to level 5; each level costs 10.
  levelup1: { 1: { exp: 10 }, 2: { exp: 10 }, 3: { exp: 10 }, 4: { exp: 10 }, 5: { exp: 0 } },
  hero: { 1: { quality: 1 }, 2: { quality: 1 } },
  chongwu: { 501: { icon: 8123 } },
  shengwu: { 3: { iconid: 4455 } },
  awakelimit: { 1: { max: 2 } },
  system: { 421: { value: "1" }, 600: { value: "7001|2#7002|9" } },
};

/** Heroes 11 (portrait 1) and 12 (portrait 2) in the current team. */
async function screen(fights: Record<string, HeroFightRecord>, exp = 10, extra: Record<string, unknown> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 }, 12: { id: 12, stId: 2, lihui: 2, isGuard: 1 } },
      heroFights: fights,
      chapterTeam: { 0: { heroIds: [11, 12] } },
      materials: { 90005: { count: exp } },
      ...extra,
    },
  });
  // Opens every system gate, so bottomEvent is not refused. It has to be in place before the
  // screen opens and runs its own checks.
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  const voices = vi.spyOn(AppFacade.AudioMgr, "playVoice");
  const node = await w.open(UIID.UICultivate);
  const view = node!.getComponent(CultivateMainView)!;
  // Drops the voices played while opening, so a test counts only those it causes itself.
  voices.mockClear();
  return { view, ctrl: view.controller!, voices };
}

/**
 * Collects the delta of each fight-change message from now on. The listener sits on the shared
 * Controller instance, so the caller should call stop once it has read the list.
 */
function watchFightUps(): { deltas: number[]; stop: () => void } {
  const deltas: number[] = [];
  const listener = {
    OnMessage: (m: Message) => {
      if (isMessage(m, MESSAGE_SOLDIER_EVENT.FIGHT_UP)) deltas.push(m.Body.delta);
    },
  };
  Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.FIGHT_UP]);
  return { deltas, stop: () => Controller.Instance.RemoveListener(listener) };
}

describe("the cultivation screen", () => {
  // Hero 11 is at its awake level's last level; hero 12 can rise one level.
  const oneAble = {
    11: { level: 5, awake: 1, sawake: 11, fight: 100 },
    12: { level: 1, awake: 1, sawake: 11, fight: 50 },
  };
  // Both heroes are below the last level of their awake level and the 10 experience pays for one
  // step, so either one meets the level-up rule.
  const bothAble = {
    11: { level: 1, awake: 1, sawake: 11, fight: 100 },
    12: { level: 1, awake: 1, sawake: 11, fight: 50 },
  };
  // Each row gives the fights, the jump type, the named hero and the expected team index.
  // focusTarget walks the team once and stops at the first hero that is named or meets the rule.
  // With type 1 and "12" named, hero 11 can already rise, so index 0 wins; with type 3, hero 11
  // fails the rule and the walk reaches hero 12 at index 1. Types 4 and 9 have no rule, so nothing
  // matches and index 0 stays.
  it.each([
    ["level-up picks the first hero that can rise", oneAble, 1, undefined, 1],
    ["break always picks the first hero", oneAble, 4, undefined, 0],
    ["an unknown type picks the first hero", oneAble, 9, undefined, 0],
    ["a named hero loses to an earlier one that fits", bothAble, 1, "12", 0],
    ["a named hero wins when no earlier one fits", oneAble, 3, 12, 1],
  ] as const)("%s", async (_t, fights, type, heroId, want) => {
    const { ctrl } = await screen(fights);
    // The named id comes once as text and once as a number, since sameId has to match both forms.
    ctrl.focusTarget(type, heroId);
    expect(PlayerData.Cache.SoldierIndex).toBe(want);
  });

  it("plays the selected hero's voice, and none for a portrait without one", async () => {
    const { ctrl, voices } = await screen(oneAble);
    ctrl.setTargetIndex(1);
    expect(voices.mock.calls).toEqual([[7001]]);
    // Portrait 1 has no pair in constant 600, so voiceOf gives null and the call count stays at 1.
    ctrl.setTargetIndex(0);
    expect(voices.mock.calls).toHaveLength(1);
  });

  it("raises the fight change only after a first refresh, and keeps the shown hero for another's", async () => {
    const { view, ctrl } = await screen(oneAble);
    const fights = watchFightUps();
    const fightOf = (id: number) => PlayerData.Player!.heroFights![id]!;
    const hero = (i: number) => ctrl.m.getActor(i)!;
    // Puts hero 12 in the state of one never refreshed. The next refresh then finds no stored
    // fight, stays silent and only stores 50.
    delete ctrl.m.flashFight["12"];
    await w!.settle(send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero(1)));
    expect(fights.deltas).toEqual([]);
    // Changes the player data beneath the hero, so the next refresh compares 80 with the stored 50
    // and raises 30.
    fightOf(12).fight = 80;
    await w!.settle(send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero(1)));
    expect(fights.deltas).toEqual([30]);
    // Hero 12 is not the shown hero: the screen keeps hero 11.
    expect(PlayerData.Cache.SoldierId).toBe(11);
    // The new fight is stored even for a hero that is not shown; otherwise the next refresh would
    // raise the same 30 again.
    expect(ctrl.m.flashFight["12"]).toBe(80);
    fights.stop();
    // The promise is kept instead of awaited at once, because the effect is on only while the clip
    // plays; once it settles, the node is off again.
    const played = view.onRefreshFightUp(hero(1), 7);
    const clip = view.fightUpEff!.getComponent(Animation)?.clips[0];
    const state = clip && view.fightUpEff!.getComponent(Animation)!.getAnimationState(clip.name);
    expect([view.fightUpEff!.active, state?.isPlaying, view.fightUpDeltaLabel!.string]).toEqual([true, true, "7"]);
    await w!.settle(played);
    expect(view.fightUpEff!.active).toBe(false);
    ctrl.upEff();
    view.gradeUpView!.playAni();
    const playing = (n: { getComponent: (c: typeof Animation) => Animation | null } | null | undefined) =>
      n?.getComponent(Animation)?.currentClip?.name;
    expect([playing(view.levelUpEff), playing(view.gradeUpView!.upEff)]).toEqual(["levelUp", "weaponUp"]);
    // The loss comes first so that the gain after it has something to undo: the flip to -1 must
    // not remain for a later positive change.
    await w!.settle(view.onRefreshFightUp(hero(1), -5));
    expect(view.fightDown!.scaleY).toBe(-1);
    await w!.settle(view.onRefreshFightUp(hero(1), 5));
    expect(view.fightDown!.scaleY).toBe(1);
  });

  it("shows the skin chosen on the skin page on the portrait", async () => {
    const { view } = await screen(oneAble);
    // Set after the screen has opened, so the one recorded call is the one the message causes.
    const photo = vi.spyOn(view.photo!, "changePhoto");
    await w!.settle(send(MESSAGE_ACTOR.SELECT_OTHER_ACTOR_SKIN, 7702));
    expect(photo.mock.calls.map((c) => c[0])).toEqual([7702]);
  });

  it("starts the bonds-opening count again past system constant 421", async () => {
    const { ctrl } = await screen(oneAble);
    // The limit is 1. The first opening makes the count 1, which is not past it; the second makes
    // it 2, which is, so the count returns to 0.
    await w!.settle(ctrl.bottomEvent(0));
    expect(ctrl._jbTabCount).toBe(1);
    await w!.settle(ctrl.bottomEvent(0));
    expect(ctrl._jbTabCount).toBe(0);
  });
});

describe("the cultivation screen's pages, entries and badges", () => {
  const fights = {
    11: { level: 1, awake: 1, sawake: 11, fight: 100 },
    12: { level: 1, awake: 1, sawake: 11, fight: 50 },
  };
  // The targets a badge currently watches, read from its controller's model; undefined for a badge
  // that is missing or has no controller.
  const targets = (badge: RedDotEventView | null | undefined) => badge?.controller?.m.RedDotInfos;

  it("titles its tabs and gives their badges and the skill badge the shown hero", async () => {
    const { view, ctrl } = await screen(fights);
    // Hero 12 is chosen because hero 11 is the default: a badge still bound to the first hero
    // would show param "11" and fail.
    ctrl.setTargetIndex(1);
    const tabs = view.tabToggles();
    expect(tabs.map((t) => t.tagLabel[0]?.string)).toEqual(["升级", "强化", "品级", "突破", "洗练", "皮肤"]);
    expect(tabs.slice(0, 4).map((t) => targets(t.redot))).toEqual(
      [
        RED_MODULE.CULTIVATE_LEVEL_UP,
        RED_MODULE.CULTIVATE_INTENSIFY,
        RED_MODULE.CULTIVATE_PINJI,
        RED_MODULE.CULTIVATE_BREAK,
      ].map((redModule) => [{ redModule, param: "12" }]),
    );
    expect(targets(view.skillRd)).toEqual([{ redModule: RED_MODULE.CULTIVATE_SKILL, param: "12" }]);
  });

  it("fills the grade and refining pages, the diet and the transmission screens with the shown hero", async () => {
    const { view, ctrl } = await screen(fights);
    ctrl.setTargetIndex(1);
    const hero = ctrl.m.getActor()!;
    // onToggleEvent returns nothing and only posts the refresh that fills the pages. Wrapping it
    // in a promise gives settle something to wait on while that message is delivered.
    await w!.settle(Promise.resolve(ctrl.onToggleEvent(2)));
    await w!.settle(Promise.resolve(ctrl.onToggleEvent(4)));
    expect([view.pinjiView!.controller!.m.CurActor, view.xilianView!.controller?.actor]).toEqual([hero, hero]);
    // The grade page keeps its hero but is hidden, since showPage leaves just the page last chosen
    // visible.
    expect([view.pinjiView!.node.active, view.xilianView!.node.active]).toEqual([false, true]);

    await w!.settle(ctrl.openFood());
    const diet = AppFacade.UIMgr.getUI(UIID.UISoldierDiet) as SoldierDietPanel;
    expect([diet.openArgs.actor, diet.openArgs.model, diet.selectActor]).toEqual([hero, ctrl.m, hero]);

    await w!.settle(ctrl.openTransmission());
    const transmission = AppFacade.UIMgr.getUI(UIID.UISoldierCultivateTransmission) as TransmissionView;
    // openTransmission posts its last message without waiting for it, so one more settle lets the
    // message arrive before the controller is read.
    await w!.settle(Promise.resolve());
    expect([transmission.controller?.source, transmission.controller?.target]).toEqual([hero, null]);
  });

  it("shows the followed pet's avatar and badges, and an owned sacred object's stars", async () => {
    // Only hero 12 has a pet, number 7 of static id 501, whose table icon is 8123. Sacred object 3
    // is owned with three stars.
    const { view, ctrl } = await screen(fights, 10, {
      herosPet: { 12: { petId: 7 } },
      pets: { 7: { stId: 501, lv: 1 } },
      shengWu: { 3: { lv: 2, star: 3 } },
    });
    // Links static hero 2, which is hero 12, to sacred object 3 and gives 0 for other heroes. It
    // must precede setTargetIndex, whose refresh fills the sacred object entry.
    vi.spyOn(StaticData, "HallowByHeroId").mockImplementation((stId) => (Number(stId) === 2 ? 3 : 0));
    ctrl.setTargetIndex(1);
    expect([view.petEntryTags[0]!.active, view.petEntryTags[1]!.active, view.petIcon]).toEqual([false, true, 8123]);
    // The pet's own badges watch pet 7, while the add badge below watches hero 12.
    expect(targets(view.petRedDot)?.map((t) => [t.redModule, t.param])).toEqual([
      [RED_MODULE.PET_FEED, "7"],
      [RED_MODULE.PET_ADVANCE, "7"],
      [RED_MODULE.PET_TRAIN, "7"],
    ]);
    expect(targets(view.petAddRedDot)).toEqual([{ redModule: RED_MODULE.PET, param: "12" }]);
    expect([view.shengwuIcon!.active, view.shengwuLock!.active, view.shengwuIconId]).toEqual([true, false, 4455]);
    expect(view.shengwuStarLayout!.children).toHaveLength(3);
    expect(targets(view.shengwuRd)).toEqual([{ redModule: RED_MODULE.SHENGWU_STAR_UP, param: "3" }]);
    // Spied on the prototype because the information screen has no instance until openShengWu
    // opens it.
    const info = vi.spyOn(ShengWuGet.prototype, "refresh");
    await w!.settle(ctrl.openShengWu());
    // State 2 stands for an owned object; openShengWu sends 1 when only the fragments suffice and
    // 3 otherwise.
    expect(info.mock.calls).toEqual([[{ type: ICON_TYPE.SHENG_WU, classId: 3, lv: 2, star: 3, state: 2 }]]);
    // Hero 11 has neither: the add tag, and no sacred object entry.
    ctrl.setTargetIndex(0);
    expect([view.petEntryTags[0]!.active, view.petEntryTags[1]!.active, view.shengwuIcon!.active]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
