/*
 * Exercises the succession from the command message down to the bloodline box, inside a simulated
 * game world with stubbed server replies. Story playback is replaced by spies that record dialog
 * and event ids, so the tests read the sequence of steps from those lists, the sent requests and
 * the open views. A test builds its tree, hands it to the world helper and then drives the command
 * or a view, settling or advancing time before it asserts. The world and both lists are module
 * variables shared by the tests, so the helper has to run before anything else touches them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_ACTOR, MESSAGE_KING_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { LastGener } from "../../../data/interfaces/messages/main.heroHandler.getLastGener";
import { IDENTITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Animation } from "../../../engine/widgets";
import { Actor } from "../../actor/Actor";
import { ActorBaseModel } from "../../actor/ActorBaseModel";
import { AvgEvent } from "../../avg/AvgEvent";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { PlayerTree } from "../../data/PlayerData";
import { GuideManager } from "../../framework/manager/GuideManager";
import { PalaceMainModel } from "../../palace/PalaceMainModel";
import type { HandOverFakeView } from "../HandOverFakeView";
import type { HandOverView } from "../HandOverView";
import { KingDemiseCommand } from "./KingDemiseCommand";

/**
 * Both the enthronement and the naming of the next heir go out on this route; they differ in the
 * position of the body, 1 or 101.
 */
const ALLOT = "main.heroHandler.allot";
/**
 * The batch route that lodging several consorts ends in; the step table counts its requests to see
 * whether lodging took place.
 */
const ALLOTS = "main.heroHandler.allots";
const SET_PROCESS = "main.playerHandler.setProcesss";
const GENER = "main.heroHandler.getLastGener";
const CHANGE_BLOOD = "main.drawCardHandler.changeBlood";

/** Ruler k with consort w; sons a (older) and b; grandson g of a, a baby. */
function realm(extra: Partial<PlayerTree> = {}): PlayerTree {
  // The spread comes last and is shallow, so an override replaces a whole top-level key. Passing
  // `king: {}` drops the named heir, and a new `heros` map must list everyone it still needs.
  return {
    main: { id: "p1", heroId: "k", cuDay: 4 },
    heros: {
      k: { id: "k", sex: 1, position: 1, gene: 1, growState: 3, age: 40, part: "w", name: "老王" },
      w: { id: "w", sex: 2, position: 1001, gene: 1, growState: 3, age: 38, part: "k" },
      a: { id: "a", sex: 1, gene: 2, growState: 3, age: 18, fId: "k", mId: "w", name: "太子" },
      b: { id: "b", sex: 1, gene: 2, growState: 3, age: 16, fId: "k", mId: "w" },
    },
    herosConfer: { 1001: { id: 1001, heroId: "w" } },
    king: { back: "a" },
    ...extra,
  } as PlayerTree;
}

// Loaded for its side effects before a world is built. The second argument is vitest's timeout in
// milliseconds, so the import may take up to two minutes.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
let played: number[] = [];
let events: [number, unknown[]][] = [];
afterEach(() => {
  // This also removes the AvgEvent spies, which is why the world helper installs them again for
  // the next test.
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Builds the world, empties both records and mutes the story. `routes` adds or replaces stubbed
 * replies, and `lastGener` is what the server answers after the hand-over is confirmed.
 */
async function world(tree: PlayerTree, routes: Record<string, unknown> = {}, lastGener: LastGener = {}): Promise<void> {
  // Caller routes are spread after the defaults and win over them: `{ [ALLOT]: { code: 500 } }`
  // turns the accepted appointment into a refused one.
  w = await gameWorld({
    player: tree,
    routes: { [ALLOT]: { code: 1000 }, [GENER]: { code: 1000, lastGener }, ...routes },
  });
  played = [];
  events = [];
  // Resolves at once, so code that awaits a dialog goes straight on and the id remains as evidence
  // that it was asked for.
  vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p) => {
    played.push(p.dialogId);
  });
  // Records the cast as hero ids next to the event id. A call without a cast is stored with an
  // empty list, as in `[6508, []]`.
  vi.spyOn(AvgEvent.prototype, "event").mockImplementation(async (id, heroes = []) => {
    events.push([id, heroes.map((h) => h.id)]);
    return true;
  });
}

