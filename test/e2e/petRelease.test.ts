/**
 * Pet release against the sandbox, for the account with five pets (one following a hero): the list and
 * its filter, the selection and its merged refund, a refused release keeping everything, and a release
 * whose reward box shows what the preview promised.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_PET } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DECOMPOSE } from "../../src/data/interfaces/messages/main.petHandler.decomposePet";
import { Toggle } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { IconManager } from "../../src/game/framework/manager/IconManager";
import { PET_FILTER_TYPE } from "../../src/game/pet/PetFreedomModel";
import type { PetFreedomView } from "../../src/game/pet/PetFreedomView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };

/**
 * One screen is opened once and kept, so filter and selection carry over from case to case. The
 * last filter set, QUALITY_4, stays in force through the refusal and the release until the final
 * lines change it.
 */
let road: Road;
let uid: string;
let view: PetFreedomView;

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
/**
 * Counts from the start of the file and includes refused requests, so the refusal leaves it at 1
 * before the real release.
 */
const sent = () => road.sandbox.game.requests.filter((r) => r.route === DECOMPOSE);
const ctrl = () => view.controller!;
const listed = () => ctrl().list.map((p) => p.Id);
const selected = () => ctrl().m.selectedPets.map((s) => s.pet.Id);
const rewards = () => ctrl().rewards.map((i) => [i.type, i.classId, i.count]);
/**
 * The pair is the empty notice first, then the refund area: [true, false] with nothing selected,
 * [false, true] with a selection.
 */
const preview = () => [view.noSelectPet!.active, view.noSelectRoot!.active];
/** Taps the list's entry i, as its grid item reports it. */
const click = (i: number) => ctrl().clickItem(view.gridItems()[i] ?? null, i);

beforeAll(async () => {
  road = await startRoad({ account: "pets01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Kept so the last case can read the pets the sandbox holds, apart from what the client shows.
  uid = road.sandbox.game.sessions()[0]!.uid;
  view = (await AppFacade.UIMgr.pushView(UIID.UIPetFree))!;
  // ctrl() assumes a controller is there, so no case may start before it is set.
  await until(() => view.controller);
}, 120_000);
afterAll(() => road?.stop());

describe("pet release", () => {
  it("lists the pets following no hero, lowest quality first; nothing selected shows the empty preview", () => {
    // Four of the account's five pets are listed; number 20, which appears in the sandbox check at
    // the end, is left out.
    expect(listed()).toEqual(["9", "10", "11", "12"]);
    expect(preview()).toEqual([true, false]);
  });

  it("the filter toggles are one bar: a tap checks one, the others go off, and the list follows the checked one", () => {
    // The screen may hold other toggles, so only those whose node name starts with "filter" are
    // taken, in the order of the node tree.
    const filters = view.node.getComponentsInChildren(Toggle).filter((t) => t.node.name.startsWith("filter"));
    expect(filters).toHaveLength(3);
    const marks = () => filters.map((t) => t.isChecked);
    filters[1]!.toggle();
    expect([marks(), ctrl().m.filterType]).toEqual([[false, true, false], PET_FILTER_TYPE.QUALITY_5]);
    // A tap on the checked one keeps it and the list.
    filters[1]!.toggle();
    // Going back to the first toggle must also restore the full list, which shows that the filter
    // hides pets without dropping them.
    filters[0]!.toggle();
    expect([marks(), ctrl().m.filterType, listed()]).toEqual([
      [true, false, false],
      PET_FILTER_TYPE.ALL,
      ["9", "10", "11", "12"],
    ]);
  });

  it("the filter QUALITY_4 lists quality 3 and lower; select all twice, then again after one unselect", () => {
    // The handler is called directly and takes the filter as text, hence the String() around the
    // number.
    view.onToggleEvent(null, String(PET_FILTER_TYPE.QUALITY_4));
    expect(listed()).toEqual(["9", "10"]);
    ctrl().selectAll();
    expect(selected()).toEqual(["9", "10"]);
    // Both quality-3 refunds hold the same items: one icon each, counts summed.
    expect(rewards()).toEqual([
      [2, 90002, 100],
      [1, 10613, 10],
    ]);
    expect(preview()).toEqual([false, true]);
    // Selecting all again must neither clear the selection nor add a pet twice.
    ctrl().selectAll();
    expect(selected()).toEqual(["9", "10"]);
    // A click on a selected entry removes it. Selecting all afterwards gives ["9", "10"], not
    // ["10", "9"], so the result follows the order of the list and not the order of selecting.
    click(0);
    expect(selected()).toEqual(["10"]);
    ctrl().selectAll();
    expect(selected()).toEqual(["9", "10"]);
  });

  it("unselecting the last pet empties the preview; a release with nothing selected sends nothing", async () => {
    // Both pets are still selected from the case before, so these two clicks take them out one by
    // one.
    click(0);
    click(1);
    expect([selected(), rewards(), preview()]).toEqual([[], [], [true, false]]);
    await ctrl().freedom();
    expect(sent()).toEqual([]);
  });

  it("a refused release keeps the list and the selection", async () => {
    ctrl().selectAll();
    // Only the next release request is answered with the error; the one in the following case goes
    // through.
    road.sandbox.game.answer(DECOMPOSE, 500, { times: 1 });
    await ctrl().freedom();
    // One request was sent, yet both lists are unchanged, so the player can try again without
    // selecting anew.
    expect([sent().length, listed(), selected()]).toEqual([1, ["9", "10"], ["9", "10"]]);
  });

  it("releases the selection: the reward box shows the preview's items, the list refills and is announced", async () => {
    // Taken before the release, because the selection that produces the preview is empty
    // afterwards.
    const promised = rewards();
    const seen: string[] = [];
    const listener = { OnMessage: (m: Message) => seen.push(m.Name) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_PET.PET_REFRESH_LIST]);
    // The spy records the items and still opens the real box, which is awaited and closed further
    // down.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    await ctrl().freedom();
    Controller.Instance.RemoveListener(listener);
    expect(sent().at(-1)!.body).toEqual({ petIds: ["9", "10"] });
    const given = boxes.mock.calls[0]?.[0] ?? [];
    boxes.mockRestore();
    // The given items pass through recountItems first, because the preview holds one entry per
    // item with its counts summed.
    expect(
      IconManager.getInstance()
        .recountItems(given)
        .map((i) => [i.type, i.classId, i.count]),
    ).toEqual(promised);
    const box = await until(() => shown(UIID.UICommonGetBox));
    expect(seen).toEqual([MESSAGE_PET.PET_REFRESH_LIST]);
    // The list is empty although pets 11 and 12 are still owned: the filter QUALITY_4 is still set
    // and hides them, so the notice for no pets shows.
    expect([listed(), selected(), view.noPet!.active]).toEqual([[], [], true]);
    // The sandbox has really removed 9 and 10, and pet 20, never offered for release, is still
    // there.
    expect(Object.keys(road.sandbox.game.player(uid)!.pets).sort()).toEqual(["11", "12", "20"]);
    await AppFacade.UIMgr.closeOrPop(box);
    view.onToggleEvent(null, String(PET_FILTER_TYPE.ALL));
    expect(listed()).toEqual(["11", "12"]);
  });
});
