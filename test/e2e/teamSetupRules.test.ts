/**
 * The rules of the team set-up screen, the team screen and the soldier list against the sandbox, on the
 * team account: the camp popup, batch adds, removal and recommendation, the saves of the special pages
 * and of the camp biography, the slot taps of the team screen and the soldier list's orders and hint.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MESSAGE_SOLDIER_EVENT } from "../../src/const/MessageConst";
import { CAMP } from "../../src/const/StaticDataConst";
import { SYSTEM_NAME } from "../../src/const/SystemConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as MODIFY } from "../../src/data/interfaces/messages/main.heroHandler.modifyChapterTeams";
import { DIFF_METHOD } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller, type MessageListener } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { Actor } from "../../src/game/actor/Actor";
import { Jialan } from "../../src/game/common/node/jialan/Jialan";
import { CultivateMainCtrl } from "../../src/game/cultivate/CultivateMainCtrl";
import { PlayerData } from "../../src/game/data/PlayerData";
import { cell } from "../../src/game/data/recordValues";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import { PET_DIFF_TYPE } from "../../src/game/pet/ids";
import { PetModel } from "../../src/game/pet/PetModel";
import type { PetSelectView } from "../../src/game/pet/PetSelectView";
import {
  defaultFilterRecord,
  SORT_TYPE,
  type TeamFilterRecord,
  tableOrder,
} from "../../src/game/team/panel/FilterTypes";
import { ORDER_TYPE } from "../../src/game/team/panel/OrderView";
import { campLook, MIN_ONE_HERO } from "../../src/game/team/SetTeamCtrl";
import type { SetTeamView } from "../../src/game/team/SetTeamView";
import type { SoldierListView } from "../../src/game/team/SoldierListView";
import { TeamMainCtrl } from "../../src/game/team/TeamMainCtrl";
import { TeamMainModel } from "../../src/game/team/TeamMainModel";
import type { TeamMainView } from "../../src/game/team/TeamMainView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 20 };
let road: Road;
/**
 * Read through a function because the manager exists only once the client has booted, which
 * happens in beforeAll and not when the module loads.
 */
const ui = () => AppFacade.UIMgr;
const settled = () => waitOn(() => !ui().isLock, WAIT);
/**
 * The bodies of all saves of this run so far. The list is not cleared between tests, so a test
 * looks at the last entry or at what was added after a length it noted earlier.
 */
const sent = () => road.sandbox.game.requests.filter((r) => r.route === MODIFY).map((r) => r.body);
/**
 * The exclamation mark is a compile-time promise and checks nothing at run time, so pass ids of
 * heroes the test account owns.
 */
const actor = (id: number): Actor => ActorManager.getInstance().getActor(id)!;
const ids = (list: readonly Actor[]) => list.map((a) => Number(a.hero.id));
/**
 * A new model on each call still sees edits made through another one, so the pages are state
 * shared by all models and outlive a test.
 */
const team = (index: number) => ids(new TeamMainModel().getCurTeam(index));
/**
 * Replaces a page directly, without a screen or a picker. The order of the ids is the slot order:
 * with [481, 482, 483], slot 1 holds 482.
 */
const setTeam = (index: number, heroIds: number[]) => new TeamMainModel().setTeam(index, heroIds.map(actor));
/** Every guard of the player at home. */
const guards = () =>
  Object.values(PlayerData.Player?.heros ?? {})
    .filter((h) => h?.isGuard && Number(h.isOut) !== 1)
    .map((h) => Number(h?.id))
    .sort((a, b) => a - b);
/**
 * Builds the body the picker sends, with the order counted from 1: picks([481, 486]) gives 481 the
 * orderId 1 and 486 the orderId 2.
 */
const picks = (heroIds: number[]) => heroIds.map((heroId, i) => ({ heroId, orderId: i + 1, item: null }));

