/**
 * The hero picker of a logged-in client against the sandbox, opened as the team screens open it: the
 * three modes and their answers, the slot limit from both confirm roads, the filter mark, and the
 * guide-time save that the guide waits for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MESSAGE_SOLDIER_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as MODIFY } from "../../src/data/interfaces/messages/main.heroHandler.modifyChapterTeams";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller, type MessageListener } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { Actor } from "../../src/game/actor/Actor";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import type { ActorListView } from "../../src/game/team/ActorListView";
import { SORT_TYPE } from "../../src/game/team/panel/FilterTypes";
import { SkillInfoView } from "../../src/game/team/panel/SkillInfoView";
import { TeamMainModel } from "../../src/game/team/TeamMainModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { stackIdle } from "../util/roadWaits";

/**
 * Handed to every waitOn in this file: a condition is polled at the interval until it holds or the
 * timeout runs out.
 */
const WAIT = { timeout: 10_000, interval: 20 };
/**
 * One login and one sandbox serve the whole file, so changes to teams, caches or server records
 * outlive a test unless afterEach undoes them.
 */
let road: Road;
const actor = (id: number): Actor => ActorManager.getInstance().getActor(id)!;
const ids = (list: readonly Actor[]) => list.map((a) => Number(a.hero.id));
/**
 * The sandbox's request list keeps growing across tests, so a caller that wants only its own saves
 * takes the length first and slices from there, as the guide case does.
 */
const sent = () => road.sandbox.game.requests.filter((r) => r.route === MODIFY).map((r) => r.body);

