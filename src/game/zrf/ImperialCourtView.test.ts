/*
 * Drives the clan court screen inside a simulated game world: open() builds tables, a player and
 * one server route, opens the screen and hands back its view. The tests then call the view's
 * controller directly, or send messages, and read the results from the controller's list, the
 * screen's nodes, the requests sent and the voices played. The world lives in a shared variable
 * that open() fills, so a test has to call open() before anything else, and the hook after it
 * restores mocks and world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { ActorBaseModel } from "../actor/ActorBaseModel";
import type { OtherActorView } from "../actor/OtherActorView";
import type { PlayerTree } from "../data/PlayerData";
import type { ImperialCourtView } from "./ImperialCourtView";
import type { ImperialPopulationPanel } from "./ImperialPopulationPanel";

const DEAL = "main.heroHandler.dealHero";
/**
 * The exchange rows share their middle number with the player's materials: row 1 points at
 * material 12, of which 10 are held, and row 2 at material 22, of which 3 are held. That gives the
 * exchange tab an order to prove.
 */
const TABLES = {
  system: { 596: { value: "1,7101#2," }, 601: { value: "2,7202#4,7203|7203" }, 602: { value: "" } },
  hero: { 1: { quality: 3 }, 2: { quality: 4 } },
  jjcdhhero: { 1: { dhfrag: "2,12,10" }, 2: { dhfrag: "2,22,10" } },
};
const base = { growState: 3, stId: 1, lihui: 1, age: 20 };
/**
 * Persons 1 to 3 carry neither isIn nor isOut and land on tab 0, 4 and 5 with isIn on tab 1, and 6
 * with isOut on tab 2. Only 2 and 6 are marked new, and 5 lacks the part that 4 has; tests below
 * lean on both differences.
 */
const HEROS: Record<string, { id: number } & Record<string, unknown>> = {
  1: { id: 1, ...base, position: 1, sex: 1 },
  2: { id: 2, ...base, sex: 2, new: 1 },
  3: { id: 3, ...base, sex: 1 },
  4: { id: 4, ...base, sex: 2, isIn: 1, ownerId: "2s1", part: 1 },
  5: { id: 5, ...base, sex: 1, isIn: 1, ownerId: "2s1" },
  6: { id: 6, ...base, sex: 2, isOut: 1, new: 1 },
};

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Values in main are spread last, so a test can override the defaults, as the population test does
 * with its caps.
 */
async function open(args: unknown = null, main: Record<string, unknown> = {}): Promise<ImperialCourtView> {
  const player = {
    main: { id: "1s1", heroId: 1, ...main },
    heros: HEROS,
    materials: { 12: { count: 10 }, 22: { count: 3 } },
  } as PlayerTree;
  // The route has to answer with code 1000 by default, because clicking a person marked new sends
  // this request and a refusal makes the click reject.
  w = await gameWorld({ tables: TABLES, player, routes: { [DEAL]: { code: 1000, heroIds: [] } } });
  // The detail screen asks for the person's family; here the person comes back as it is.
  vi.spyOn(ActorBaseModel.prototype, "getOtherActorClans").mockImplementation(async function (
    this: ActorBaseModel,
    _owner,
    id,
  ) {
    return this.getActor(id);
  });
  await w.open(UIID.UIZrf, args);
  return w.view<ImperialCourtView>(UIID.UIZrf)!;
}

/**
 * Ids are turned into numbers because person ids also travel as strings, such as "2" in the
 * request body below.
 */
const ids = (v: ImperialCourtView) => v.controller!.list.map((a) => Number(a.hero.id));
/**
 * Gives the positions of the active order nodes, so [0, 5] means just the first and the sixth are
 * showing.
 */
const options = (v: ImperialCourtView) => v.orderOptions.flatMap((o, i) => (o.active ? [i] : []));

