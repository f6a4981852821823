/**
 * The team screens against the sandbox, on the team account: a page chosen in the team list filled from
 * the picker, the set-up screen's drag, removal and recommendation, the one save when the team screen is
 * left, the server's numbers afterwards and the saved teams after a new login; the camp popup on the way.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { NET_STORE_CONST } from "../../src/const/StoreConst";
import { SYSTEM_NAME } from "../../src/const/SystemConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as MODIFY } from "../../src/data/interfaces/messages/main.heroHandler.modifyChapterTeams";
import { inputManager } from "../../src/engine/event/InputManager";
import { tap, worldCenter } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import { post } from "../../src/framework/core/post";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { Actor } from "../../src/game/actor/Actor";
import { IconSoldierEx, SHAKE_TAG } from "../../src/game/common/node/icon/IconSoldierEx";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { ActorListView } from "../../src/game/team/ActorListView";
import type { SetTeamView } from "../../src/game/team/SetTeamView";
import { TeamMainModel } from "../../src/game/team/TeamMainModel";
import type { TeamMainView } from "../../src/game/team/TeamMainView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 20 };
let road: Road;
const sent = () => road.sandbox.game.requests.filter((r) => r.route === MODIFY).map((r) => r.body);
const ids = (list: readonly Actor[]) => list.map((a) => Number(a.hero.id));
const team = (index: number) => ids(new TeamMainModel().getCurTeam(index));
/** The screen stack of the running client (made when the frame boots). */
const ui = () => AppFacade.UIMgr;
const settled = () => waitOn(() => !ui().isLock, WAIT);