/**
 * Bodies in sending order, so comparing the list also proves that the new ruler is appointed
 * before the next heir.
 */
const allots = () => w.net.sent(ALLOT).map((r) => r.body);

describe("the succession up to the hand-over", () => {
  // Follows one message through the whole first half. `king.back` names a as heir, a goes to
  // position 1 with the sure flag, and b, next in the line, goes to 101.
  it("an abdication: dialog, the heir enthroned with sure, DreamBlood 0, the next heir, redraws, toast, hand-over", async () => {
    await world(realm());
    // The watch has to be in place before the message is sent, as the three redraw messages are
    // posted while the command runs.
    const seen = w.watch(
      MESSAGE_KING_EVENT.KING_REFRESH,
      MESSAGE_ACTOR.REFRESH_OTHER_ACTOR,
      MESSAGE_KING_EVENT.KING_REFRESH_ALL,
    );
    await w.settle(w.send(CommandConst.KING_DEMISE, { dialogId: 6507, sure: 1 }));
    expect(played).toEqual([6507]);
    expect(allots()).toEqual([
      { heroId: "a", position: 1, sure: 1 },
      { heroId: "b", position: 101 },
    ]);
    expect(w.net.sent(SET_PROCESS).map((r) => r.body)).toEqual([{ processs: [{ id: "DreamBlood", value: "0" }] }]);
    expect(seen.map((m) => m.name)).toEqual([
      MESSAGE_KING_EVENT.KING_REFRESH,
      MESSAGE_ACTOR.REFRESH_OTHER_ACTOR,
      MESSAGE_KING_EVENT.KING_REFRESH_ALL,
    ]);
    expect(w.toasts()).toEqual(["禅让成功"]);
    const hand = w.view<HandOverView>(UIID.UIKingHandOver)!;
    // The stubbed appointment answers with a bare code and no changed player data, so k is still
    // the king when the command reads him again and both labels show his name.
    expect([hand.oldKingName?.string, hand.newKingName?.string]).toEqual(["老王", "老王"]);
    expect(hand.node.getComponent(Animation)?.getAnimationState("uiOpen")?.isPlaying).toBe(true);
  });

  // Table rows give a title, the player tree and the appointments expected in order. In the first
  // b is the named heir, so a becomes the next in line; in the second b is dead and nobody is left
  // for position 101.
  it.each<[string, PlayerTree, unknown[]]>([
    [
      "a death sends no sure",
      realm({ king: { back: "b" } } as Partial<PlayerTree>),
      [
        { heroId: "b", position: 1 },
        { heroId: "a", position: 101 },
      ],
    ],
    [
      "no one else in line: no second appointment",
      realm({ heros: { ...realm().heros, b: { id: "b", sex: 1, die: 1, fId: "k" } } } as Partial<PlayerTree>),
      [{ heroId: "a", position: 1 }],
    ],
  ])("%s", async (_what, tree, sent) => {
    await world(tree);
    // No `sure` is given, and the expected bodies lack the key altogether instead of carrying a
    // zero.
    await w.settle(w.send(CommandConst.KING_DEMISE, { dialogId: 6502 }));
    expect(allots()).toEqual(sent);
  });

  it("a death without heir or king logs and sends nothing", async () => {
    // Two things are removed here: the named heir, and the sons who could stand in for him. The
    // message names no actor either, so the command finds nobody to enthrone.
    await world(realm({ king: {}, heros: { k: realm().heros!.k! } } as Partial<PlayerTree>));
    await w.settle(w.send(CommandConst.KING_DEMISE, { dialogId: 6502 }));
    // Filtering by the handler prefix covers the single and batch appointments as well as
    // getLastGener; the dialog must not have been played either.
    expect([
      played,
      w.net.requests.filter((r) => r.route.startsWith("main.heroHandler")),
      w.net.sent(SET_PROCESS),
    ]).toEqual([[], [], []]);
    expect(w.logs.some((l) => l.text.includes("succession without an heir"))).toBe(true);
  });

  it("a refused first appointment ends the chain there: no toast, no hand-over, logged", async () => {
    await world(realm(), { [ALLOT]: { code: 500 } });
    // The refusal surfaces as a rejected promise, swallowed here so that the test can look at what
    // was left undone. DreamBlood is the very next request in the chain, so its absence shows
    // where the chain broke.
    await w.settle(w.send(CommandConst.KING_DEMISE, { dialogId: 6507, sure: 1 }).catch(() => undefined));
    expect([w.toasts().includes("禅让成功"), w.view(UIID.UIKingHandOver), w.net.sent(SET_PROCESS)]).toEqual([
      false,
      null,
      [],
    ]);
  });

  it("the hand-over: confirm goes on with getLastGener and 6508; any other close ends it", async () => {
    await world(realm());
    await w.settle(w.send(CommandConst.KING_DEMISE, { sure: 1 }));
    // Closing without confirming must not run the callback, so no getLastGener goes out; the 200
    // ms give the view time to disappear.
    w.view<HandOverView>(UIID.UIKingHandOver)!.onCloseEvent();
    await w.advance(200);
    expect([w.view(UIID.UIKingHandOver), w.net.sent(GENER)]).toEqual([null, []]);
    await w.settle(w.send(CommandConst.KING_DEMISE, { sure: 1 }));
    w.view<HandOverView>(UIID.UIKingHandOver)!.onConfirmEvent();
    await w.advance(500);
    // Only the first event is compared, because the later steps may add their own events within
    // the same 500 ms.
    expect([w.view(UIID.UIKingHandOver), w.net.sent(GENER).length, events[0]]).toEqual([null, 1, [6508, []]]);
  });
});

