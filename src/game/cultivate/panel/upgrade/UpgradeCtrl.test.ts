/*
 * Checks the level-up and awakening block inside the opened cultivation screen instead of on a
 * fake view. The `block` helper builds a world with one hero, opens the screen and returns the
 * view, its controller, a toggle helper and a reader for the labels. The cases press the button
 * and compare the labels with the requests, popups, toasts and messages that follow; one table
 * checks `awakeFigurePoints` without a world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as UP_LEVEL } from "../../../../data/interfaces/messages/main.heroHandler.upHeroLevel";
import { ROUTE as DIFF_ROUTE } from "../../../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../../framework/AppFacade";
import { Controller } from "../../../../framework/core/Controller";
import type { Message } from "../../../../framework/core/Message";
import { GameFacade } from "../../../aa/GameFacade";
import type { HeroFightRecord } from "../../../actor/Actor";
import { CultivateMainView } from "../../CultivateMainView";
import { COST_RED, COST_WHITE } from "../LevelUpCtrl";
import { awakeFigurePoints } from "./UpgradeCtrl";

/**
 * Filled by `block`, so a case has to call that before it uses `w!`.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Levels from..to at 10 experience each, the last one the cap (0). */
const rows = (from: number, to: number) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [from + i, { exp: from + i === to ? 0 : 10 }]));
/**
 * Each level costs 10 up to the caps, 20 in `levelup1` and 40 in the other two. Awake row 4 names
 * stage 202, whose gate row is chapter 2, index 5, which turns text 1928 into 通关2-5后开启. Awake row
 * 3 has stage 0 and so nothing to clear.
 */
const TABLES = {
  levelup1: rows(1, 20),
  levelup3: rows(30, 40),
  levelup4: rows(30, 40),
  hero: { 1: { quality: 1 } },
  awakelimit: { 1: { max: 4 } },
  awake: { 3: { stageid: 0 }, 4: { stageid: 202 } },
  gate: { 202: { chapterid: 2, chapterindex: 5 } },
  strings: { 1228: { text: "可觉醒" }, 1229: { text: "已达上限" }, 1928: { text: "通关%s后开启" } },
  system: {},
};

/**
 * `exp` is the amount of material 90005, from which levels are paid. The fields of `fight` are
 * spread last, so they win over the default combat power.
 */
async function block(fight: HeroFightRecord, exp: number) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 } },
      heroFights: { 11: { fight: 100, ...fight } },
      chapterTeam: { 0: { heroIds: [11] } },
      materials: { 90005: { count: exp } },
    },
  });
  // Answers true for every system, so that no feature lock can influence a case.
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  const node = await w.open(UIID.UICultivate);
  const view = node!.getComponent(CultivateMainView)!.upgradeView!;
  const ctrl = view.controller!;
  // Sets the checked state and then calls the handler by hand, as assigning the state alone is not
  // relied on to trigger it.
  const toggle = async (on: boolean) => {
    view.multToggle!.isChecked = on;
    view.onMultLevelUp();
  };
  // A function and not a snapshot, so each call reads the labels as they are at that moment.
  const texts = () => ({
    level: view.lblUpLevel!.string,
    cost: view.lblUpCost!.string,
    colour: view.lblUpCost!.node.color.toHEX(),
    title: view.multTitle!.string,
    awakeIcon: view.awakeIcon!.active,
  });
  return { view, ctrl, toggle, texts };
}