beforeAll(async () => {
  road = await startRoad({ account: "team01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Fills the pages from the player's record. Tests that need the saved teams call this again
  // first, since earlier tests leave their own edits in the pages.
  new TeamMainModel().initData(true);
}, 120_000);
// The optional call covers a start that failed before road was assigned.
afterAll(() => road?.stop());

/** The camp popups open now, closed; and the camps announced since the last call. */
const announced: number[] = [];
/**
 * Hears nothing until a test registers it. The halo test does so and removes it at its end, so
 * elsewhere the announced list stays empty.
 */
const listener: MessageListener = {
  OnMessage(m: Message) {
    announced.push(Number(m.Body));
  },
};
/** Every screen asked for; a camp popup closes itself after 3 s, so the asks are what is counted. */
let pushes: { mock: { calls: readonly (readonly unknown[])[] } };
/**
 * How many asks campPopups has already reported. It belongs to the current spy and must restart
 * with it.
 */
let counted = 0;
const campAsks = () => pushes.mock.calls.filter((c) => c[0] === UIID.CAMP_ACTIVE).length;
/**
 * Returns what is new since the last call: with 3 asks so far and 2 already counted, popups is 1.
 * The closes are not awaited, so the loop relies on getUI dropping a view as soon as its close is
 * called.
 */
function campPopups(): { popups: number; announced: number[] } {
  for (let v = ui().getUI(UIID.CAMP_ACTIVE); v; v = ui().getUI(UIID.CAMP_ACTIVE)) void ui().closeOrPop(v, true);
  const asks = campAsks();
  const popups = asks - counted;
  counted = asks;
  // splice(0) hands over the camps and empties the same array, which the listener keeps pushing
  // to.
  return { popups, announced: announced.splice(0) };
}
beforeEach(() => {
  // The spy has no replacement body, so screens still open as usual while their ids are recorded.
  pushes = vi.spyOn(ui(), "pushView");
  // The new spy starts with no calls; a count left from the previous test would make the first
  // difference too low.
  counted = 0;
  // Outside the guide the picker saves nothing and leaves the guide alone.
  vi.spyOn(GameFacade.GuideMgr, "isGuiding", "get").mockReturnValue(false);
});

/**
 * Opens the set-up screen on its own, with no team screen underneath. The page is given after the
 * push through initEntry, and the entry travels as the opening argument.
 */
async function openSetup(page: number, entry?: "camp"): Promise<SetTeamView> {
  const view = (await ui().pushView(UIID.UISetTeam, entry ? { entry } : null))!;
  view.initEntry(page);
  await settled();
  return view;
}

async function closeAll(): Promise<void> {
  // Closes one screen at a time and skips those not open. The cultivation and pet screens are not
  // in this list, so a test that opens them closes them itself.
  for (const id of [UIID.UISetTeam, UIID.UISoldierListView, UIID.UITeam, UIID.UISoldierSkillNew, UIID.UISoldierList]) {
    const v = ui().getUI(id);
    if (v) await ui().closeOrPop(v, true);
  }
  // The returned counts are dropped here; the call closes leftover popups and empties the
  // announced camps.
  campPopups();
}

afterEach(async () => {
  vi.restoreAllMocks();
  await closeAll();
  // The cache outlives the screens, so a test that stops halfway would otherwise hand its entry on
  // to the next one.
  PlayerData.Cache.TeamEntry = "normal";
});

/** The set-up screen its opener pushed, once its slots are built. */
async function setupOpened(): Promise<SetTeamView> {
  const setup = await waitOn(() => ui().getUI(UIID.UISetTeam) as SetTeamView | null, WAIT);
  // The view can be found before its grid has items, and an edit or a slot lookup made that early
  // would have no slots to work on.
  await waitOn(() => (setup.gridView?.getItems().length ?? 0) > 0, WAIT);
  await settled();
  return setup;
}

describe("the set-up screen's rules", () => {
  it("raises the camp popup and its message only when an edit lights a halo, each time", async () => {
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.ACTIVE_CAMP]);
    // Camp 1 lit at opening: no popup.
    setTeam(2, [485, 489, 491]);
    const setup = await openSetup(2);
    const c = setup.controller!;
    expect(campPopups()).toEqual({ popups: 0, announced: [] });
    c.SelectIndex = 2;
    // Taking 491 out leaves 485 and 489, too few for the halo. Losing a halo must stay silent,
    // which the next line checks.
    c.outTeam(2);
    expect(campPopups()).toEqual({ popups: 0, announced: [] });
    // Two rounds show that the popup is not limited to once per screen: each adds 491 back,
    // expects one popup and one message for camp 1, then removes it so the halo can light again.
    for (let round = 0; round < 2; round++) {
      await send(MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER, picks([491]));
      await waitOn(() => campAsks() > counted, WAIT);
      expect(campPopups()).toEqual({ popups: 1, announced: [1] });
      c.outTeam(2);
    }
    // With camp halos closed: no entry and no popup.
    const open = GameFacade.GuideMgr.checkSystemOpen.bind(GameFacade.GuideMgr);
    // Closes a single feature and passes every other id to the original. That original was bound
    // before the spy went in; calling the method by name from here would run this replacement
    // again without end.
    vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockImplementation(
      (id, ...rest) => id !== SYSTEM_NAME.ZHENYING_GUANGHUAN && open(id, ...rest),
    );
    await send(MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER, picks([491]));
    expect([campPopups(), setup.campEntry?.active]).toEqual([{ popups: 0, announced: [] }, false]);
    Controller.Instance.RemoveListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.ACTIVE_CAMP]);
  });

  it("batch adds only heroes not in the page; keeps the last hero; applies lists cut to the slots", async () => {
    const toast = vi.spyOn(AppFacade.TipMgr, "addToast");
    setTeam(4, [481]);
    const setup = await openSetup(4);
    const c = setup.controller!;
    // 481 already stands in the page and is skipped, so the two new heroes are appended behind it.
    await send(MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER, picks([481, 486, 487]));
    expect(team(4)).toEqual([481, 486, 487]);
    // Index 1 removes 486 and index 0 then removes 481, leaving 487 alone. The next removal is
    // refused with a toast.
    c.outTeam(1);
    c.outTeam(0);
    expect(team(4)).toEqual([487]);
    c.outTeam(0);
    expect([team(4), toast.mock.calls.at(-1)?.[0]]).toEqual([[487], MIN_ONE_HERO]);

    // Eight heroes for five unlocked slots: the first five are kept in the order given, and the
    // selection goes back to the first slot.
    const eight = [481, 482, 483, 484, 485, 486, 487, 488];
    await send(MESSAGE_SOLDIER_EVENT.RECOMMEND_SOLDIER, eight.map(actor));
    expect([team(4), c.SelectIndex]).toEqual([[481, 482, 483, 484, 485], 0]);
    // A kind number from the recommendation panels is no list: nothing changes.
    await send(MESSAGE_SOLDIER_EVENT.RECOMMEND_SOLDIER, 2);
    expect(team(4)).toEqual([481, 482, 483, 484, 485]);
  });

  it("asks before a quick recommendation adds heroes, and applies it only on confirming", async () => {
    setTeam(4, [481]);
    const setup = await openSetup(4);
    const model = setup.controller!.m;
    const base = [481, 482, 483].map(actor);
    // Forces a recommendation of three heroes for five slots, so two places stay open and the
    // question has to come up.
    vi.spyOn(model, "getFilterTeam").mockReturnValue(base);
    let confirm = false;
    const box = vi
      .spyOn(GameFacade.MsgBoxMgr, "neverTip")
      .mockImplementation(async (_key, _title, _text, onConfirm) => {
        if (confirm) onConfirm?.();
      });
    await setup.controller!.recommendTeam();
    expect([box.mock.calls[0]?.[0], team(4)]).toEqual(["soldierRecommend", [481]]);
    confirm = true;
    await setup.controller!.recommendTeam();
    const fight = (a: Actor) => Number(a.soldier.heroFight?.fight);
    // The expected fillers: all heroes outside the base, by quality from high to low and by fight
    // where quality is equal. The first two complete the base of three to five.
    const best = model
      .getAllActors()
      .filter((a) => !base.includes(a))
      .sort((a, b) => b.quality - a.quality || fight(b) - fight(a));
    const expected = [...base, ...best.slice(0, 2)];
    expect(team(4)).toEqual(ids(expected));
  });

  it("the recommend control keeps to the recommendation filter's camp: too few of it asks, and confirming fills up", async () => {
    setTeam(4, [482]);
    const setup = await openSetup(4);
    const model = setup.controller!.m;
    // The filter stores the camp's position in the table order counted from 1, not the camp id. A
    // camp listed first gives 0 + 1 = 1, so 0 never means a listed camp.
    const campMode = tableOrder(CAMP).indexOf("1") + 1;
    PlayerData.Cache.RecommendTeamFilter = { ...defaultFilterRecord(), filterCampMode: campMode };
    const box = vi
      .spyOn(GameFacade.MsgBoxMgr, "neverTip")
      .mockImplementation(async (_key, _title, _text, onConfirm) => onConfirm?.());
    setup.controller!.recommendEvent();
    // recommendEvent hands back nothing to await here, so the call of the box is the sign that the
    // recommendation has got that far.
    await waitOn(() => box.mock.calls.length === 1, WAIT);
    const camp1 = model.getAllActors().filter((a) => a.camp === 1);
    // Both sides are sorted the same way because only membership matters here, not the order of
    // strength.
    expect(ids(model.getFilterTeam(PlayerData.Cache.RecommendTeamFilter)).sort()).toEqual(ids(camp1).sort());
    const slots = model.getTeamUnlockCount();
    // The first value checks the premise: camp 1 alone cannot fill the slots, otherwise no
    // question would be due. The second shows that confirming filled them all.
    expect([camp1.length < slots, team(4).length]).toEqual([true, slots]);
    // The camp's heroes take the front slots and the fillers from other camps follow them.
    expect(team(4).slice(0, camp1.length).sort()).toEqual(ids(camp1).sort());
    // afterEach does not reset this filter, so it would narrow the recommendations of later tests.
    PlayerData.Cache.RecommendTeamFilter = null;
  });

  it("closing page 6 saves with the player's selected team; the camp biography's close selects team 0", async () => {
    const selected = PlayerData.Player?.main?.teamIndex;
    // The edit is made on page 0 while page 6 is opened, so the record of team 0 growing to four
    // heroes shows that the save has arrived.
    setTeam(0, [481, 482, 483, 484]);
    let setup = await openSetup(6);
    await setup.controller!.closeEvent();
    expect(sent().at(-1)).toMatchObject({ selectTeam: selected });
    // Waiting for this answer also keeps it from landing on top of the three-hero team set next.
    await waitOn(() => PlayerData.Player?.chapterTeam?.[0]?.heroIds?.length === 4, WAIT);

    setTeam(0, [481, 482, 483]);
    setup = await openSetup(0, "camp");
    const before = sent().length;
    await setup.controller!.closeEvent();
    await waitOn(() => sent().length > before, WAIT);
    expect([sent().at(-1), PlayerData.Cache.TeamEntry]).toEqual([expect.objectContaining({ selectTeam: 0 }), "normal"]);
    // The screen does not wait for this save; its answer pushes back every team it sent, so it must land
    // here rather than over the next test's teams.
    await waitOn(() => PlayerData.Player?.chapterTeam?.[0]?.heroIds?.length === 3, WAIT);
  });
});

