/*
 * The treasure event's model is tested against a small built world: `model` sets up the turn rows,
 * the player's progress and ingots, the VIP limit and the broadcast reply, then loads the turn
 * state. The cases read turns, cost, badge and lucky list from that model, and the last one opens
 * the real screen in the same world. The world is kept in `w`, which is restored after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as BROADCAST } from "../../../data/interfaces/messages/main.activityHandler.broadcast";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { CoinView } from "../../common/node/coin/CoinView";
import { VipModel } from "../../vip/VipModel";
import { BanZangModel, treasureTime } from "./BanZangModel";
import type { BaoZangView } from "./BaoZangView";

// Loading the whole game index is slow, so this hook has its own limit of 120 seconds.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const ID = 75;
/** Five turn rows, the first `taken` taken; `limit` turns; `ingots` held; the feed's lines. */
async function model(o: { limit: number; taken: number; ingots?: number; running?: boolean; feed?: string[] }) {
  // The limit is answered for whatever permission is asked, so no VIP level has to be set up.
  vi.spyOn(VipModel.prototype, "getVipPermissionByType").mockReturnValue(o.limit);
  // Row ids run from 751 to 755. Row 3, for example, pays "30#90" and costs 300.
  const rows = Object.fromEntries(
    [1, 2, 3, 4, 5].map((n) => [ID * 10 + n, { hdid: ID, content: `${n * 10}#${n * 30}`, need: n * 100, max: n }]),
  );
  // Keys join the event id and the row id: two taken turns give 75_751 and 75_752, which the model
  // counts as finished.
  const progress = Object.fromEntries(
    Array.from({ length: o.taken }, (_, i) => [`${ID}_${ID * 10 + i + 1}`, { count: 1, isGet: 1 }]),
  );
  w = await gameWorld({
    ...activityRealm({
      instances: o.running === false ? [] : [{ id: ID, hdid: ID, type: T.BAO_ZHANG }],
      tables: {
        baozang: rows,
        strings: Object.fromEntries([652, 653, 654, 655, 656, 657, 658, 659].map((id) => [id, { text: `固定${id}` }])),
      },
      progress,
      player: { materials: { 90007: { count: o.ingots ?? 10_000 } } },
    }),
    routes: { [BROADCAST]: { code: 1000, messages: o.feed ?? [] } },
  });
  const m = new BanZangModel();
  m.intCopySuffix(T.BAO_ZHANG);
  // The turns used and the current turn are set only here, so it must run before the getters are
  // read, and after the type is given, since the instance is looked up by type.
  m.initData();
  return m;
}

describe("the treasure money drop's turns", () => {
  // With a limit of 1 and two turns taken the difference is -1, which `LeftCount` raises to 0,
  // while `AllOver` holds because 2 is not below 1.
  it.each([
    ["limit 5, two taken", 5, 2, 3, false],
    ["the limit lowered below the turns taken", 1, 2, 0, true],
  ])("%s", async (_name, limit, taken, left, over) => {
    const m = await model({ limit, taken });
    expect([m.LeftCount, m.AllOver]).toEqual([left, over]);
  });

  it("takes the first untaken turn as current, the last once every turn is taken", async () => {
    const m = await model({ limit: 9, taken: 2 });
    expect([m.CurrentRow?.stId, m.getCost().count, m.getRange()]).toEqual([ID * 10 + 3, 300, "30-90"]);
    const all = await model({ limit: 9, taken: 5 });
    expect([all.CurrentRow?.stId, all.getCost().count]).toEqual([ID * 10 + 5, 500]);
  });

  // Each case trips a different check: a cost of 200 against 10 ingots, 2 - 2 = 0 turns left, and
  // no current row because no instance was found.
  it.each([
    ["turns left but too few ingots", { limit: 5, taken: 1, ingots: 10 }],
    ["ingots enough but no turn left", { limit: 2, taken: 2 }],
    ["the event not running", { limit: 5, taken: 0, running: false }],
  ])("counts no badge with %s", async (_name, o) => {
    expect((await model(o)).getRedCount()).toBe(0);
  });

  it("counts the badge with a turn and its ingots", async () => {
    expect((await model({ limit: 5, taken: 1 })).getRedCount()).toBe(1);
  });
});

describe("the treasure money drop's lucky list", () => {
  it("shows the first ten of fourteen lines, and the fixed lines for an empty feed", async () => {
    const feed = Array.from({ length: 14 }, (_, i) => `甲${i}#2,90007,${20 + i}`);
    expect(await (await model({ limit: 5, taken: 0, feed })).getBroadcast()).toHaveLength(10);
    // The strings table also holds id 659, so the comparison shows that the fixed lines stop at
    // 658.
    const fixed = await (await model({ limit: 5, taken: 0 })).getBroadcast();
    expect(fixed).toEqual([652, 653, 654, 655, 656, 657, 658].map((id) => `固定${id}`));
  });

  it("escapes a winner's markup before it reaches the rich text", async () => {
    const lines = await (
      await model({ limit: 5, taken: 0, feed: ["<color=#f00>乙</color>#2,90007,20"] })
    ).getBroadcast();
    expect(lines[0]).not.toContain("<color=#f00>");
  });
});

it("writes the countdown as days and two-digit hours, minutes and seconds", () => {
  // The parts add up to 195742 seconds. Hours are padded to "06", the days are not.
  expect(treasureTime(2 * 86_400 + 6 * 3600 + 22 * 60 + 22)).toBe("2天06时22分22秒");
});

it("the screen's currency bar shows the ingots a turn costs", async () => {
  await model({ limit: 5, taken: 0, ingots: 4321 });
  await w!.open(UIID.UIBaoZang, { acType: T.BAO_ZHANG });
  await w!.advance(200);
  const bar = w!.view<BaoZangView>(UIID.UIBaoZang)!.coin!;
  // Children without a `CoinView` and hidden counters are dropped, so the check also proves that
  // exactly one currency is shown.
  const counters = bar.node.children.map((n) => n.getComponent(CoinView)).filter((c) => c?.node.active);
  expect(counters.map((c) => c?.countLabel?.string)).toEqual(["4321"]);
});