describe("the level-up and awakening block", () => {
  it("shows nothing and does nothing before the first hero refresh", async () => {
    const { view, ctrl } = await block({ level: 3, awake: 1, sawake: 11 }, 999);
    // Opening the screen has already set a hero; clearing it recreates the state before the first
    // refresh.
    ctrl.hero = null;
    await w!.settle(view.onLevelUp());
    expect(w!.net.sent(UP_LEVEL)).toHaveLength(0);
  });

  it("with the toggle on and experience for 3 levels asks for 3 and refreshes the hero after the reply", async () => {
    const { view, toggle, texts } = await block({ level: 3, awake: 1, sawake: 11 }, 35);
    await toggle(false);
    // Off: always ten in the title, one level's cost.
    expect(texts()).toMatchObject({ level: "3/20", cost: "消耗:10经验", title: "连升10级", colour: COST_WHITE });
    // 35 experience at 10 a level pays for 3 levels with 5 left over, hence a cost of 30 and a
    // title of 3.
    await toggle(true);
    expect(texts()).toMatchObject({ cost: "消耗:30经验", title: "连升3级", awakeIcon: false });
    const seen: string[] = [];
    // Notes each message with the hero level found in its body, so the order of the messages and
    // the state of the hero at that time are checked together.
    const listener = {
      OnMessage: (m: Message) =>
        void seen.push(
          `${m.Name}:${(m.Body as { soldier?: { heroFight?: HeroFightRecord } })?.soldier?.heroFight?.level ?? ""}`,
        ),
    };
    Controller.Instance.RegisterListenerCommand(listener, [
      MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF,
      MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
    ]);
    // The data diff is pushed before the reply is returned, so the hero is already at level 6 when
    // the level-up flow goes on.
    w!.net.routes.set(UP_LEVEL, () => {
      w!.net.push(DIFF_ROUTE, {
        dataDiffs: [
          { type: DIFF_TYPE.HERO_FIGHT, method: DIFF_METHOD.UPDATE, id: 11, params: [{ key: "level", intValue: 6 }] },
        ],
      });
      return { code: 1000 };
    });
    await w!.settle(view.onLevelUp());
    // Removed by hand because `afterEach` does not know this listener.
    Controller.Instance.RemoveListener(listener);
    expect(w!.net.sent(UP_LEVEL).map((r) => r.body)).toEqual([{ heroId: 11, count: 3 }]);
    // The effect message comes first and its body yields no level; the refresh comes second and
    // already carries level 6.
    expect(seen).toEqual([`${MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF}:`, `${MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR}:6`]);
    expect(texts().level).toBe("6/20");
  });

  // The batch is the smallest of ten, the levels affordable and the levels left to the cap, but at
  // least 1. With 5 experience 0 levels are affordable, which becomes 1; 999 pays for 99, cut to
  // 10; at level 18 with 50, 5 are affordable but the cap of 20 leaves 2.
  it.each([
    ["none affordable: a batch of 1 that opens the experience sources", 3, 5, "连升1级", null],
    ["more than ten affordable: 10", 3, 999, "连升10级", 10],
    ["two below the cap with five affordable: 2", 18, 50, "连升2级", 2],
  ])("%s", async (_t, level, exp, title, sent) => {
    const { view, toggle, texts } = await block({ level, awake: 1, sawake: 11 }, exp);
    await toggle(true);
    expect(texts().title).toBe(title);
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    await w!.settle(view.onLevelUp());
    // A null in the table stands for no request at all: the press opens the goods popup instead,
    // and the cost is drawn in red.
    expect(w!.net.sent(UP_LEVEL).map((r) => (r.body as { count: number }).count)).toEqual(sent === null ? [] : [sent]);
    if (sent === null) {
      expect(push).toHaveBeenCalledWith(UIID.UICommonGoodsJump);
      expect(texts().colour).toBe(COST_RED);
    }
  });

  it("at the cap without an awakening point shows text 1229 and a press does nothing", async () => {
    // Level 20 is awake level 1's cap; awake level 1 of quality max 4 is no awakening point below level 30.
    const { view, texts } = await block({ level: 20, awake: 1, sawake: 11 }, 999);
    // 999 experience would pay for many levels, so it is the cap alone that stops the press.
    expect(texts()).toMatchObject({ level: "20/20", cost: "已达上限", title: "连升10级", awakeIcon: false });
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(view.onLevelUp());
    expect([w!.net.sent(UP_LEVEL).length, toast.mock.calls.length]).toEqual([0, 0]);
  });

  // Both heroes are at awake level 3 and have no experience. Step 5, from 35, is complete and
  // looks ahead to row 4, whose stage 202 is not cleared, so the gate text shows in red. Step 2,
  // from 32, stays with row 3 and its stage 0, so awakening is open.
  it.each([
    ["a complete flower at awake level 3 checks row 4's gate", 35, "通关2-5后开启", COST_RED],
    ["an open flower at awake level 3 checks row 3", 32, "可觉醒", COST_WHITE],
  ])("%s", async (_t, sawake, cost, colour) => {
    const { texts } = await block({ level: 30, awake: 3, sawake }, 0);
    expect(texts()).toMatchObject({ cost, colour, awakeIcon: true });
  });

  it("opens the awakening popup at an awakening point, and refuses behind its gate", async () => {
    const { view } = await block({ level: 30, awake: 3, sawake: 32 }, 0);
    await w!.settle(view.onLevelUp());
    expect(AppFacade.UIMgr.getUI(UIID.UISoldierCultivateAwark)).not.toBeNull();
    // The second `block` overwrites `w`, and `afterEach` restores only the world held last, so the
    // first one has to be restored here.
    w!.restore();
    const gated = await block({ level: 30, awake: 3, sawake: 35 }, 0);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(gated.ctrl.awakeEvent());
    expect(toast).toHaveBeenCalledWith("通关2-5后开启");
  });

  it("refuses a fully awakened hero at its cap", async () => {
    // Level 40 is the last row of `levelup4` and awake level 4 the maximum for quality 1, so
    // neither a level nor an awakening is left. Unlike the hero held at level 20 above, this one
    // gets a toast.
    const { view } = await block({ level: 40, awake: 4, sawake: 45 }, 999);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(view.onLevelUp());
    expect(toast).toHaveBeenCalledWith("已达上限");
  });

  // Each expected pair is an awake level and a hero level. With step 5 the current awake level is
  // compared with the next at the hero's own level, 7 with 8 at 55, and level 8 is compared with
  // itself because it has no successor here. With step 2 the awake level below is compared with
  // the current one, starting from level 30.
  it.each([
    [
      3,
      2,
      55,
      [
        [2, 30],
        [3, null],
      ],
    ],
    [
      7,
      5,
      55,
      [
        [7, 55],
        [8, 55],
      ],
    ],
    [
      8,
      5,
      90,
      [
        [8, 90],
        [8, 90],
      ],
    ],
    [
      8,
      2,
      90,
      [
        [7, 30],
        [8, 30],
      ],
    ],
  ])("awake level %s step %s at level %s takes its figures at %j", (awake, step, level, points) => {
    expect(awakeFigurePoints(awake, step, level)).toEqual(points);
  });

  it("a refused level-up sends no message and keeps the block", async () => {
    const { view, toggle, texts } = await block({ level: 3, awake: 1, sawake: 11 }, 35);
    await toggle(true);
    // The toggle is on and three levels are affordable, so the request does go out; only the reply
    // code 500 stops the flow.
    w!.net.routes.set(UP_LEVEL, { code: 500 });
    const seen: string[] = [];
    const listener = { OnMessage: (m: Message) => void seen.push(m.Name) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF]);
    await w!.settle(view.onLevelUp());
    Controller.Instance.RemoveListener(listener);
    // No effect message was seen and the label still reads 3/20, so a refusal changes nothing on
    // the block.
    expect([seen, texts().level]).toEqual([[], "3/20"]);
  });
});