describe("the set-up screen over the team screen", () => {
  it("applies the picker's answer once, with one camp popup", async () => {
    new TeamMainModel().initData(true);
    setTeam(2, [485, 489]);
    PlayerData.Cache.TeamIndex = 2;
    const main = (await ui().pushView(UIID.UITeam, null)) as TeamMainView;
    await settled();
    main.onSetTeam();
    // Both screens are now open and both receive the picker's message. If each applied it or asked
    // for a popup, the counts below would be higher than one.
    const setup = await setupOpened();
    // The picker's answer, as it sends it to both screens.
    await send(MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER, picks([491]));
    expect(team(2)).toEqual([485, 489, 491]);
    await waitOn(() => campAsks() > 0, WAIT);
    // The popup asked has opened and no other opening is under way.
    await settled();
    expect([team(2), campPopups().popups]).toEqual([[485, 489, 491], 1]);
    // The team screen shows the edit once the set-up screen has gone.
    await setup.controller!.closeEvent();
    expect(main.heroCountLabel?.string).toBe("3/5");
  });
});

describe("leaving the set-up screen", () => {
  it("forgets the remembered filters unless the team screen lies underneath", async () => {
    const filter: TeamFilterRecord = {
      sortType: SORT_TYPE.QUALITY,
      filterOccupationMode: 0,
      filterCampMode: 0,
      filterBloodModes: [0],
    };
    // The cache gets a copy, so the later comparison is against an object the screens cannot have
    // changed.
    PlayerData.Cache.TeamFilter = { ...filter };
    let setup = await openSetup(1);
    await setup.controller!.closeEvent();
    // The view is destroyed after it closed.
    await waitOn(() => !setup.node.isValid, WAIT);
    expect(PlayerData.Cache.TeamFilter).toBeNull();

    // Set again because the first half has just cleared it. This time the team screen is
    // underneath, and the filter must survive the close.
    PlayerData.Cache.TeamFilter = { ...filter };
    const main = (await ui().pushView(UIID.UITeam, null)) as TeamMainView;
    await settled();
    main.onSetTeam();
    setup = await setupOpened();
    await setup.controller!.closeEvent();
    await waitOn(() => !setup.node.isValid, WAIT);
    expect(PlayerData.Cache.TeamFilter).toEqual(filter);
  });
});

