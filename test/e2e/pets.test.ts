/**
 * The pet screen against the sandbox, for an account with five pets: the list's order and selection,
 * the new mark, playing, feeding, advancing and training, each request checked by the sandbox and its
 * diffs shown by the screen; and the empty screen once the pets are gone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_PET } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ADVANCE } from "../../src/data/interfaces/messages/main.petHandler.advancePet";
import { ROUTE as COMPOSE } from "../../src/data/interfaces/messages/main.petHandler.composePet";
import { ROUTE as FEED } from "../../src/data/interfaces/messages/main.petHandler.feedPet";
import { ROUTE as PLAY } from "../../src/data/interfaces/messages/main.petHandler.playPet";
import { ROUTE as REMOVE_HERO_PET } from "../../src/data/interfaces/messages/main.petHandler.removeHeroPet";
import { ROUTE as REMOVE_NEW } from "../../src/data/interfaces/messages/main.petHandler.removeNew";
import { ROUTE as SET_HERO_PET } from "../../src/data/interfaces/messages/main.petHandler.setHeroPet";
import { ROUTE as TRAIN } from "../../src/data/interfaces/messages/main.petHandler.trainPet";
import { ROUTE as TRAIN_REPLACE } from "../../src/data/interfaces/messages/main.petHandler.trainReplace";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { ICON_TYPE } from "../../src/game/common/node/icon/IconType";
import { PlayerData } from "../../src/game/data/PlayerData";
import { PET_DIFF_TYPE } from "../../src/game/pet/ids";
import { IconRedDot } from "../../src/game/pet/node/IconRedDot";
import { PetArchiveItem } from "../../src/game/pet/node/PetArchiveItem";
import { RISE_COLOR } from "../../src/game/pet/node/PetAttrItem";
import { PetHeChengIcon } from "../../src/game/pet/node/PetHeChengIcon";
import type { PetMainNewView } from "../../src/game/pet/PetMainNewView";
import { PetModel } from "../../src/game/pet/PetModel";
import { comparePickerPets } from "../../src/game/pet/PetSelectModel";
import { CHANGE_TEXTS, type PetSelectView } from "../../src/game/pet/PetSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
const FOOD_0 = 10605;
const FOOD_1 = 10606;

let road: Road;
let uid: string;
/**
 * Typed down to the recorded calls, the only part the tests read. The spy keeps the real addToast,
 * and its calls pile up over the file, so most checks look at the last one.
 */
let toasts: { mock: { calls: unknown[][] } };

/**
 * The sandbox's live record of the player: tests both read results from it and prepare state in
 * it. A change made here reaches the client only through pushDiff.
 */
const server = () => road.sandbox.game.player(uid)!;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).length;
const toastTexts = () => toasts.mock.calls.map(([t]) => t);
/**
 * Expected texts are built by the same lookup the client uses, so a check pins the text id and its
 * values, not the wording.
 */
const text = (id: number, ...values: unknown[]) => UiUtil.stringId(id, ...values);

/**
 * Collects the names of the given messages in order of arrival until stop is called. Tests compare
 * the whole list, so a message too many fails as surely as a missing one.
 */
function watch(...names: string[]): { names: string[]; stop: () => void } {
  const seen: string[] = [];
  const listener = { OnMessage: (m: Message) => seen.push(m.Name) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { names: seen, stop: () => Controller.Instance.RemoveListener(listener) };
}

/** Sets a prop's count on the server and tells the client, as a purchase would. */
async function ownProp(id: number, count: number): Promise<void> {
  server().props[id] = { count };
  road.sandbox.game.pushDiff([
    { type: DIFF_TYPE.PROP, method: DIFF_METHOD.UPDATE, id: String(id), params: [{ key: "count", intValue: count }] },
  ]);
  // The checks for feeding, advancing and training use the client's counts, so a test may go on
  // only when the new count has arrived there.
  await waitOn(() => PlayerData.getItemCount(id) === count, WAIT);
}

/**
 * Waits for a current pet as well as for the view. With no pets that wait would run out, which is
 * why the last test pushes the screen itself.
 */
async function openMain(petId?: string): Promise<PetMainNewView> {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIPetNewMain, petId ? { petId } : null))!;
  await waitOn(() => view.controller?.m.CurPet, WAIT);
  return view;
}

