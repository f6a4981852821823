/*
 * Drives one market card through its two modes in a small game world and checks what it shows,
 * what it posts and which voice is picked. Each test first calls card(), which fills the shared
 * world w; the clock helper now() reads that world, so it works only after that call. Listing
 * times are written relative to now() and PERIOD, and w.advance then moves the countdown along.
 * The last two groups call the mark filter and voiceOf directly and compare their results with the
 * rows in TABLES.
 */
import { afterEach, describe, expect, it } from "vitest";
import { placeholderNode } from "../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { EnumHeroMediaType } from "../../../data/interfaces/share/AssignedValues";
import { Controller } from "../../../framework/core/Controller";
import type { Message } from "../../../framework/core/Message";
import { ActorManager } from "../../framework/manager/ActorManager";
import { HeroMediaNode, MEDIA_NODE_MODE, voiceOf } from "./HeroMediaNode";

const PERIOD = 100;
/**
 * Lists are packed into strings: "#" parts entries, "," parts a key from its value and "|" parts
 * several voices. Row 601 thus gives key 1 the voices 7201 and 7202, and key 4 the voice 7203.
 */
const TABLES = {
  system: {
    26: { value: PERIOD },
    238: { value: "4#1#2" },
    596: { value: "1101,7101" },
    601: { value: "1,7201|7202#4,7203" },
    602: { value: "1,7211" },
  },
  prop: { 10601: { name: "玉簪" } },
};

let w: GameWorld;
afterEach(() => w.restore());

async function card(): Promise<HeroMediaNode> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: {
        1: { id: 1, stId: 1101, sex: 1, position: 1 },
        5: { id: 5, stId: 1102, lihui: 1102, sex: 1, xg: 40, sxg: 1, growState: 3 },
        6: { id: 6, stId: 1102, lihui: 1101, sex: 2, growState: 3 },
      },
    },
  });
  return placeholderNode(HeroMediaNode, w.canvas);
}

/**
 * Floored the same way as the card floors the clock, so a listing age given in whole seconds comes
 * out exact.
 */
const now = () => Math.floor(w.player.SystemTime);
const shown = (c: HeroMediaNode) => [c.sellButton!.active, c.stopButton!.active, c.timeLabel!.string];

/**
 * Adds one element for every refresh message of the own list, so the array length is the count.
 * Call it before the action that should, or should not, post.
 */
function watchMine(): number[] {
  const seen: number[] = [];
  Controller.Instance.RegisterListenerCommand({ OnMessage: (_m: Message) => void seen.push(1) }, [
    MESSAGE_GUANMEI_EVENT.GUANMEI_REFRESH_MINE,
  ]);
  return seen;
}

describe("HeroMediaNode", () => {
  it("own mode: a listing exactly one period old shows the sell button and no countdown", async () => {
    const c = await card();
    // The time left is exactly 0 here, and the card takes the countdown branch only above 0.
    c.refreshView({ heroId: 5, time: now() - PERIOD }, MEDIA_NODE_MODE.OWN);
    expect(shown(c)).toEqual([true, false, ""]);
    expect([c.dealNode!.active, c.sellNode!.active]).toEqual([true, false]);
  });

  it("own mode with 2 s left: 00:00:01 at once, empty a second later, then one refresh of the own list", async () => {
    const c = await card();
    const mine = watchMine();
    // Two seconds are left, but the card counts one down as it is shown, hence 00:00:01 at once.
    c.refreshView({ heroId: 5, time: now() - PERIOD + 2 }, MEDIA_NODE_MODE.OWN);
    expect(shown(c)).toEqual([false, true, "00:00:01"]);
    await w.advance(1000);
    // The first tick reaches 0, which clears the text without a message; the next tick goes below
    // 0 and posts.
    expect([c.timeLabel!.string, mine.length]).toEqual(["", 0]);
    await w.advance(1000);
    expect(mine.length).toBe(1);
    // The extra three seconds prove that the countdown was stopped after its message and does not
    // post again.
    await w.advance(3000);
    expect(mine.length).toBe(1);
  });

  it("a recycled card stops the countdown of the record it showed before", async () => {
    const c = await card();
    const mine = watchMine();
    c.refreshView({ heroId: 5, time: now() - PERIOD + 2 }, MEDIA_NODE_MODE.OWN);
    // The second record has no time, so it counts as not on offer. Any message in the next four
    // seconds could only come from the first record's countdown.
    c.refreshView({ heroId: 6 }, MEDIA_NODE_MODE.OWN);
    await w.advance(4000);
    expect([mine.length, ...shown(c)]).toEqual([0, true, false, ""]);
  });

  it("market mode: ingots as a short number, a gift by name, a gift of price 0 as nothing", async () => {
    const c = await card();
    c.refreshView({ heroId: 9, price: 12000, type: EnumHeroMediaType.JIN_DING });
    expect([c.sellNode!.active, c.buynodes[0]!.active, c.buynodes[1]!.active, c.priceLabel!.string]).toEqual([
      true,
      true,
      false,
      "12K",
    ]);
    // For a gift the price field holds a prop id, here 10601, and the label shows that prop's
    // name.
    c.refreshView({ heroId: 9, price: 10601, type: EnumHeroMediaType.LIWU });
    expect([c.buynodes[1]!.active, c.pinliLabel!.string]).toEqual([true, "玉簪"]);
    c.refreshView({ heroId: 9, price: 0, type: EnumHeroMediaType.LIWU });
    expect(c.pinliLabel!.string).toBe("");
  });

  it("marks follow the order of row 238 and skip other states", async () => {
    const c = await card();
    // Row 238 reads 4, 1, 2. State 9 is not in the row and state 1 was not passed, which leaves 4
    // and 2 in the row's order, each raised by 10000.
    expect(c.getSomeBodyStatus([2, 9, 4])).toEqual([10004, 10002]);
  });

  // Person 6 has portrait 1101, which row 596 pairs with 7101 before any sex or key is considered.
  // Person 5 has xg 40, so key 4 replaces his sxg of 1; that key has a single voice, and floor(0.9
  // * 1) = 0 picks it.
  it.each([
    ["an own voice by portrait", 6, 0.9, 7101],
    ["character 40 speaks with key 4 whatever its sxg", 5, 0.9, 7203],
  ])("voices: %s", async (_case, heroId, random, voice) => {
    await card();
    expect(voiceOf(ActorManager.getInstance().getActor(heroId)!, () => random)).toBe(voice);
  });
});