describe("the team screen's entries", () => {
  it("saves the edited page before the cultivation opens on the selected slot, and before the pet picker", async () => {
    new TeamMainModel().initData(true);
    PlayerData.Cache.TeamIndex = 0;
    const main = (await ui().pushView(UIID.UITeam, null)) as TeamMainView;
    await settled();
    const c = main.controller!;
    // Adds 490 to the page so that there is an unsaved edit when the cultivation opens.
    setTeam(0, [481, 482, 483, 490]);
    c.onClickItem(main.slotIcon(1)!, 1, 0);
    const before = sent().length;
    // Spied on the prototype because the cultivation controller does not exist until its screen
    // opens.
    const target = vi.spyOn(CultivateMainCtrl.prototype, "setTargetIndex");
    c.onEnterCultivateEvent();
    const cultivate = await waitOn(() => ui().getUI(UIID.UICultivate), WAIT);
    // By the time the cultivation screen can be found, exactly one save must have gone out.
    expect(sent().slice(before)).toEqual([expect.objectContaining({ selectTeam: 0 })]);
    await waitOn(() => target.mock.calls.length > 0, WAIT);
    // One call with the slot selected above, index 1.
    expect(target.mock.calls).toEqual([[1, true]]);
    target.mockRestore();
    await ui().closeOrPop(cultivate, true);

    // A second edit, so that opening the pet picker has something to save too. The count from the
    // same starting point then reaches 2.
    setTeam(0, [481, 482, 483]);
    c.openPet();
    const pets = await waitOn(() => ui().getUI(UIID.UIPetSelect) as PetSelectView | null, WAIT);
    // The selection is still slot 1, so the pet picker works for 482.
    expect([sent().length - before, pets.controller?.m.HeroId]).toEqual([2, "482"]);
    await ui().closeOrPop(pets, true);
  });
});