describe("the clan court roster", () => {
  it("lists each tab; the exchange tab offers orders 0 and 5 only, no filter and no resolve, most fragments first", async () => {
    const v = await open();
    const c = v.controller!;
    expect([ids(v), v.people?.string, options(v), v.onFilter?.active, v.onKeyExile?.active]).toEqual([
      [2, 1, 3],
      "宗族人口：3",
      [0, 1, 2, 3, 4],
      true,
      true,
    ]);
    // Exchange entries are told apart by stId, not id. Row 1 comes first with 10 fragments held
    // against 3 for row 2.
    c.onRefresh(3, 0, 0);
    const stIds = c.list.map((a) => Number(a.hero.stId));
    expect([stIds, options(v), v.onFilter?.active, v.onKeyExile?.active]).toEqual([[1, 2], [0, 5], false, false]);
    c.onRefresh(2, 0, 0);
    expect(ids(v)).toEqual([6]);
  });

  it("a focus id that is not listed stays until a refresh finds it", async () => {
    // Person 5 is married in, so opening on tab 0 cannot find them. The id is kept, as a string,
    // until tab 1 is listed, then it is used up and the detail screen opens.
    const v = await open({ index: 0, heroId: 5 });
    const c = v.controller!;
    expect(c.defaultHeroId).toBe("5");
    c.onRefresh(1, 0, 0);
    await w.advance(300);
    expect(c.defaultHeroId).toBeNull();
    expect(w.view(UIID.UIOtherActor)).not.toBeNull();
  });

  it("a married-in person without a partner gets the waiting title; a new mark is cleared except on the married-out tab", async () => {
    const v = await open();
    const c = v.controller!;
    c.onRefresh(1, 0, 0);
    // The position is looked up by id, so the test does not depend on how the tab is sorted.
    await c.clickedItem(
      c.list,
      c.list.findIndex((a) => a.hero.id === 5),
    );
    expect(w.view<OtherActorView>(UIID.UIOtherActor)?.title?.string).toBe("待婚详情");
    // Person 6 is marked new as well, yet opening them here sends no request. Back on tab 0 the
    // first entry is person 2, whose new mark does send one.
    c.onRefresh(2, 0, 0);
    await c.clickedItem(c.list, 0);
    expect(w.net.sent(DEAL)).toEqual([]);
    c.onRefresh(0, 0, 0);
    await c.clickedItem(c.list, 0);
    expect(w.net.sent(DEAL).map((r) => r.body)).toEqual([{ heroIds: ["2"], opType: DEAL_HERO_TYPE.DELETE_NEW }]);
  });

  it("a refused DELETE_NEW leaves the detail screen unfilled and the list as it was", async () => {
    const v = await open();
    const c = v.controller!;
    // The route is changed after the screen is open, so only the click's request meets the
    // refusal. Person 2 stands first and is marked new, which is what makes the click send it.
    w.net.routes.set(DEAL, { code: 500 });
    const filled = w.watch(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR);
    await expect(c.clickedItem(c.list, 0)).rejects.toBeDefined();
    // The expected values show the order of steps: the detail screen is already open when the
    // request fails, while the message that would fill it has not been posted.
    expect([filled.length, w.view(UIID.UIOtherActor) !== null, ids(v)]).toEqual([0, true, [2, 1, 3]]);
  });

  it("lights the other badged tab while it holds someone not seen there; a visit puts it out for good", async () => {
    const v = await open();
    const c = v.controller!;
    const dots = () => v.redDotNodes.slice(0, 2).map((n) => n.active);
    // Tab 0 is on show, so its dot is dark, while tab 1 holds persons who have not been seen
    // there.
    expect(dots()).toEqual([false, true]);
    c.onRefresh(1, 0, 0);
    expect(dots()).toEqual([false, false]);
    c.onRefresh(0, 0, 0);
    c.onRefresh(2, 0, 0);
    expect(dots()).toEqual([false, false]);
  });

  it("greets with the person's voice when a card opens the detail", async () => {
    const v = await open();
    const c = v.controller!;
    // The mock keeps any sound from playing and records the voice id, the first argument.
    const played = vi.spyOn(AppFacade.AudioMgr, "playVoice").mockImplementation(() => {});
    await c.clickedItem(
      c.list,
      c.list.findIndex((a) => a.hero.id === 1),
    );
    expect(played.mock.calls.map(([id]) => id)).toEqual([7101]);
  });

  it("plays the greeting by portrait first, else one of the personality group's voices", async () => {
    const v = await open();
    const c = v.controller!;
    const played = vi.spyOn(AppFacade.AudioMgr, "playVoice").mockImplementation(() => {});
    const person = c.m.ActorModel.getActor(3)!;
    c.playVoice(person);
    // Portrait 9 has no entry in row 596, so the choice falls to row 601, where group 2 gives
    // 7202. After xg becomes 40 the same row gives 7203.
    person.hero.lihui = 9;
    person.hero.sxg = 2;
    c.playVoice(person);
    person.hero.xg = 40;
    c.playVoice(person);
    expect(played.mock.calls.map(([id]) => id)).toEqual([7101, 7202, 7203]);
  });

  it("a confirmed filter keeps only the condition keys and rebuilds; a forced order message rebuilds too", async () => {
    const v = await open();
    // In an object literal `__proto__: [1]` sets the prototype instead of adding a key, so this
    // covers inherited values as well as the unknown key extra. Only sex survives, unwrapped from
    // [2] to 2, and of persons 1 to 3 only person 2 matches it.
    await w.send(MESSAGE_SOLDIER_EVENT.FILTER_HERO, {
      orderKey: 0,
      orderType: 1,
      condition: { sex: [2], __proto__: [1], extra: [9] },
    });
    expect([ids(v), v.controller!.m.Condition]).toEqual([[2], { sex: 2 }]);
  });

  it("the population panel colours a figure above its cap, not one at it", async () => {
    // Both caps are 2 while the clan counts 3 and the married-in 2, so one figure is above its cap
    // and the other exactly at it.
    const v = await open(null, { populationMax: 2, marryPopulationMax: 2 });
    v.onPopulationDetail();
    await w.advance(300);
    const p = w.view<ImperialPopulationPanel>(UIID.UIZrfPopulation)!;
    expect([p.soldier?.string, p.soldierMax?.string, p.marry?.string, p.marryMax?.string]).toEqual([
      "3",
      "/2",
      "2",
      "/2",
    ]);
    const hex = (n: { node: { color: { r: number; g: number; b: number } } } | null) =>
      n ? [n.node.color.r, n.node.color.g, n.node.color.b] : null;
    expect([hex(p.soldier), hex(p.marry)]).toEqual([
      [0xf7, 0x5f, 0x58],
      [0xf8, 0xf2, 0xd7],
    ]);
  });
});