/**
 * Waits for the screen to open, closes it, then waits until it is gone. Without the last wait, a
 * test that opens the same screen again could pick up the old one.
 */
async function closeTop(id: typeof UIID.UIPetStrengthUp | typeof UIID.UIPetFeed | typeof UIID.UIBagOrigin) {
  await waitOn(() => AppFacade.UIMgr.getUI(id), WAIT);
  await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(id)!);
  await waitOn(() => !AppFacade.UIMgr.getUI(id), WAIT);
}

/** The open view of a screen, as its screen declares it. */
const ui = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
const shownIds = (v: PetMainNewView) => v.listPanel!.shownPets.map((c) => c.Id);
const curId = (v: PetMainNewView) => v.controller!.m.CurPet?.Id;

/**
 * Selection may need a round trip first: a pet with a new mark becomes current only after the
 * server has cleared it. Use this only where the selection is expected to succeed.
 */
async function select(v: PetMainNewView, petId: string): Promise<void> {
  v.listPanel!.selectPet(petId);
  await waitOn(() => curId(v) === petId, WAIT);
}

beforeAll(async () => {
  road = await startRoad({ account: "pets01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
  toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
}, 120_000);
afterAll(() => road?.stop());

/**
 * Opened by the first test and kept open until the last one. The selected pet, the open tab and
 * the item counts carry over, so the tests depend on their order.
 */
let view: PetMainNewView;

describe("the pet screen", () => {
  it("lists partners first, then by quality, level and numeric id, and selects the first", async () => {
    view = await openMain("999");
    // 20 has a partner and so leads, although it passes the same filter [3] as 9 and 10, while 12
    // passes [5]. 9 comes before 10 because ids compare as numbers; as text, "10" would come
    // first.
    expect(shownIds(view)).toEqual(["20", "12", "11", "9", "10"]);
    expect([curId(view), view.nameLabel!.string, view.partnerIcon!.node.active]).toEqual(["20", "白鹤", true]);
    // Moves the selection away from the first pet, so that its return to 20 below is a visible
    // change.
    await select(view, "9");
    // An id not shown selects the first shown pet.
    view.listPanel!.selectPet("999");
    await waitOn(() => curId(view) === "20", WAIT);
    expect(view.playTimesLabel!.string).toBe("3/3");
    expect(view.infoPanel!.node.active).toBe(true);
  });

  it("each list icon's badge shows exactly while its pet can be fed, advanced or trained", async () => {
    // Kept so the count can be put back at the end; later feeding tests set their own amounts.
    const had = PlayerData.getItemCount(FOOD_0);
    await ownProp(FOOD_0, 5000);
    const icons = () => view.listPanel!.shownIcons();
    const can = (id: string) => PetModel.checkCanFeed(id) || PetModel.checkCanAdvance(id) || PetModel.checkCanTrain(id);
    // Worked out after the food has arrived, and kept fixed while the icons catch up.
    const want = view.listPanel!.shownPets.map((c) => can(c.Id));
    // If no pet could be raised, a list without any badges would pass; at least one must be
    // expected to show.
    expect(want).toContain(true);
    // An icon without the badge component gives undefined, which joins as an empty text and so
    // matches neither true nor false in the comparison below.
    const shown = () => icons().map((i) => i.node.getComponent(IconRedDot)?.redDot?.node.opacity === 255);
    // Two arrays are never equal by ===, so their joined texts are compared. The length is checked
    // as well, as the icons may still be filling in.
    await waitOn(() => icons().length === want.length && String(shown()) === String(want), WAIT);
    await ownProp(FOOD_0, had);
  });

  it("keeps the open tab when another pet is tapped", async () => {
    view.controller!.changeTab(1);
    // The second icon is pet 12, by the order checked in the first test.
    const icon = view.listPanel!.shownIcons()[1]!;
    // A tap that meets the network's screen lock is swallowed: tap again until it lands.
    await waitOn(() => {
      // Checked before tapping: once a tap has landed, the next round ends the wait without
      // another tap.
      if (curId(view) === "12") return true;
      tap(icon.node);
      return false;
    }, WAIT);
    expect([view.controller!.m.CurTab, view.advancePanel!.node.active, view.infoPanel!.node.active]).toEqual([
      1,
      true,
      false,
    ]);
    expect(view.advancePanel!.gradeLabel!.string).toBe("1");
    view.controller!.changeTab(0);
  });

  it("selects a new pet only once its new mark is cleared; a refused clear leaves the pet tappable", async () => {
    // The first clear request is refused and the next one answered as usual, which gives the
    // refusal and the retry in one test.
    road.sandbox.game.answer(REMOVE_NEW, 500, { times: 1 });
    const before = sent(REMOVE_NEW);
    // The helper select is not used here, since it would wait for a selection that must not
    // happen.
    view.listPanel!.selectPet("10");
    await waitOn(() => sent(REMOVE_NEW) === before + 1, WAIT);
    // The refusal puts the list's selection back on the shown pet.
    await waitOn(() => view.listPanel!.selected?.Id === "12", WAIT);
    expect(curId(view)).toBe("12");
    await select(view, "10");
    // One refused request and one accepted: the mark was still set after the refusal, so the
    // second selection had to ask again.
    expect(sent(REMOVE_NEW)).toBe(before + 2);
    expect([PetModel.getPet("10")?.isNew, view.controller!.m.CurPet!.IsNew]).toEqual([0, false]);
  });

  it("refuses a filter that leaves no pet and keeps the chosen filters over a rebuild", async () => {
    const list = view.listPanel!;
    expect([list.checkFilter([6], []), list.checkFilter([5], [4]), list.checkFilter([], [3])]).toEqual([
      false,
      true,
      false,
    ]);
    // Both the rebuild and the refresh run after the filter is set, so either of them dropping it
    // would bring 12 and 11 back.
    list.setFilter([3], []);
    list.refreshPetView(true);
    view.controller!.refreshWithList();
    expect(shownIds(view)).toEqual(["20", "9", "10"]);
    // Cleared again because the following tests select pets that this filter hides.
    list.setFilter([], []);
    view.controller!.refreshWithList();
    expect(shownIds(view)).toHaveLength(5);
  });

  it("plays: a toast with the exp, then a level that opens the result and rebuilds the list, then no plays left", async () => {
    await select(view, "9");
    const msgs = watch(MESSAGE_PET.PET_REFRESH_LIST);
    await view.controller!.play();
    expect(toastTexts()).toContain(text(1589, "白鹤", 100));
    expect(view.playTimesLabel!.string).toBe("2/3");
    // The first play brings exp but no level, and the list must be left alone in that case.
    expect(msgs.names).toEqual([]);
    await select(view, "9");
    // Taken before the second play on purpose: it is read again after the request to show that it
    // follows the data rather than holding a copy of it.
    const pet = view.controller!.m.CurPet!;
    // Two plays of 100 make 200 exp. Reaching level 3 takes 150, the figure the info tab shows in
    // the feeding test, so 50 are left over.
    await view.controller!.play();
    // The wrapper made before the request reads the values its diffs brought.
    expect([pet.Level, pet.Exp, server().pets[9].lv]).toEqual([3, 50, 3]);
    // Read without a wait: the result popup must already be open when play resolves.
    const popup = ui(UIID.UIPetStrengthUp)!;
    expect([popup.fightRow!.valueLabel!.string, popup.fightRow!.nextLabel!.string]).toEqual(["13%", "13.5%"]);
    expect(popup.fightRow!.nextColor).toBe(RISE_COLOR);
    expect(msgs.names).toEqual([MESSAGE_PET.PET_REFRESH_LIST]);
    msgs.stop();
    await closeTop(UIID.UIPetStrengthUp);
    await select(view, "9");
    await view.controller!.play();
    // Counted after the third and last play, so the fourth attempt has to be turned down on the
    // client, with a toast and no request.
    const plays = sent(PLAY);
    await view.controller!.play();
    expect([sent(PLAY), toastTexts().at(-1), view.playTimesLabel!.string]).toEqual([plays, text(1590), "0/3"]);
  });

  it("refuses feeding at the top level on the tab, and the popup hides its feeding parts there", async () => {
    await select(view, "11");
    view.controller!.changeTab(0);
    view.infoPanel!.feed();
    expect(toastTexts().at(-1)).toBe(text(1603));
    expect(view.infoPanel!.expLabel!.string).toBe("已满级");
    // Opened directly, because the tab's own feed button has just refused at the top level and
    // would not open it.
    const feed = (await AppFacade.UIMgr.pushView(UIID.UIPetFeed, { pet: view.controller!.m.CurPet! }))!;
    expect([feed.topTip!.active, feed.foodLayout!.active, feed.feedOneBtn!.active, feed.levelUpBtn!.active]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([feed.expBar!.node.active, feed.expLabel!.node.active]).toEqual([false, false]);
    await closeTop(UIID.UIPetFeed);
  });
});

describe("feeding", () => {
  // Opens the popup the way a player does, from the info tab. That call hands nothing back, so the
  // popup is looked up, and it counts as ready once both food rows exist; filter(Boolean) leaves
  // out rows not filled yet.
  async function openFeed(petId: string) {
    await select(view, petId);
    view.controller!.changeTab(0);
    view.infoPanel!.feed();
    const feed = (await waitOn(() => ui(UIID.UIPetFeed), WAIT))!;
    await waitOn(() => feed.rows.filter(Boolean).length === 2, WAIT);
    return feed;
  }

  it("preselects food 1 when only it is owned, and sends the player to the origins when a food is missing", async () => {
    await ownProp(FOOD_0, 0);
    await ownProp(FOOD_1, 0);
    let feed = await openFeed("10");
    // With neither food owned the choice falls back to the first one.
    expect(feed.slot).toBe(0);
    // Neither button may send a feed request without food; each opens the origins screen instead,
    // which is closed before the next step.
    const feeds = sent(FEED);
    await feed.onFeedOne();
    await closeTop(UIID.UIBagOrigin);
    await feed.onLevelUp();
    await closeTop(UIID.UIBagOrigin);
    expect(sent(FEED)).toBe(feeds);
    await closeTop(UIID.UIPetFeed);
    await ownProp(FOOD_1, 2);
    // The popup is opened anew because the preselected food is settled on opening; only food 1 is
    // owned now, so slot 1 is expected.
    feed = await openFeed("10");
    expect(feed.slot).toBe(1);
    await closeTop(UIID.UIPetFeed);
  });

  it("feeds one without a level: the info tab redraws; the used-up food switches to the other", async () => {
    // Exactly one, so a single feeding uses it up. The two of food 1 from the test before are
    // still there to switch to.
    await ownProp(FOOD_0, 1);
    const feed = await openFeed("10");
    feed.chooseItem(0);
    const msgs = watch(MESSAGE_PET.PET_REFRESH_INFO, MESSAGE_PET.PET_REFRESH_LIST);
    // Counts how often touches are blocked: not at all for a plain feeding, once when a level is
    // reached.
    const blocks = vi.spyOn(UiUtil, "blockTouch");
    await feed.onFeedOne();
    expect([msgs.names, blocks.mock.calls.length]).toEqual([[MESSAGE_PET.PET_REFRESH_INFO], 0]);
    // Three effects of one feeding: the popup moved on to food 1, and its exp label agrees with
    // the one on the info tab behind it.
    expect([feed.slot, feed.expLabel!.string, view.infoPanel!.expLabel!.string]).toEqual([1, "50/150", "50/150"]);
    // 50 more from food 1 (worth 100) reaches the level: the list is rebuilt and the result shown.
    await feed.onFeedOne();
    expect(msgs.names).toEqual([MESSAGE_PET.PET_REFRESH_INFO, MESSAGE_PET.PET_REFRESH_LIST]);
    expect(blocks.mock.calls.length).toBe(1);
    // 50 plus 100 is exactly the 150 needed, so the pet starts level 3 with nothing left over.
    expect(server().pets[10]).toMatchObject({ lv: 3, exp: 0 });
    await closeTop(UIID.UIPetStrengthUp);
    msgs.stop();
    blocks.mockRestore();
    await closeTop(UIID.UIPetFeed);
  });

  it("feeds to the next level with just enough food", async () => {
    // More than is needed, to show that only the required number is spent.
    await ownProp(FOOD_1, 5);
    const feed = await openFeed("10");
    feed.chooseItem(1);
    await feed.onLevelUp();
    // Level 3 needs 200: two of food 1.
    expect(road.sandbox.game.requests.filter((r) => r.route === FEED).at(-1)?.body).toEqual({
      petId: "10",
      items: [{ type: 1, id: String(FOOD_1), count: 2 }],
    });
    // Two of the five were used, which leaves three, and the pet is at level 4.
    expect([server().pets[10].lv, PlayerData.getItemCount(FOOD_1)]).toEqual([4, 3]);
    await closeTop(UIID.UIPetStrengthUp);
    await closeTop(UIID.UIPetFeed);
  });
});

describe("advance and training", () => {
  it("refuses short materials, a short training cost and an adoption without a proposal, sending nothing", async () => {
    await select(view, "10");
    view.controller!.changeTab(1);
    await view.advancePanel!.onClick();
    expect(toastTexts().at(-1)).toBe(text(1601));
    await select(view, "12");
    view.controller!.changeTab(2);
    await view.trainPanel!.onChange();
    expect(toastTexts().at(-1)).toBe(text(1596));
    // No earlier test advances a pet or adopts a training, so the totals for the whole run can be
    // compared with zero.
    expect([sent(ADVANCE), sent(TRAIN_REPLACE)]).toEqual([0, 0]);
  });

  it("trains, then adopts with the result popup; a second training without the cost is refused", async () => {
    // Goes on from the test before: pet 12 is still selected, its training tab is open and it has
    // no proposal yet.
    const msgs = watch(MESSAGE_PET.PET_REFRESH);
    const anis = vi.spyOn(view.trainPanel!.slots[0]!, "playAni");
    await view.trainPanel!.onTrain();
    expect([toastTexts().at(-1), anis.mock.calls.length, msgs.names]).toEqual([
      text(1598),
      1,
      [MESSAGE_PET.PET_REFRESH],
    ]);
    // The server holds proposals as one flat list of type and value in turn, while the pet's
    // TrainAttrs groups them in pairs. With one slot trained, the list is a single pair.
    const proposal = server().pets[12].trainAttrTypes as number[];
    expect(view.controller!.m.CurPet!.TrainAttrs).toEqual([[proposal[0], proposal[1]]]);
    expect(view.trainPanel!.slots[0]!.trainAttr!.node.active).toBe(true);
    await view.trainPanel!.onTrain();
    // The first training used up the cost, so the second ends in a toast and the total stays at
    // one request.
    expect([toastTexts().at(-1), sent(TRAIN)]).toEqual([text(1600), 1]);
    await view.trainPanel!.onChange();
    const popup = ui(UIID.UIPetStrengthUp)!;
    expect(popup.trainRows).toHaveLength(1);
    expect(popup.trainRows[0]!.trainAttr!.valueLabel!.string).toBe(String(proposal[1]));
    // Adopting turns the proposal into the pet's extra attributes on the server, with type and
    // value unchanged.
    expect(server().pets[12].extraAttrTypes).toEqual(proposal);
    msgs.stop();
    await closeTop(UIID.UIPetStrengthUp);
  });

  it("advances: the result lists a new extra attribute from 0 and leaves the unchanged ones out; then top grade", async () => {
    await select(view, "12");
    view.controller!.changeTab(1);
    const msgs = watch(MESSAGE_PET.PET_REFRESH);
    await view.advancePanel!.onClick();
    const popup = ui(UIID.UIPetStrengthUp)!;
    const main = popup.mainAttr!;
    expect([main.valueLabel!.string, main.nextLabel!.string]).toEqual(["60", "75"]);
    // A single row is expected: an attribute the pet did not have before counts up from 0, and one
    // that keeps its value gets no row.
    expect(popup.extraRows.map((r) => [r.valueLabel!.string, r.nextLabel!.string])).toEqual([["0", "1"]]);
    expect(msgs.names).toEqual([MESSAGE_PET.PET_REFRESH]);
    msgs.stop();
    const panel = view.advancePanel!;
    // Pet 12 showed grade 1 earlier and is now at 2. At the top the next grade repeats the current
    // one, and the tip takes the place of the button and the cost.
    expect([panel.gradeLabel!.string, panel.nextGradeLabel!.string, panel.topTip!.active]).toEqual(["2", "2", true]);
    expect([panel.advanceBtn!.active, panel.costLayout!.active]).toEqual([false, false]);
    await closeTop(UIID.UIPetStrengthUp);
  });

  it("marks current and trained values at their ceilings", async () => {
    await select(view, "11");
    view.controller!.changeTab(2);
    // One pair for each slot: whether the current value is at its ceiling, then whether the
    // proposed one is. The ceilings differ by slot, so 39 is below the maximum in one and 38 is at
    // it in the other.
    const marks = view.trainPanel!.slots.map((s) => [s.curMax!.active, s.trainMax!.active]);
    // Slot 0 holds 40 of 40 with 39 proposed; slot 1 holds 10 with 38 of 38 proposed.
    expect(marks).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

describe("the pet picker and card", () => {
  let picker: PetSelectView;
  // Reads the entries by index through the model's own accessors, which gives the order after
  // filtering and with the hero's pet put in front.
  const entries = (v: PetSelectView) => {
    const m = v.controller!.m;
    return Array.from({ length: m.getListCount() }, (_, i) => m.getPetByIdx(i)!.Id);
  };
  const selected = (v: PetSelectView) => v.controller!.m.SelectPet?.Id;

  it("lists the hero's pet first whatever the filters, then free pets first; replaces it and takes it off", async () => {
    // The account's hero 101 is its only hero on the server side.
    server().heros = { ...server().heros, 101: { id: 101 } };
    picker = (await AppFacade.UIMgr.pushView(UIID.UIPetSelect, { heroId: 101 }))!;
    await waitOn(() => selected(picker) === "20", WAIT);
    const m = picker.controller!.m;
    expect(entries(picker)[0]).toBe("20");
    expect(m.PetList).toEqual([...m.PetList].sort(comparePickerPets));
    // While the hero's own pet is selected there is nothing to change to, so only taking it off is
    // offered.
    expect([picker.btnRemove!.active, picker.btnChange!.active]).toEqual([true, false]);
    m.setFilter([5], []);
    // 12 is the only other pet that passes this filter; 20 does not pass it but stays, being the
    // hero's pet.
    expect(entries(picker)).toEqual(["20", "12"]);
    // Cleared before pet 9 is looked up, as the filter hides it.
    m.setFilter([], []);

    const refreshes = watch(MESSAGE_PET.PET_REFRESH);
    // The list selects by position, not by pet id, so the id is turned into an index first.
    picker.petList!.selectedId = m.getIdxById("9");
    await waitOn(() => selected(picker) === "9", WAIT);
    expect([picker.btnChange!.active, picker.lblBtnChange!.string]).toEqual([true, CHANGE_TEXTS.REPLACE]);
    const before = sent(SET_HERO_PET);
    picker.onBtnChange();
    // 9 is already selected before the request, so the selection alone proves nothing; its move to
    // the front shows that the change has come back.
    await waitOn(() => selected(picker) === "9" && entries(picker)[0] === "9", WAIT);
    // One request does both halves: pet 9 gets the hero as its master, as text, and pet 20 loses
    // it.
    expect([sent(SET_HERO_PET) - before, server().pets[9].master, server().pets[20].master]).toEqual([
      1,
      "101",
      undefined,
    ]);
    // The client must end up with the same state and announce it once, although two pets changed.
    expect([PetModel.getHeroPet(101)?.id, PetModel.getPet("20")?.master, refreshes.names]).toEqual([
      "9",
      undefined,
      [MESSAGE_PET.PET_REFRESH],
    ]);

    picker.onBtnRemove();
    // Waits for the shared data and for the picker's own model, since the checks below read the
    // buttons drawn from the latter.
    await waitOn(() => PetModel.getHeroPet(101) === null && !picker.controller!.m.PartPet, WAIT);
    refreshes.stop();
    expect([sent(REMOVE_HERO_PET), server().herosPet[101], picker.btnRemove!.active]).toEqual([1, undefined, false]);
    expect(picker.lblBtnChange!.string).toBe(CHANGE_TEXTS.ASSIGN);
  });

  it("the card shows the hero's pet and closes itself before it opens the picker", async () => {
    // The picker is still open from the test before, with no pet on the hero. This assigns the
    // selected one, as the card needs a pet to show.
    picker.onBtnChange();
    await waitOn(() => PetModel.getHeroPet(101) !== null, WAIT);
    await AppFacade.UIMgr.closeOrPop(picker);
    const petId = PetModel.getHeroPet(101)!.id!;
    const card = (await AppFacade.UIMgr.pushView(UIID.UIPetShowMini, { petId }))!;
    const pet = PetModel.getCPet(petId)!;
    // The first label is the fight bonus in percent, followed by attributes 1 to 4; an attribute
    // the pet lacks is shown as 0.
    expect(card.attrs.map((l) => l.string)).toEqual([
      `${pet.FightAdd}%`,
      ...[1, 2, 3, 4].map((i) => String(pet.Attrs[i] ?? 0)),
    ]);
    expect(card.lblGrade!.node.active).toBe(pet.Grade > 0);
    card.onClickChange();
    const next = await waitOn(() => ui(UIID.UIPetSelect), WAIT);
    // The card must be gone by the time the picker is there, and the picker must be given the
    // card's hero.
    expect([ui(UIID.UIPetShowMini), next.controller!.m.HeroId]).toEqual([null, "101"]);
    await AppFacade.UIMgr.closeOrPop(next);
  });
});

describe("the pet archive and tip", () => {
  it("lists every pet type, owned or not; an entry opens its tip, whose origins close it", async () => {
    const archive = (await AppFacade.UIMgr.pushView(UIID.UIPetArchive, null))!;
    expect(archive.ids).toEqual([501, 502, 503]);
    // The entries are filled in after the screen opens, so the wait hands them over only when all
    // three exist.
    const items = await waitOn(() => {
      const shown = archive.petList!.node.getComponentsInChildren(PetArchiveItem);
      return shown.length === 3 ? shown : null;
    }, WAIT);
    expect(items.map((i) => i.lblName!.string)).toEqual(["白鹤", "锦鲤", "麒麟"]);
    items[1]!.onClick();
    const tip = await waitOn(() => ui(UIID.UICommonPetTip), WAIT);
    // The tip is opened for a pet type, so it carries the class id 502 and not the id of an owned
    // pet.
    expect([tip.namelabel!.string, tip.data]).toEqual(["锦鲤", { type: ICON_TYPE.PET, classId: 502 }]);
    // 锦鲤 raises attribute 1; the other labels keep their layout text.
    expect(tip.attrs.map((l) => l.string).slice(1)).toEqual([expect.any(String), "--", "--", "--"]);
    tip.onOriginEvent();
    // Both conditions in one wait: the origins screen is open and the tip has closed itself.
    await waitOn(() => ui(UIID.UIBagOrigin) && !ui(UIID.UICommonPetTip), WAIT);
    await closeTop(UIID.UIBagOrigin);
    await AppFacade.UIMgr.closeOrPop(archive);
  });
});

describe("pet composition", () => {
  it("sorts the composable first; shards equal to the cost compose, open the new pet and rebuild the list", async () => {
    // 20 shards are exactly the cost for pet type 502, the smallest number that lets it be
    // composed.
    await ownProp(5021, 20);
    const compose = (await AppFacade.UIMgr.pushView(UIID.UIPetCompose, null))!;
    expect(compose.list.map((e) => e.petId)).toEqual([502, 503, 501]);
    // Found by pet type and not by position, since the order of the nodes need not follow the
    // list.
    const cell = await waitOn(
      () => compose.gridView!.node.getComponentsInChildren(PetHeChengIcon).find((c) => c.petId === 502) ?? null,
      WAIT,
    );
    expect([
      cell.numberText!.string,
      cell.numberText!.node.color.toHEX(),
      cell.hcBtn!.active,
      cell.getBtn!.active,
    ]).toEqual(["20/20", "#67b522", true, false]);
    const pets = Object.keys(PetModel.Pets).length;
    // Earlier requests are counted so that slice leaves only those sent by this click; comparing
    // their bodies then also proves that there was just one.
    const before = road.sandbox.game.requests.filter((r) => r.route === COMPOSE).length;
    await cell.onMix();
    const sentBodies = road.sandbox.game.requests.filter((r) => r.route === COMPOSE).slice(before);
    expect(sentBodies.map((r) => r.body)).toEqual([{ petId: "502", count: 1 }]);
    expect([Object.keys(PetModel.Pets).length, PlayerData.getItemCount(5021)]).toEqual([pets + 1, 0]);
    const got = await waitOn(() => ui(UIID.UIGetPet), WAIT);
    await AppFacade.UIMgr.closeOrPop(got);
    // With its shards spent, 502 can no longer be composed and drops behind 503, so the open
    // screen has sorted itself again.
    expect(compose.list.map((e) => e.petId)).toEqual([503, 502, 501]);
    await AppFacade.UIMgr.closeOrPop(compose);
  });
});

describe("without pets", () => {
  it("shows only the empty hint", async () => {
    // The old view is closed first, so that the one opened below starts without pets instead of
    // losing them while open.
    await AppFacade.UIMgr.closeOrPop(view);
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIPetNewMain), WAIT);
    // The ids are kept in a list of their own, because the diffs below still need them after the
    // pets are deleted on the server.
    const ids = Object.keys(server().pets);
    for (const id of ids) delete server().pets[id];
    road.sandbox.game.pushDiff(ids.map((id) => ({ type: PET_DIFF_TYPE.PET, method: DIFF_METHOD.DELETE, id })));
    // The screen picks between content and hint by the client's pets, so it must not be opened
    // before all of them are gone there.
    await waitOn(() => Object.keys(PetModel.Pets).length === 0, WAIT);
    const empty = (await AppFacade.UIMgr.pushView(UIID.UIPetNewMain, null))!;
    expect([empty.content!.active, empty.emptyHint!.node.active, empty.emptyHint!.string]).toEqual([
      false,
      true,
      text(1602),
    ]);
    // The list, the portrait, the tabs and the buttons go with the content; the way back stays.
    const inSight = (n: { activeInHierarchy: boolean } | null | undefined) => !!n?.activeInHierarchy;
    // activeInHierarchy is false as soon as a parent is inactive, so hiding the content node is
    // enough for these four. A part that was not found counts as out of sight too.
    expect([empty.listPanel?.node, empty.portrait?.node, empty.tabs[0], empty.infoPanel?.node].map(inSight)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(inSight(empty.node.getChildByName("closeBtn"))).toBe(true);
  });
});