describe("the team screen's pet slot", () => {
  it("picker → assign → PET_REFRESH: the team screen and the cultivation screen under it redraw", async () => {
    const uid = road.sandbox.game.sessions()[0]!.uid;
    const tree = road.sandbox.game.player(uid)!;
    const pet = { id: "900", stId: 501, lv: 1, break: 0, exp: 0, baseAttrValue: [2, 30] };
    // The pet is added twice: to the sandbox's own player tree, so the server knows it when it is
    // assigned, and by the pushed diff below, so the client learns of it.
    tree.pets = { ...(tree.pets ?? {}), 900: pet };
    road.sandbox.game.pushDiff([
      {
        type: PET_DIFF_TYPE.PET,
        method: DIFF_METHOD.UPDATE,
        id: "900",
        params: [
          { key: "id", stringValue: "900" },
          { key: "stId", intValue: 501 },
          { key: "lv", intValue: 1 },
          { key: "break", intValue: 0 },
          { key: "exp", intValue: 0 },
          { key: "baseAttrValue", intListValue: [2, 30] },
        ],
      },
    ]);
    await waitOn(() => PetModel.getPet("900"), WAIT);
    new TeamMainModel().initData(true);
    PlayerData.Cache.TeamIndex = 0;
    const main = (await ui().pushView(UIID.UITeam, null)) as TeamMainView;
    await settled();
    const c = main.controller!;
    setTeam(0, [481, 482, 483]);
    c.onClickItem(main.slotIcon(1)!, 1, 0);
    c.onEnterCultivateEvent();
    const cultivate = await waitOn(() => ui().getUI(UIID.UICultivate), WAIT);
    // This local name hides the file's team helper for the rest of the test. Both spies let the
    // real redraws run.
    const team = vi.spyOn(TeamMainCtrl.prototype, "refreshCurTeam");
    const hero = vi.spyOn(CultivateMainCtrl.prototype, "refreshActor");
    c.openPet();
    const picker = await waitOn(() => ui().getUI(UIID.UIPetSelect) as PetSelectView | null, WAIT);
    await settled();
    const pc = picker.controller!;
    pc.onSelect(pc.m.getIdxById("900"));
    await settled();
    // Opening the picker and selecting a pet may already have caused redraws. Clearing here leaves
    // just those that follow the assignment.
    team.mockClear();
    hero.mockClear();
    await pc.change();
    expect(PlayerData.Player?.herosPet?.["482"]?.petId).toBe("900");
    // Both screens must react, including the team screen lying under the cultivation screen.
    await waitOn(() => team.mock.calls.length > 0 && hero.mock.calls.length > 0, WAIT);
    team.mockRestore();
    hero.mockRestore();
    await ui().closeOrPop(picker, true);
    await ui().closeOrPop(cultivate, true);
  });
});

