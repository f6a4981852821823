/**
 * The cultivation panels against the sandbox, for an account whose first hero can rise three levels,
 * stands at grade 105 and needs 55 polish experience, and whose second stands at grade 101: the batch
 * level-up, the grade-up into a new main grade and within one, and the one-key polish.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as UP_LEVEL } from "../../src/data/interfaces/messages/main.heroHandler.upHeroLevel";
import { DEAL_HERO_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { CultivateMainView } from "../../src/game/cultivate/CultivateMainView";
import type { PolishView } from "../../src/game/cultivate/panel/polish/PolishView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 20 };

let road: Road;
let uid: string;
/**
 * Reads the sandbox's own record of the player, so a check against it shows what the server kept
 * and not what the client displays.
 */
const server = () => road.sandbox.game.player(uid)!;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
/**
 * Several hero operations share one route and differ by opType, so grade-ups and polishes are
 * counted apart.
 */
const dealt = (opType: number) =>
  sent(DEAL_HERO).filter((r) => (r.body as { opType?: unknown } | null)?.opType === opType);

/** Messages of the soldier events, in order, with the level a hero refresh carried. */
const seen: string[] = [];
const listener = {
  // A refresh of a hero at level 6 is noted as the message name followed by ":6". A message whose
  // body has no hero level is noted by its name alone.
  OnMessage: (m: Message) => {
    const level = (m.Body as { soldier?: { heroFight?: { level?: unknown } } } | null)?.soldier?.heroFight?.level;
    seen.push(level === undefined ? m.Name : `${m.Name}:${String(level)}`);
  },
};

beforeAll(async () => {
  road = await startRoad({ account: "cultivate67", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
  // The check whether a system is open is forced to true, so the account's progress does not lock
  // the panels. It has to be in place before the jump below opens the screen.
  vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  Controller.Instance.RegisterListenerCommand(listener, [
    MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF,
    MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
    MESSAGE_SOLDIER_EVENT.SKILL_UP,
  ]);
  await send(CommandConst.JUMP_TO_CULTIVATE, { type: 0 });
}, 120_000);
afterAll(async () => {
  Controller.Instance.RemoveListener(listener);
  await road?.stop();
});

const screen = () => AppFacade.UIMgr.getUI(UIID.UICultivate) as CultivateMainView;
/**
 * Selects the hero and then sends the refresh that makes the panels show it. The listener above
 * records that refresh too, so a test that checks the messages empties the list after this call.
 */
const showHero = async (index: number) => {
  screen().controller!.setTargetIndex(index, true, 0);
  await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, screen().controller!.m.getActor(index));
};

describe("the cultivation panels", () => {
  it("levels three times with the batch toggle and refreshes the hero after the reply", async () => {
    await showHero(0);
    const block = screen().upgradeView!;
    // Setting the box by code is followed by a direct call of its handler, and the title and the
    // cost for three levels are read after that.
    block.multToggle!.isChecked = true;
    block.onMultLevelUp();
    expect([block.multTitle!.string, block.lblUpCost!.string]).toEqual(["连升3级", "消耗:30经验"]);
    seen.length = 0;
    await block.onLevelUp();
    await waitOn(() => seen.some((s) => s.startsWith(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)), WAIT);
    expect(sent(UP_LEVEL).map((r) => r.body)).toEqual([{ heroId: 3401, count: 3 }]);
    // The effect comes before the refresh, and the refresh already carries level 6, three above
    // the starting 3. Later messages are left out of the comparison.
    expect(seen.slice(0, 2)).toEqual([MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF, `${MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR}:6`]);
    expect([server().heroFights[3401].level, block.lblUpLevel!.string]).toEqual([6, "6/20"]);
  });

  it("raises grade 105 to 201 and opens the promotion screen, 101 to 102 with a toast", async () => {
    await showHero(0);
    const page = screen().pinjiView!;
    // Records the page's touch blocking instead of carrying it out. The list must end up as one
    // true and one false: without the false the page would stay deaf to touches after the
    // grade-up.
    const blocked: boolean[] = [];
    const block = vi.spyOn(page, "blockTouch").mockImplementation((on) => {
      blocked.push(on);
    });
    await page.onUpClick();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIPinJiUp), WAIT);
    expect(blocked).toEqual([true, false]);
    // The hundreds hold the main grade and the rest the step within it, so the grade after 105 is
    // 201 and not 106.
    expect(server().heroFights[3401].pj).toBe(201);
    expect(dealt(DEAL_HERO_TYPE.PJ_LEVEL).map((r) => r.body)).toEqual([
      { heroIds: ["3401"], opType: DEAL_HERO_TYPE.PJ_LEVEL },
    ]);
    block.mockRestore();
    // The promotion screen is closed here so that its absence after the second hero's grade-up
    // means something.
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(UIID.UIPinJiUp)!);

    await showHero(1);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await page.onUpClick();
    expect(server().heroFights[3402].pj).toBe(102);
    expect(toast).toHaveBeenCalledWith(expect.any(String));
    expect(AppFacade.UIMgr.getUI(UIID.UIPinJiUp)).toBeNull();
    // Grade 102 is step 2 of its main grade, which the label shows as +2.
    expect(page.preLevelLabel!.string).toBe("九品+2");
    toast.mockRestore();
  });

  it("chooses a skill of the skill page by a tap on its icon", async () => {
    await showHero(0);
    const page = screen().skillView!;
    const chosen = vi.spyOn(page.controller!, "setSkill");
    // The icons may not be built yet; an empty list gives undefined and the wait goes on.
    const icon = await waitOn(() => page.skills?.node.children[0], WAIT);
    // The tap goes through the touch input and not straight to the controller, so the wiring of
    // the icon is tested as well.
    await tapWhenReached(() => icon);
    expect(chosen.mock.calls.map(([r]) => [r.classId, r.mode])).toEqual([[101, 0]]);
    expect(page.selected?.record).toBe(page.controller!.records[0]);
    chosen.mockRestore();
  });

  it("fills the need of 55 with one key and polishes with what the next star needs", async () => {
    await showHero(0);
    await screen().skillView!.controller!.xiLian();
    const view = AppFacade.UIMgr.getUI(UIID.UISoldierCultivateXilian) as PolishView;
    const ctrl = view.controller!;
    // One key picks the materials without sending anything; the request goes out with the xiLian
    // call below.
    ctrl.oneKey();
    expect(ctrl.shown.map((f) => [f.classId, f.count])).toEqual([
      [20502, 4],
      [20503, 1],
    ]);
    seen.length = 0;
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await view.xiLian();
    expect(dealt(DEAL_HERO_TYPE.XI_LIAN).map((r) => r.body)).toEqual([
      {
        heroIds: ["3401"],
        opType: DEAL_HERO_TYPE.XI_LIAN,
        items: [
          { type: 2, id: "20502", count: 4 },
          { type: 2, id: "20503", count: 1 },
        ],
      },
    ]);
    await waitOn(() => seen.includes(MESSAGE_SOLDIER_EVENT.SKILL_UP), WAIT);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(ctrl.selectedItems).toEqual([]);
    expect(server().heroFights[3401].skills[0].exp).toBe(105);
    // One piece was used, so the account started with 9.
    expect(server().materials[20503].count).toBe(8);
    // A material that is used up may be missing from the client's data or stand at 0, and both
    // read as 0 here.
    expect(Number(PlayerData.Player?.materials?.[20502]?.count ?? 0)).toBe(0);
    // The grade raised before stays with the hero after the skill's whole-entry change.
    expect(screen().controller!.m.getActor(0)!.Pinji).toBe(201);
  });
});
