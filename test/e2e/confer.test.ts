/**
 * The conferral against the sandbox on the conferral account: a rank for a person without one goes
 * through the palace list and its room screen, whose finish closes the rank screen; a room chosen
 * beforehand is one request and the decree; an arranged marriage is the allot at 3004 with its decree
 * and follow-ups.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  CommandConst,
  MESSAGE_ACTOR,
  MESSAGE_CONFER,
  MESSAGE_GUANMEI_EVENT,
  MESSAGE_PALACE_EVENT,
} from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ALLOT } from "../../src/data/interfaces/messages/main.heroHandler.allot";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { Actor } from "../../src/game/actor/Actor";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import { CONFER_ID } from "../../src/game/guanmei/ConferEvent";
import type { RankSlotButton } from "../../src/game/guanmei/node/rankSlot";
import { WeifenButton } from "../../src/game/guanmei/node/WeifenButton";
import type { ConferView } from "../../src/game/guanmei/panel/ConferView";
import type { PalaceListView } from "../../src/game/palace/PalaceListView";
import { PALACE_MODE } from "../../src/game/palace/PalaceMainModel";
import type { HaremPalaceView } from "../../src/game/palace/panel/HaremPalaceView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { confirmDecree, watchMessages as watch } from "../util/decree";

const WAIT = { timeout: 8_000, interval: 20 };
let road: Road;
/**
 * Bodies in the order they were sent, over the whole run. A test takes the last one or slices from
 * an earlier count, since previous conferrals stay in the list.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The type parameter is an unchecked cast. The null for a screen that isn't open serves the waits
 * for closing as well as those for opening.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const tree = () => PlayerData.Player!;
const actor = (id: number) => ActorManager.getInstance().getActor(id)!;

/** Opens the rank screen for the person; resolves with the screen and the callback's count. */
async function openConfer(person: Actor, palace?: { palacId: number; roomId: number }) {
  // An object and not a bare number, so the caller still sees the count rise after this function
  // has returned.
  const seen = { cb: 0 };
  await GameFacade.SendMessageCommand(CommandConst.CONFER_EVENT, {
    id: CONFER_ID.CONFER_PALACE,
    actor: person,
    palace,
    cb: () => seen.cb++,
  });
  const view = await waitOn(() => ui<ConferView>(UIID.UIConfer), WAIT);
  // Chooses a rank as a tap on its button would. The slot's position in the controller doubles as
  // the child index in the list, so both must keep the same order. An id without a slot gives
  // index -1, no child is found, and the wait runs out. The result of onChoose isn't awaited, so
  // callers wait for the screen or decree that follows.
  const rank = async (id: number) => {
    const c = view.controller!;
    const index = c.slots.findIndex((s) => s.id === id);
    const item = await waitOn(
      () => view.list?.content?.children[index]?.getComponent(WeifenButton) as RankSlotButton | undefined,
      WAIT,
    );
    c.onChoose(item, id);
  };
  return { view, seen, rank };
}