describe("the team screen's slots", () => {
  it("ignores taps on the selected and the locked slot, and keeps the selection at the team's ends", async () => {
    new TeamMainModel().initData(true);
    PlayerData.Cache.TeamIndex = 0;
    const main = (await ui().pushView(UIID.UITeam, null)) as TeamMainView;
    await settled();
    const c = main.controller!;
    const icon = (i: number) => main.slotIcon(i)!;
    const before = pushes.mock.calls.length;
    // Slot 0 is already selected and slot 5 is locked, so neither tap may open a screen or move
    // the selection.
    c.onClickItem(icon(0), 0, 0);
    c.onClickItem(icon(5), 5, 0);
    expect([pushes.mock.calls.length - before, c.isUnlock, c.SelectIndex]).toEqual([0, true, 0]);
    c.onLeftEvent();
    expect(c.SelectIndex).toBe(0);
    // Four steps are more than a team of three needs: the index goes 0, 1, 2 and then has to stay
    // at 2.
    for (let i = 0; i < 4; i++) c.onRightEvent();
    expect(c.SelectIndex).toBe(team(0).length - 1);
    // No halo among camps 1, 2 and 3: the lowest camp shows, in grey.
    const look = campLook(c.m, 0);
    expect([look.gray, look.icon]).toEqual([true, cell(CAMP, 1, CAMP.ICON)]);
  });
});

describe("the soldier list", () => {
  it("lists the guards outside the team screen's page in the chosen order and ignores order-less bodies", async () => {
    new TeamMainModel().initData(true);
    PlayerData.Cache.TeamIndex = 0;
    await ui().pushView(UIID.UITeam, null);
    await settled();
    const list = (await ui().pushView(UIID.UISoldierListView, null)) as SoldierListView;
    await settled();
    const inPage = team(0);
    expect(inPage).toEqual([481, 482, 483]);
    // Compares membership only, as both sides are sorted by id; the chosen order is checked next.
    expect(ids(list.shownActors).sort((a, b) => a - b)).toEqual(guards().filter((id) => !inPage.includes(id)));
    await send(MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER, { orderType: ORDER_TYPE.AGE, filterMode: 0 });
    const ages = list.shownActors.map((a) => Number(a.hero.age));
    // The ages are copied before sorting because sort works in place and would otherwise compare
    // the list with itself. Youngest first is expected.
    expect([list.orderTitle?.string, ages]).toEqual(["年龄", [...ages].sort((a, b) => a - b)]);
    const shown = list.shownActors;
    await send(MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER, { force: true });
    // toBe asks for the very same array: a body without an orderType must not even rebuild the
    // list.
    expect(list.shownActors).toBe(shown);
  });

  // The default player has children in the academy, so the hint points there rather than to the draws.
  it("shows the academy hint when every guard stands in the page", async () => {
    // The list shows guards outside the page, so putting all of them into page 0 leaves it empty
    // and brings up the hint.
    setTeam(0, guards());
    PlayerData.Cache.TeamIndex = 0;
    await ui().pushView(UIID.UITeam, null);
    await settled();
    const list = (await ui().pushView(UIID.UISoldierListView, null)) as SoldierListView;
    await settled();
    const bar = list.jiaNan?.getComp(Jialan);
    expect([list.shownActors.length, list.jiaNan?.node.active, bar?.butLabel?.string]).toEqual([0, true, "探望子嗣"]);
    // Without children there the hint offers the draws.
    const player = PlayerData.Player!;
    const academys = player.heroAcademys;
    // This changes the live player record, so the old value is kept above and put back below. The
    // hint is then worked out again by a direct call.
    player.heroAcademys = {};
    list.controller?.setJiaNanState();
    expect(bar?.butLabel?.string).toBe("宠幸嫔妃");
    player.heroAcademys = academys;
    // Drops the page holding all guards and goes back to the teams in the player's record.
    new TeamMainModel().initData(true);
  });
});