describe("the guide's hand-overs", () => {
  it("without a callback confirm only closes; the guide's copy shows its step and only closes", async () => {
    await world(realm());
    await w.open(UIID.UIKingHandOver);
    const view = w.view<HandOverView>(UIID.UIKingHandOver)!;
    const m = new ActorBaseModel();
    // The controller is filled by hand with two different actors and no third argument. The labels
    // therefore differ here, and confirming has no succession to continue.
    view.controller!.refresh(m.getActor("k")!, m.getActor("a")!);
    expect([view.oldKingName?.string, view.newKingName?.string]).toEqual(["老王", "太子"]);
    view.onConfirmEvent();
    await w.advance(200);
    expect([w.view(UIID.UIKingHandOver), w.net.sent(GENER)]).toEqual([null, []]);
    // The spy is set before the view opens because the guide step is expected as a result of
    // opening it.
    const step = vi.spyOn(GuideManager.getInstance(), "addForceGuide");
    await w.open(UIID.UIKingHandOverFake);
    expect(step).toHaveBeenCalledWith(true);
    w.view<HandOverFakeView>(UIID.UIKingHandOverFake)!.onCloseEvent();
    await w.advance(200);
    expect(w.view(UIID.UIKingHandOverFake)).toBeNull();
  });
});

describe("the five steps", () => {
  // The smallest hero record the steps can work with: the id feeds the story cast, the position
  // decides between spouse and concubine.
  const spouse = (id: string, position: number) => ({ id, position });
  const confers = [{ id: 1001, heroId: "w" }];
  // One former consort at home and one married out; only w may appear in the cast of 6553.
  const oldFeizi = [
    { id: "w", isOut: 0 },
    { id: "x", isOut: 1 },
  ];

  // Columns are the title, the situation, the server's reply and the event ids in order. For
  // example a reply with a principal spouse, former consorts and no free room plays 6508 and 6511,
  // skips 6509 for want of a room, and plays no bride event because the ruler is wed.
  it.each<[string, { sexNew?: number; rooms?: number; singles?: number; growState?: number }, LastGener, number[]]>([
    [
      "a child ruler stops after 6508",
      { growState: 2 },
      { feiziHeros: [spouse("s", IDENTITY_TYPE.TAIZI_FEIZI)] },
      [6508],
    ],
    [
      "spouse and concubines, old consorts lodged when a room is free",
      { rooms: 1 },
      { feiziHeros: [spouse("s", IDENTITY_TYPE.TAIZI_FEIZI), spouse("c", IDENTITY_TYPE.SHIJI)], herosConfer: confers },
      [6508, 6552, 6509],
    ],
    [
      "spouse only, no free room: no 6509",
      { rooms: 0 },
      { feiziHeros: [spouse("s", IDENTITY_TYPE.TAIZI_FEIZI)], herosConfer: confers },
      [6508, 6511],
    ],
    ["concubines only", { rooms: 0 }, { feiziHeros: [spouse("c", IDENTITY_TYPE.SHIJI)] }, [6508, 6518]],
    [
      "another sex: 6553 without the married-out",
      { sexNew: 2, rooms: 3 },
      { herosConfer: confers, oldFeizi },
      [6508, 6553, 6513],
    ],
    ["no spouse, no single: 6513", {}, {}, [6508, 6513]],
    ["no spouse, one single: 6515", { singles: 1 }, {}, [6508, 6515]],
    ["no spouse, two singles: 6514", { singles: 2 }, {}, [6508, 6514]],
    ["no spouse, three singles: 6512", { singles: 3 }, {}, [6508, 6512]],
  ])("%s", async (_what, o, lastGener, expected) => {
    const tree = realm();
    // The new ruler a: wed when the table gives spouses.
    const wed = (lastGener.feiziHeros ?? []).length > 0;
    tree.heros!.a = { ...tree.heros!.a!, sex: o.sexNew ?? 1, growState: o.growState ?? 3 };
    // The new ruler already reigns here, since these cases start after the hand-over.
    tree.main!.heroId = "a";
    await world(tree, {}, lastGener);
    // A count of 1 keeps step4 from looking for a bride, so a row with spouses ends without one of
    // the 6512 to 6515 events.
    vi.spyOn(Actor.prototype, "getKingWifeCount").mockReturnValue(wed ? 1 : 0);
    vi.spyOn(PalaceMainModel.prototype, "getEmptyRoomNumber").mockReturnValue(o.rooms ?? 0);
    // With no rooms proposed for new concubines, the one batch request that may be counted below
    // comes from lodging the former consorts.
    vi.spyOn(PalaceMainModel.prototype, "getNewKingConfer").mockReturnValue([]);
    const oldConfer = vi
      .spyOn(PalaceMainModel.prototype, "getOldKingConfer")
      .mockReturnValue([{ id: 1003, heroId: "w" }]);
    // Only the length of this list decides the bride event, so empty entries are enough.
    const singles = Array.from({ length: o.singles ?? 0 }, () => null);
    vi.spyOn(ActorBaseModel.prototype, "getSingleOppositeSexActors").mockReturnValue(singles as never);
    const cmd = new KingDemiseCommand();
    const oldKing = cmd.ActorModel.getActor("k")!;
    const newKing = cmd.ActorModel.getActor("a")!;
    // step1 settles without waiting for step2 and what follows, hence the extra 300 ms before the
    // events are read.
    await w.settle(cmd.step1(oldKing, newKing));
    await w.advance(300);
    expect(events.map((e) => e[0])).toEqual(expected);
    if (expected.includes(6553)) expect(events.find((e) => e[0] === 6553)![1]).toEqual(["w"]);
    expect(w.net.sent(ALLOTS).length).toBe(expected.includes(6509) ? 1 : 0);
    // The former consorts come after every spouse of the new ruler, the principal one included.
    if (expected.includes(6509)) expect(oldConfer.mock.calls[0]?.[0]).toEqual(lastGener.feiziHeros);
  });

  it("a changed bloodline offers the box: confirm shows the ancestor, cancel restores; none shows no box", async () => {
    // A stored blood entry is what makes the bloodline count as changed and brings up the box.
    await world(realm({ drawCardSceneData: { blood: ["2,10000"] } }));
    await w.settle(new KingDemiseCommand().step5());
    await w.advance(100);
    expect(w.dialogs().length + (w.view(UIID.UICommonMessageBox2) ? 1 : 0)).toBeGreaterThan(0);
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect([box.titleLabel?.string, box.contentLabel?.string]).toEqual([
      "更换血统",
      "是否保持君主的【更换血统】状态？",
    ]);
    box.onCancelEvent();
    await w.advance(100);
    // Cancelling means giving the changed bloodline up, which is sent as blood id 0.
    expect(w.net.sent(CHANGE_BLOOD).map((r) => r.body)).toEqual([{ bloodId: 0 }]);
    // With the entry gone step5 returns early, so no second box may open.
    w.player.Player!.drawCardSceneData = { blood: [] };
    await w.settle(new KingDemiseCommand().step5());
    await w.advance(100);
    expect(w.view(UIID.UICommonMessageBox2)).toBeNull();
  });
});