beforeAll(async () => {
  road = await startRoad({ account: "realm01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// The optional call covers a start that failed before road was assigned.
afterAll(() => road?.stop());

/** The answers the picker sends, by message name. */
const answers: { name: string; body: unknown }[] = [];
/**
 * Answers are recorded in the order they arrive. Tests read them straight after view.onConfirm()
 * without waiting, so they rely on the message being delivered within that call.
 */
const listener: MessageListener = {
  OnMessage(m: Message) {
    answers.push({ name: m.Name, body: m.Body });
  },
};
/**
 * The same list registers and removes the listener, so a name added here is covered by both.
 */
const ANSWERS = [
  MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER,
  MESSAGE_SOLDIER_EVENT.EXCHANGE_SOLDIER,
  MESSAGE_SOLDIER_EVENT.TRANSMISSION_SOLDIER,
];

beforeEach(() => {
  // Outside the guide case the picker saves nothing.
  vi.spyOn(GameFacade.GuideMgr, "isGuiding", "get").mockReturnValue(false);
});

// The listener goes first, so nothing sent while the screens close is recorded. The skill screen
// is closed before the list because it opens on top of it. Both are looked up by id, which also
// clears screens left open by a test that stopped half-way.
afterEach(async () => {
  Controller.Instance.RemoveListenerCommand(listener, ANSWERS);
  answers.length = 0;
  vi.restoreAllMocks();
  for (const id of [UIID.UISoldierSkillNew, UIID.UISoldierList]) {
    const v = AppFacade.UIMgr.getUI(id);
    if (v) await AppFacade.UIMgr.closeOrPop(v, true);
  }
  PlayerData.Cache.TeamFilter = null;
  // A throwaway model is enough: setTeam0 also edits through its own instance and the picker sees
  // the result, so the team state is shared between instances.
  new TeamMainModel().initData(true);
});

/**
 * Only the top screen counts as open. A picker covered by the skill screen therefore reads as not
 * open, which is why the skill road below also waits for that screen to go.
 */
const isOpen = (v: ActorListView) => AppFacade.UIMgr.getTopUI()?.node === v.node && v.node.isValid;

/** Opens the picker as an opener does and waits for its list. */
async function open(
  tag: string,
  teamIndex?: number | null,
  more: { quality?: number; awake?: number; excluded?: Actor } = {},
): Promise<ActorListView> {
  // The first test comes through here three times with the same listener and still expects a
  // single answer, so registering again must not double the deliveries.
  Controller.Instance.RegisterListenerCommand(listener, ANSWERS);
  const view = (await AppFacade.UIMgr.pushView(UIID.UISoldierList, null))!;
  // setView takes quality and awake before the team index, unlike the parameters of open. Leaving
  // out "more" passes undefined for both, which means no restriction.
  view.controller!.setView(tag, more.quality, more.awake, teamIndex, more.excluded);
  // Later steps call handlers directly, so the push must have ended first: the UI lock is off and
  // this view is on top.
  await waitOn(() => !AppFacade.UIMgr.isLock && isOpen(view), WAIT);
  return view;
}

/** Whether the confirm control can be seen. */
function confirm(view: ActorListView): boolean {
  // Depth-first search that keeps the first hit. Reading activeInHierarchy makes a button under a
  // hidden parent count as unseen, and a tree without the node gives false.
  const find = (n: Node): Node | null =>
    n.name === "confirmBtn" ? n : n.children.reduce<Node | null>((hit, c) => hit ?? find(c), null);
  return find(view.node)?.activeInHierarchy ?? false;
}

/**
 * The icon is found by the hero's place in the shown list, so the hero must be listed. The handler
 * is called directly; no touch is simulated, so this does not prove that a finger could reach the
 * icon.
 */
function tapHero(view: ActorListView, heroId: number): void {
  const index = view.shownActors.findIndex((a) => Number(a.hero.id) === heroId);
  const icon = view.iconAt(index)!;
  view.onTapIcon(icon);
}

/**
 * Fills team 0 on the client before a picker opens. The number of ids decides how many slots are
 * left: with five slots, four ids leave one and five leave none.
 */
function setTeam0(heroIds: number[]): void {
  const model = new TeamMainModel();
  model.initData();
  model.setTeam(0, heroIds.map(actor));
}

describe("the hero picker", () => {
  it("adds one pick numbered after the team and closes; a full team is refused by both confirm roads", async () => {
    const toast = vi.spyOn(AppFacade.TipMgr, "addToast");
    let view = await open("add");
    expect(ids(view.shownActors)).toEqual(expect.arrayContaining([334, 335, 336, 337, 338]));
    // With one expected element, the negated arrayContaining means that 331, a member of the team,
    // is not listed.
    expect(ids(view.shownActors)).not.toEqual(expect.arrayContaining([331]));
    // Before a tap only the placeholder shows, none of the detail.
    expect([view.nickname?.node.activeInHierarchy, confirm(view)]).toEqual([false, false]);
    tapHero(view, 337);
    expect(view.haveSelect?.active).toBe(true);
    // The team holds 331, 332 and 333, so the pick is numbered 3 + 1 = 4.
    view.onConfirm();
    expect(answers).toEqual([
      { name: MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER, body: [expect.objectContaining({ heroId: 337, orderId: 4 })] },
    ]);
    // The answer is out before the picker has gone, so closing is waited for separately.
    await waitOn(() => !view.node.isValid || !isOpen(view), WAIT);

    // Five of five: the toast, nothing sent, the picker stays.
    answers.length = 0;
    setTeam0([331, 332, 333, 334, 335]);
    view = await open("add", 0);
    tapHero(view, 336);
    view.onConfirm();
    // The last toast is read because earlier ones may have been recorded by the same spy.
    // Comparing all three values at once shows the whole outcome when one differs.
    expect([answers, toast.mock.calls.at(-1)?.[0], isOpen(view)]).toEqual([[], "达到上限", true]);

    // Four of five from the skill screen: exactly one pick.
    await AppFacade.UIMgr.closeOrPop(view);
    // The refused picker stayed open and had to be closed first. With four in the team the next
    // pick gets number 5, the last slot.
    setTeam0([331, 332, 333, 334]);
    view = await open("add", 0);
    tapHero(view, 336);
    view.onSkill();
    // waitOn hands back the first truthy value, so the instanceof check both waits for the screen
    // and gives it its type.
    const skill = await waitOn(() => {
      const v = AppFacade.UIMgr.getUI(UIID.UISoldierSkillNew);
      return v instanceof SkillInfoView ? v : null;
    }, WAIT);
    skill.onConfirmEvent();
    // On this road the answer is waited for instead of being read straight after the call.
    await waitOn(() => answers.length > 0, WAIT);
    // The pick is done once the picker has closed behind the skill screen and the stack is idle.
    await waitOn(
      () => (!view.node.isValid || !isOpen(view)) && !AppFacade.UIMgr.getUI(UIID.UISoldierSkillNew) && stackIdle(),
      WAIT,
    );
    expect(answers).toEqual([
      { name: MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER, body: [expect.objectContaining({ heroId: 336, orderId: 5 })] },
    ]);
  });

  it("exchange: the slot's hero heads the list with its detail open and no buttons; another hero shows them", async () => {
    // The slot's hero must be in the cache before open, because open already runs setView.
    PlayerData.Cache.SoldierId = 334;
    const view = await open("exchange", 1);
    expect(ids(view.shownActors)[0]).toBe(334);
    expect(ids(view.shownActors)).not.toContain(335);
    // No tap happens here: the controller picks the slot's hero by itself, some time after the
    // list is open.
    await waitOn(() => view.controller!.selectActor !== null, WAIT);
    expect([Number(view.controller!.selectActor!.hero.id), view.btnsRoot?.active]).toEqual([334, false]);
    // What the player sees: the hidden buttons take their controls with them, the detail its texts.
    const seen = () => [confirm(view), view.nickname?.node.activeInHierarchy];
    expect(seen()).toEqual([false, true]);
    tapHero(view, 337);
    expect(view.btnsRoot?.active).toBe(true);
    expect(seen()).toEqual([true, true]);
    // The label is tied to its parent as well, so the text checked belongs to the same button that
    // confirm() looks for.
    expect(view.backText?.string).toBe("上阵");
    expect(view.backText?.node.parent?.name).toBe("confirmBtn");
    view.onConfirm();
    // An exchange answers with the Actor itself, not with the list of heroId and orderId that
    // adding sends.
    expect(answers.map((a) => [a.name, Number((a.body as Actor).hero.id)])).toEqual([
      [MESSAGE_SOLDIER_EVENT.EXCHANGE_SOLDIER, 337],
    ]);
  });

  it("transmission: the target is left out and a hero standing in a team is refused", async () => {
    const toast = vi.spyOn(AppFacade.TipMgr, "addToast");
    // Source 338 has quality 4 and awakening step 0, which 331 and 337 share. Leaving out 337
    // gives 338, which is free, followed by 331, which stands in the team.
    const source = actor(338);
    const view = await open("transmission", -1, {
      quality: source.quality,
      awake: source.getAwakeStepId(),
      excluded: actor(337),
    });
    expect(ids(view.shownActors)).not.toContain(337);
    // Free heroes first, those in teams marked after them.
    expect(ids(view.shownActors)[0]).toBe(338);
    tapHero(view, 331);
    // A refused tap leaves the selection empty, so the later confirm can only answer for 338.
    expect([toast.mock.calls.at(-1)?.[0], view.controller!.selectActor]).toEqual([UiUtil.stringId(1649), null]);
    tapHero(view, 338);
    view.onConfirm();
    expect(answers.map((a) => a.name)).toEqual([MESSAGE_SOLDIER_EVENT.TRANSMISSION_SOLDIER]);
  });

  it("shows the filter mark only for a record that differs from the default", async () => {
    // Two zeros in filterBloodModes still count as the default, just as the single zero used below
    // does.
    PlayerData.Cache.TeamFilter = {
      sortType: SORT_TYPE.POWER,
      filterOccupationMode: 0,
      filterCampMode: 0,
      filterBloodModes: [0, 0],
    };
    const view = await open("add");
    expect(view.filterRed?.active).toBe(false);
    // Only the sort type differs from the default, and that alone turns the mark on. refresh also
    // writes the new record to the cache.
    view.controller!.refresh({
      sortType: SORT_TYPE.QUALITY,
      filterOccupationMode: 0,
      filterCampMode: 0,
      filterBloodModes: [0],
    });
    expect([view.filterRed?.active, PlayerData.Cache.TeamFilter?.sortType]).toEqual([true, SORT_TYPE.QUALITY]);
  });

  // realm01's guards 334-338 (the team holds 331-333): occupations 1 2 3 1 2 3 1 3 (338's sheet says 2, its
  // skill's group 3, and the skill decides), races 1 2 3 4 1 2 5 6 (4 and 6 closed; race k of camp k),
  // qualities 4 1 2 3 5 6 4 4, awakening steps 0 11 12 21 23 31 0 0.
  it.each([
    ["the first occupation", { filterOccupationMode: 1 }, [334, 337]],
    ["the second camp", { filterCampMode: 2 }, [336]],
    ["the first and fourth open races", { filterBloodModes: [1, 0, 0, 4] }, [335, 337]],
    ["the third occupation and the sixth camp", { filterOccupationMode: 3, filterCampMode: 6 }, [338]],
    ["the second occupation", { filterOccupationMode: 2 }, [335]],
  ])("filtering by %s lists exactly the matching guards", async (_, choice, expected) => {
    const view = await open("add");
    // The choice is spread last so that it replaces the neutral values. Team members drop out too:
    // occupation 1 matches 331, 334 and 337, and 331 is in the team. In [1, 0, 0, 4] the numbers
    // count open races, which are 1, 2, 3 and 5, so 4 means race 5 and gives 337 next to 335.
    view.controller!.refresh({
      sortType: SORT_TYPE.POWER,
      filterOccupationMode: 0,
      filterCampMode: 0,
      filterBloodModes: [0],
      ...choice,
    });
    expect(ids(view.shownActors).sort()).toEqual(expected);
  });

  it("restricted to a quality and an awakening step lists the guards having both, in teams or not", async () => {
    const view = await open("add", null, { quality: 4, awake: 0 });
    // 331 stands in the team and is listed all the same, unlike in a plain "add". The default sort
    // compares as text, which is also the numeric order for three-digit ids.
    expect(ids(view.shownActors).sort()).toEqual([331, 337, 338]);
  });

  it("during the guide saves the pick on the server and advances the guide only after the reply", async () => {
    const guide = GameFacade.GuideMgr;
    vi.spyOn(guide, "isGuiding", "get").mockReturnValue(true);
    // The server's team must still have three heroes. This case adds a fourth there for good, so
    // it has to run after the tests that count on 337 being free or on order number 4.
    expect(PlayerData.Player?.chapterTeam?.[0]?.heroIds).toEqual([331, 332, 333]);
    const order: string[] = [];
    // The stub notes how many saves had reached the sandbox at the moment the guide advanced,
    // which is what proves the order.
    const advance = vi.spyOn(guide, "addForceGuide").mockImplementation(() => {
      order.push(`guide after ${sent().length} saves`);
      return true;
    });
    const before = sent().length;
    const view = await open("add");
    // The opener puts the picks into the team.
    const opener: MessageListener = {
      // Adds the picks behind the current team, giving 331, 332, 333, 337. The picker sends only
      // ids and numbers, so without this step the saved team would lack 337.
      OnMessage(m: Message) {
        const model = new TeamMainModel();
        const picks = m.Body as { heroId: number }[];
        model.setTeam(PlayerData.Cache.TeamIndex ?? 0, [...model.getCurTeam(), ...picks.map((p) => actor(p.heroId))]);
      },
    };
    Controller.Instance.RegisterListenerCommand(opener, [MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER]);
    // Opening the picker may already have advanced the guide. mockClear forgets those calls but
    // keeps the stub, so the wait below sees only what the confirm causes.
    advance.mockClear();
    order.length = 0;
    tapHero(view, 337);
    view.onConfirm();
    await waitOn(() => advance.mock.calls.length > 0, WAIT);
    // Removed by hand, since afterEach knows only the shared listener.
    Controller.Instance.RemoveListenerCommand(opener, [MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER]);
    expect(sent().slice(before).at(-1)).toMatchObject({
      heroTeams: expect.arrayContaining([{ id: "0", heroIds: ["331", "332", "333", "337"] }]),
    });
    // Exactly one save came before the guide's step, and the guide advanced exactly once.
    expect(order).toEqual([`guide after ${before + 1} saves`]);
    await waitOn(() => PlayerData.Player?.chapterTeam?.[0]?.heroIds?.length === 4, WAIT);
  });
});