beforeAll(async () => {
  // The people used below belong to this account. Each test confers on a different one, because a
  // conferral changes the sandbox's state for the tests after it.
  road = await startRoad({ account: "confer01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

describe("conferring a harem rank", () => {
  it("without a room: the palace list, the room screen's confirm, and its finish closes the rank screen once", async () => {
    const { seen, rank } = await openConfer(actor(10403));
    await rank(1003);
    const list = await waitOn(() => ui<PalaceListView>(UIID.UIPalaceAssign), WAIT);
    // The list must have taken over the pending choice, both rank and person, since the allot
    // request is sent only later from the room screen.
    expect([list.controller!.m.mode, list.controller!.m.weifenId, list.controller!.m.actor?.hero.id]).toEqual([
      PALACE_MODE.RANK,
      1003,
      10403,
    ]);
    await list.controller!.onClickItem(0);
    const room = await waitOn(() => ui<HaremPalaceView>(UIID.UIPalaceRoom), WAIT);
    // The room screen can be open before its model holds the room, so moving in waits for it.
    await waitOn(() => room.controller?.m.Room, WAIT);
    await room.controller!.onMoveIn();
    // Matches only part of the body: palace and room depend on which entry comes first in the
    // list, so they aren't fixed here.
    expect(sent(ALLOT).at(-1)).toMatchObject({ heroId: 10403, position: 1003 });
    await confirmDecree();
    // Waits for the closing and the callback together, then the exact count below catches a
    // callback that has run twice.
    await waitOn(() => !ui(UIID.UIConfer) && seen.cb > 0, WAIT);
    expect([seen.cb, tree().heros?.["10403"]?.position]).toEqual([1, 1003]);
  });

  it("with a room chosen beforehand: one allot with it, the decree, the refresh messages and the callback", async () => {
    const told = watch(MESSAGE_PALACE_EVENT.PALACE_REFRESH, MESSAGE_GUANMEI_EVENT.GUANMEI_INFO_CLOSE);
    // The spy still calls the real method, so the decree box opens and confirmDecree has something
    // to confirm.
    const decree = vi.spyOn(GameFacade.MsgBoxMgr, "addShengzhiBox");
    const before = sent(ALLOT).length;
    const { seen, rank } = await openConfer(actor(10404), { palacId: 2, roomId: 1 });
    await rank(1004);
    await waitOn(() => decree.mock.calls.length === 1, WAIT);
    // Compares the whole slice, so a second allot would fail the test, as would a body without the
    // chosen room.
    expect(sent(ALLOT).slice(before)).toEqual([{ heroId: 10404, position: 1004, palacId: 2, roomId: 1 }]);
    expect(decree.mock.calls[0]?.[0]).toBe("册封江雪为贵人");
    await confirmDecree();
    // The callback runs when the screen is gone, after its closing.
    await waitOn(() => !ui(UIID.UIConfer) && seen.cb > 0, WAIT);
    expect([told.map((m) => m.name), seen.cb]).toEqual([
      [MESSAGE_PALACE_EVENT.PALACE_REFRESH, MESSAGE_GUANMEI_EVENT.GUANMEI_INFO_CLOSE],
      1,
    ]);
    // Conferrals are keyed by rank, so 1004 leads to the person and the room. The heroId is a
    // string here although the request sent a number.
    expect(tree().herosConfer?.["1004" as never]).toMatchObject({ heroId: "10404", palacId: 2, roomId: 1 });
    decree.mockRestore();
  });
});

describe("arranged marriage", () => {
  it("allots at 3004 to the partner; the decree's confirm tells, refreshes the partner, shows the gifts, then the callback", async () => {
    const told = watch(MESSAGE_CONFER.CONFER_ZHIHUN, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR);
    const decree = vi.spyOn(GameFacade.MsgBoxMgr, "addShengzhiBox");
    const gifts = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    const resume = vi.spyOn(GameFacade.GuideMgr, "resume");
    const seen = { cb: 0 };
    // Kept as a promise and awaited only after confirmDecree, because the flow passes through a
    // decree that this test has to confirm itself.
    const run = GameFacade.SendMessageCommand(CommandConst.CONFER_EVENT, {
      id: CONFER_ID.CONFER_ZHIHUN,
      actor: actor(10405),
      actors: [actor(10410)],
      type: 1,
      cb: () => seen.cb++,
    });
    await waitOn(() => decree.mock.calls.length === 1, WAIT);
    expect(sent(ALLOT).at(-1)).toEqual({ heroId: 10405, position: 3004, toHeroId: 10410 });
    // The callback count is still 0 while the decree is showing; it may rise only after the
    // confirmation.
    expect([decree.mock.calls[0]?.[0], seen.cb]).toEqual(["&lt;b&gt;白露&lt;/b&gt;与赵安结为侧室", 0]);
    await confirmDecree();
    await run;
    await waitOn(() => told.length === 2, WAIT);
    // The two messages carry different bodies, an id in one and an Actor in the other. Both are
    // reduced to an id string so that order and partner can be compared at once.
    expect(
      told.map((m) => [
        m.name,
        m.name === MESSAGE_ACTOR.REFRESH_OTHER_ACTOR ? String((m.body as Actor).hero.id) : String(m.body),
      ]),
    ).toEqual([
      [MESSAGE_CONFER.CONFER_ZHIHUN, "10410"],
      [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, "10410"],
    ]);
    expect([gifts.mock.calls[0]?.[0], resume.mock.calls.length, seen.cb]).toEqual([
      [expect.objectContaining({ type: 2, classId: 90002, count: 10 })],
      1,
      1,
    ]);
    // The marriage is stored on both sides: 10405 has 10410 as its part and the other way round,
    // while position 3004 is checked on the person who was allotted.
    expect([tree().heros?.["10405"]?.part, tree().heros?.["10410"]?.part, tree().heros?.["10405"]?.position]).toEqual([
      10410, 10405, 3004,
    ]);
    // These spies sit on managers shared by the whole client, so they are taken off again.
    for (const s of [decree, gifts, resume]) s.mockRestore();
  });
});
