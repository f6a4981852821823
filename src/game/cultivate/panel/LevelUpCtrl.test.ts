/*
 * Runs the level-up and weapon pages inside a simulated game world and checks what they show,
 * which requests they send and which messages follow. Tests start with `page`, which builds a
 * world around hero 11, opens the cultivation screen and hands back its views and controller. They
 * then call controller methods or send a message, let `settle` carry the asynchronous work
 * through, and read labels, spies and the sent requests. The world sits in a shared variable that
 * is torn down after each test, and the static tables are shared too, so a test that alters them
 * has to put them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_LIMITGIFT, MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as UP_LEVEL } from "../../../data/interfaces/messages/main.heroHandler.upHeroLevel";
import { ROUTE as UP_WEAPON } from "../../../data/interfaces/messages/main.heroHandler.upHeroWeaponLevel";
import { Animation } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { Controller } from "../../../framework/core/Controller";
import type { Message } from "../../../framework/core/Message";
import { send } from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import type { HeroFightRecord } from "../../actor/Actor";
import { PlayerData } from "../../data/PlayerData";
import { CultivateMainView } from "../CultivateMainView";
import { COST_RED, COST_WHITE } from "./LevelUpCtrl";

/**
 * The running test's world: `page` fills it and the hook below clears it, so a test that fails
 * halfway is still cleaned up.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Builds a level table with one row per level, each costing 10 experience. With `last0` the
 * closing row costs 0, which `processLevelUp` reads as the level cap: rows(1, 10) charges 10 for
 * levels 1 to 9 and 0 for level 10.
 */
const rows = (from: number, to: number, last0 = true) =>
  Object.fromEntries(
    Array.from({ length: to - from + 1 }, (_, i) => [from + i, { exp: last0 && from + i === to ? 0 : 10 }]),
  );
/**
 * Hero 1 has quality 1, and `awakelimit` gives that quality a maximum awake level of 2. The tests'
 * choice between panel, full node and buttons rests on this limit.
 */
const TABLES = {
  levelup1: rows(1, 10),
  // Awake level 2 has no last-level row.
  levelup2: rows(1, 10, false),
  levelup8: rows(95, 100),
  hero: { 1: { quality: 1 } },
  awakelimit: { 1: { max: 2 } },
  weaponcost: { 1: { stageid: 0, cost: "1,803,1" } },
  system: {},
};

/**
 * Opens the screen for one hero. `fight` is laid over a default fight of 100, `exp` becomes the
 * count of material 90005, and `props` maps an item id to its count.
 */
async function page(fight: HeroFightRecord, exp: number, props: Record<number, number> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 } },
      heroFights: { 11: { fight: 100, ...fight } },
      chapterTeam: { 0: { heroIds: [11] } },
      materials: { 90005: { count: exp } },
      props: Object.fromEntries(Object.entries(props).map(([id, count]) => [id, { count }])),
    },
  });
  // `processLevelUp` returns at once when its system is closed, so without this no test would get
  // as far as a request, toast or jump.
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  const node = await w.open(UIID.UICultivate);
  const view = node!.getComponent(CultivateMainView)!;
  return { screen: view, view: view.levelUpView!, ctrl: view.levelUpView!.controller! };
}