beforeAll(async () => {
  road = await startRoad({ account: "team01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Outside the guide the picker saves nothing: the team screen does.
  vi.spyOn(GameFacade.GuideMgr, "isGuiding", "get").mockReturnValue(false);
  pushes = vi.spyOn(ui(), "pushView");
}, 120_000);
afterAll(() => road?.stop());

async function openTeam(): Promise<TeamMainView> {
  const view = (await ui().pushView(UIID.UITeam, null))!;
  await settled();
  return view;
}

function slot(view: TeamMainView | SetTeamView, i: number): IconSoldierEx {
  return view.gridView!.getItems()[i]!.getComponent(IconSoldierEx)!;
}

/** Camp popups asked for since the last call (one closes itself after 3 s, so the asks are counted). */
let pushes: { mock: { calls: readonly (readonly unknown[])[] } };
let counted = 0;
const campAsks = () => pushes.mock.calls.filter((c) => c[0] === UIID.CAMP_ACTIVE).length;
function campPopups(): number {
  for (let v = ui().getUI(UIID.CAMP_ACTIVE); v; v = ui().getUI(UIID.CAMP_ACTIVE)) void ui().closeOrPop(v, true);
  const asks = campAsks();
  const n = asks - counted;
  counted = asks;
  return n;
}

/** Picks one hero in the open picker and confirms. */
async function pick(heroId: number): Promise<void> {
  const picker = await waitOn(() => ui().getUI(UIID.UISoldierList) as ActorListView | null, WAIT);
  await waitOn(() => picker.shownActors.length > 0, WAIT);
  const index = picker.shownActors.findIndex((a) => Number(a.hero.id) === heroId);
  expect(index).toBeGreaterThanOrEqual(0);
  // The icons are made a few at a time.
  picker.onTapIcon(await waitOn(() => picker.iconAt(index), { ...WAIT, timeout: 30_000 }));
  picker.onConfirm();
  await waitOn(() => !ui().getUI(UIID.UISoldierList), WAIT);
}

/** A finger from the centre of one slot to the centre of another. */
function dragSlot(view: SetTeamView, from: number, to: number): void {
  const a = worldCenter(slot(view, from).node);
  const b = worldCenter(slot(view, to).node);
  const id = 7000 + from * 10 + to;
  inputManager.touchStart(id, a);
  // The drag takes the slot under the first move.
  inputManager.touchMove(id, { x: a.x + 2, y: a.y });
  for (let i = 1; i <= 4; i++)
    inputManager.touchMove(id, { x: a.x + ((b.x - a.x) * i) / 4, y: a.y + ((b.y - a.y) * i) / 4 });
  inputManager.touchEnd(id, b);
}

/** The set-up screen its opener pushed, once its slots are built. */
async function setupOpened(): Promise<SetTeamView> {
  const setup = await waitOn(() => ui().getUI(UIID.UISetTeam) as SetTeamView | null, WAIT);
  await waitOn(() => (setup.gridView?.getItems().length ?? 0) > 0, WAIT);
  await settled();
  return setup;
}

describe("the team screens", () => {
  let main: TeamMainView;

  it("fills an empty slot of the team chosen in the list from the picker, twice, with client numbers", async () => {
    main = await openTeam();
    expect([team(3), PlayerData.Cache.TeamIndex]).toEqual([[485, 489, 483], 0]);
    main.onSelectTeam();
    expect(main.teamSelectOption?.node.active).toBe(true);
    main.onChooseTeam(null, "3");
    expect([PlayerData.Cache.TeamIndex, main.getCurPageIndex(), main.teamTitle?.string]).toEqual([3, 3, "队伍四"]);
    // Five open slots and the locked one, titled with the stage that opens it.
    expect(main.gridView!.getItems()).toHaveLength(6);
    expect(slot(main, 5).title?.string).toBe("攻克\n1-2");
    expect(main.heroCountLabel?.string).toBe("3/5");
    // Seeing the screen acknowledges the five unlocked slots.
    await waitOn(() => PlayerData.getProcess(NET_STORE_CONST.TEAM_EXTEND) === "5", WAIT);
    campPopups();

    // 491 is the third hero of camp 1: the halo lights and its popup shows once.
    tap(slot(main, 3).node);
    await pick(491);
    expect(team(3)).toEqual([485, 489, 483, 491]);
    const model = new TeamMainModel();
    expect(main.fight?.string).toBe(UiUtil.n2k(model.getTeamData(3, model.getCurTeam(3)).hp));
    await waitOn(() => campAsks() > counted, WAIT);
    expect(campPopups()).toBe(1);

    tap(slot(main, 4).node);
    await pick(484);
    expect([team(3), main.heroCountLabel?.string]).toEqual([[485, 489, 483, 491, 484], "5/5"]);
    expect(main.fight?.string).toBe(UiUtil.n2k(model.getTeamData(3, model.getCurTeam(3)).hp));
    expect(campPopups()).toBe(0);
    // Nothing has been saved yet.
    expect(sent()).toEqual([]);
  });

  it("set-up: drags slot 4 to slot 1, refuses drops on the locked and an empty slot, removes and recommends", async () => {
    main.onSetTeam();
    const setup = await setupOpened();
    expect(setup.controller?.curPage).toBe(3);
    // The floating icon is made once the screen has started.
    await waitOn(() => setup._dragItem, WAIT);
    setup.onManual();
    // Arranging: the filled slots shake, the locked one does not.
    const shaking = () => [0, 1, 2, 3, 4, 5].map((i) => !!slot(setup, i).node.getActionByTag(SHAKE_TAG));
    expect(shaking()).toEqual([true, true, true, true, true, false]);
    dragSlot(setup, 4, 1);
    expect([team(3), setup.controller?.SelectIndex]).toEqual([[485, 484, 489, 483, 491], 1]);
    expect(setup._dragItem?.node.active).toBe(false);
    dragSlot(setup, 1, 5);
    expect(team(3)).toEqual([485, 484, 489, 483, 491]);

    setup.onOutTeam();
    expect([team(3), setup.controller?.SelectIndex]).toEqual([[485, 489, 483, 491], 0]);
    dragSlot(setup, 1, 4);
    expect(team(3)).toEqual([485, 489, 483, 491]);
    setup.onConfirm();
    await waitOn(() => shaking().every((on) => !on), WAIT);

    // The five strongest fill the unlocked slots at once: there is no one left to ask about.
    setup.onRecommend();
    const expected = ids(new TeamMainModel().getFilterTeam());
    await waitOn(() => team(3).length === 5, WAIT);
    expect(team(3)).toEqual(expected);
    setup.onClose();
    await waitOn(() => !ui().getUI(UIID.UISetTeam), WAIT);
    // The set-up screen of a selectable page leaves the saving to the team screen.
    expect(sent()).toEqual([]);
    expect(main.heroCountLabel?.string).toBe("5/5");
  });

  it("leaving sends one save of the non-empty teams with team 3 selected; the server's numbers show after", async () => {
    const expected = team(3);
    main.onClose();
    await waitOn(() => sent().length === 1, WAIT);
    expect(sent()[0]).toEqual({
      heroTeams: [
        { id: "0", heroIds: ["481", "482", "483"] },
        { id: "3", heroIds: expected.map(String) },
      ],
      selectTeam: 3,
    });
    const player = () => PlayerData.Player;
    await waitOn(() => player()?.main?.teamIndex === 3, WAIT);
    const record = player()?.chapterTeam?.[3];
    expect(record?.heroIds).toEqual(expected);

    main = await openTeam();
    expect([main.getCurPageIndex(), main.fight?.string]).toEqual([3, UiUtil.n2k(Number(record?.fight))]);
    main.onClose();
    await waitOn(() => !ui().getUI(UIID.UITeam), WAIT);
    expect(sent()).toHaveLength(1);
  });

  it("a new login shows the saved teams", async () => {
    const saved = team(3);
    const before = getPlayerData()?.Player;
    post(CommandConst.GAME_RESTART);
    await waitOn(() => getPlayerData()?.Player && getPlayerData()?.Player !== before, {
      ...WAIT,
      timeout: 60_000,
    });
    await road.client.untilMain(60_000);
    const model = new TeamMainModel();
    model.initData(true);
    expect([ids(model.getCurTeam(3)), PlayerData.Cache.TeamIndex]).toEqual([saved, 3]);
  }, 90_000);

  it("a closed feature's entry takes all it holds out of sight: pet, sacred object and camp halo", async () => {
    const guide = GameFacade.GuideMgr;
    const open = guide.checkSystemOpen.bind(guide);
    const closed = new Set<number>([SYSTEM_NAME.PET_ENTRY, SYSTEM_NAME.SZSW, SYSTEM_NAME.ZHENYING_GUANGHUAN]);
    const spy = vi
      .spyOn(guide, "checkSystemOpen")
      .mockImplementation(
        (id: number, ...rest: [boolean?, boolean?, boolean?]) => !closed.has(id) && open(id, ...rest),
      );
    main = await openTeam();
    const seen = (nodes: readonly (Node | null | undefined)[]) => nodes.map((n) => n?.activeInHierarchy ?? false);
    const pet = () => [
      main.petEntryNode,
      ...main.petEntryTags,
      main.petRedDot?.node,
      main.petAddRedDot?.node,
      main.petAvatar,
    ];
    const hallow = () => [
      main.shengwuIcon,
      main.spShengWuIcon,
      main.shengwuLock,
      main.shengwuStarLayout,
      main.shengwuRd?.node,
    ];
    expect([...seen(pet()), ...seen(hallow()), ...seen([main.campEntry, main.campAni])]).toEqual(
      new Array(pet().length + hallow().length + 2).fill(false),
    );
    main.onSetTeam();
    const setup = await setupOpened();
    expect(seen([setup.campEntry, setup.campAni, setup.campCount?.node])).toEqual([false, false, false]);
    spy.mockRestore();
    setup.onClose();
    await waitOn(() => !ui().getUI(UIID.UISetTeam), WAIT);
  });
});