describe("the level-up page", () => {
  it("sends the smaller of the affordable count and the levels left below the cap", async () => {
    // Level 8 is two below the cap (level 10); experience for five levels.
    const { view, ctrl } = await page({ level: 8, awake: 1, sawake: 11 }, 50);
    // 50 experience at 10 a level pays for five levels, but level 8 is two short of the cap at 10,
    // so the smaller number is offered and later sent.
    expect(view.oneKeyLabel!.string).toBe("连升2级");
    await w!.settle(ctrl.oneKeyLevelUp());
    expect(w!.net.sent(UP_LEVEL).map((r) => r.body)).toEqual([{ heroId: 11, count: 2 }]);
  });

  it("a level-up plays the page's level, effect-icon and fight clips", async () => {
    const { view, ctrl } = await page({ level: 8, awake: 1, sawake: 11 }, 50);
    // The listeners are attached after the page has opened, so clips played while opening are not
    // recorded. The order matters: the page clip starts before the effect step, which starts its
    // icon and then the fight label.
    const played: string[] = [];
    for (const node of [view.lvUpAni, view.levelUpEffRoot?.children[0], view.fight?.node]) {
      const anim = node?.getComponent(Animation);
      anim?.on(Animation.EventType.PLAY, () => void played.push(anim.currentClip?.name ?? ""));
    }
    await w!.settle(ctrl.onUpLevelEvent());
    expect(played).toEqual(["Shengjidonghua", "shengjichenggong", "zhanlifangda"]);
  });

  it("offers ten levels in red with too little experience and opens the experience sources", async () => {
    const { view, ctrl } = await page({ level: 1, awake: 1, sawake: 11 }, 5);
    expect(view.oneKeyLabel!.string).toBe("连升10级");
    expect([view.cost1!.node.color.toHEX(), view.cost2!.node.color.toHEX()]).toEqual([COST_RED, COST_RED]);
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    // One level costs 10 and 5 is owned, so the cost check leads to the sources and returns before
    // a request is made.
    await w!.settle(ctrl.onUpLevelEvent());
    expect(push).toHaveBeenCalledWith(UIID.UICommonGoodsJump);
    expect(w!.net.sent(UP_LEVEL)).toHaveLength(0);
  });

  it("recolours the costs when a limited gift is bought", async () => {
    const { view } = await page({ level: 1, awake: 1, sawake: 11 }, 5);
    // The count changes without a redraw; the gift message makes the controller redraw the hero it
    // kept, and 10 needed against 999 owned turns white.
    PlayerData.Player!.materials![90005] = { count: 999 };
    await w!.settle(send(MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC));
    expect(view.cost1!.node.color.toHEX()).toBe(COST_WHITE);
  });

  it.each([
    ["level 30 not fully awakened: the awakening panel", { level: 30, awake: 1, sawake: 12 }, true, false],
    ["fully awakened at the cap: the full node", { level: 10, awake: 2, sawake: 25 }, false, true],
  ])("shows %s", async (_t, fight, awakePanel, full) => {
    // Awake level 2 gets a closing row for these cases. The `finally` block takes it away even
    // after a failed expectation, because the last test of this group depends on its absence.
    TABLES.levelup2 = rows(1, 10);
    try {
      const { view } = await page(fight, 0);
      // In the first case awake level 1 is below the maximum of 2, so the panel shows. The second
      // shows the full node instead. The level-up button is hidden in both.
      expect([view.awakeView!.node.active, view.lvUpFull!.active, view.LvUpBtn!.active]).toEqual([
        awakePanel,
        full,
        false,
      ]);
    } finally {
      TABLES.levelup2 = rows(1, 10, false);
    }
  });

  it("refuses awake level 8 at level 100 with a toast", async () => {
    // The test for the top level comes before the experience check, so the player gets the toast
    // and not the experience sources.
    const { ctrl } = await page({ level: 100, awake: 8, sawake: 85 }, 999);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(ctrl.onUpLevelEvent());
    expect(toast).toHaveBeenCalledWith("已经达到等级上限");
    expect(w!.net.sent(UP_LEVEL)).toHaveLength(0);
  });

  it("raises one level at most when the awake level has no last-level row", async () => {
    // With no row of 0 experience the cap falls back to the next level: 4 - 3 leaves one level,
    // whatever the experience would pay for.
    const { ctrl } = await page({ level: 3, awake: 2, sawake: 21 }, 999);
    await w!.settle(ctrl.oneKeyLevelUp());
    expect(w!.net.sent(UP_LEVEL).map((r) => r.body)).toEqual([{ heroId: 11, count: 1 }]);
  });
});

describe("the weapon page", () => {
  // Counts REFRESH_ACTOR messages from the moment of the call. The listener is registered on the
  // shared controller instance, so the test has to call `stop` when done.
  function refreshes(): { count: () => number; stop: () => void } {
    let n = 0;
    const listener = { OnMessage: (_m: Message) => void n++ };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
    return { count: () => n, stop: () => Controller.Instance.RemoveListener(listener) };
  }

  it("shows nothing for a refused level", async () => {
    const { screen } = await page({ level: 1, awake: 1, sawake: 11, strenLevel: 0 }, 0, { 803: 1 });
    w!.net.routes.set(UP_WEAPON, { code: 1001 });
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    const seen = refreshes();
    await w!.settle(screen.gradeUpView!.controller!.confirm());
    expect([toast.mock.calls.length, seen.count()]).toEqual([0, 0]);
    seen.stop();
  });

  it("ignores a confirmation during the flight and refreshes once after it", async () => {
    const { screen } = await page({ level: 1, awake: 1, sawake: 11, strenLevel: 0 }, 0, { 803: 2 });
    const ctrl = screen.gradeUpView!.controller!;
    // Holds the resolver of the mocked flight. Until `playFly` is called it is an empty function,
    // so `land` may be called only after the wait below.
    let land = () => {};
    const fly = vi
      .spyOn(screen.gradeUpView!, "playFly")
      .mockImplementation(() => new Promise<void>((resolve) => (land = resolve)));
    const seen = refreshes();
    const first = ctrl.confirm();
    // Fake time moves on until the request has been answered and the flight started.
    await w!.settle(
      new Promise<void>((resolve) => {
        const tick = () => (fly.mock.calls.length > 0 ? resolve() : setTimeout(tick, 10));
        tick();
      }),
    );
    // The first confirmation is still waiting for its flight here; the second one has to finish
    // without a request or refresh of its own.
    await w!.settle(ctrl.confirm());
    expect(seen.count()).toBe(0);
    land();
    await w!.settle(first);
    // Two of prop 803 were supplied, so one request shows that the second confirmation was dropped
    // for being early and not for want of material.
    expect(w!.net.sent(UP_WEAPON)).toHaveLength(1);
    expect(seen.count()).toBe(1);
    seen.stop();
  });
});
