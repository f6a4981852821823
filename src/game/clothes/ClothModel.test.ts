/*
 * Checks the rules of ClothModel, and a few of ClothesMainModel, against a small world whose
 * tables and player record are written out here. Each test builds that world through model(),
 * calls the shared model and compares return values, messages or server requests with results that
 * can be worked out by hand from the tables. The variable w holds the running test's world until
 * it is restored. Some steps edit the player record directly, to show which answers are read live
 * and which come from a cache.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { diffMessage } from "../command/ProcessDiffCommand";
import { GetModel } from "../data/module/ModelCenter";
import type { PlayerTree } from "../data/PlayerData";
import { ClothesMainModel } from "./ClothesMainModel";
import { ClothDrawingState, ClothModel } from "./ClothModel";
import { CLOTHES_DIFF_TYPE } from "./ids";

/**
 * Feeds system row 512, which DefaultHair reads, and is also a hair row in the clothes table. Hair
 * 0 and hair 611 therefore mean the same hairstyle in the cases below.
 */
const DH = 611;
// Parts: 1 clothes, 2 hair, 3 handheld, 4 jewelry, 5 make-up. Attribute columns "att<type>", tags "tagid1/2".
const TABLES = {
  system: { 512: { value: String(DH) }, 708: { value: "5000" }, 707: { value: "15000" } },
  clothes: {
    601: { part: 1, star: 4, fight: 120, suit: 0, att1: 10, att2: 20, att3: 0, tagid1: 103, tagid2: 0 },
    602: { part: 1, star: 3, fight: 60, suit: 1, att1: 0, att2: 0, att3: 5, tagid1: 104, tagid2: 103 },
    611: { part: 2, star: 2, fight: 20, suit: 0, att1: 0, att2: 0, att3: 0, tagid1: 0, tagid2: 0 },
    612: { part: 2, star: 5, fight: 30, suit: 2, att1: 0, att2: 0, att3: 0, tagid1: 0, tagid2: 0 },
    621: { part: 4, star: 3, fight: 30, suit: 0, att1: 0, att2: 0, att3: 7, tagid1: 104, tagid2: 0 },
  },
  suit: { 1: { name: "青衫套装" }, 2: { name: "仙髻套装" } },
  clothdrawing: {
    801: { cloth: 601, cost: "2,90002,300" },
    802: { cloth: 612, cost: "2,90002,100" },
    803: { cloth: 602, cost: "2,90002,1" },
  },
};

let w: GameWorld | null = null;
// The optional call covers a test that failed before its world was built; clearing w keeps a
// finished world from being restored twice.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The spread is shallow: a dressData passed in extra replaces the whole default one, lists
 * included. The world is built before GetModel, so the model reads these tables and this player.
 */
async function model(extra: PlayerTree = {}): Promise<ClothModel> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "甲", dress: { hair: 0, clothes: 602, jewelry: 0, handheld: 0, makeup: 0 } },
      materials: { 90002: { count: 200 } },
      dressData: { dresses: [601, 611, 621], newDresses: [621, 601, 621], suites: {}, drawings: [801, 802] },
      ...extra,
    },
  });
  return GetModel(ClothModel)!;
}

const outfit = (o: Partial<Record<"hair" | "clothes" | "jewelry" | "handheld" | "makeup", number>>) => ({
  hair: 0,
  clothes: 0,
  jewelry: 0,
  handheld: 0,
  makeup: 0,
  ...o,
});

describe("the clothes model", () => {
  it("answers its edge cases", async () => {
    // One saved suit without hair is enough for the suit cases. No drawings are given, since this
    // test asks about none.
    const m = await model({
      dressData: { dresses: [601, 611, 621], newDresses: [], suites: { 1: { ...outfit({ clothes: 601 }), id: "甲" } } },
    });
    const main = new ClothesMainModel();
    // Scores follow from row 601: its attributes add up to 10 + 20 = 30. Recommending type 1 adds
    // half of its 10, giving 35, while its share becomes 5; recommending types 1 and 3 adds
    // nothing because att3 is 0. Matching tag 103 multiplies 30 by 1.5 to 45. With jewelry 621 the
    // outfit reaches 30 + 7 = 37, cut to 20 unless piece 612 is worn, which itself adds no
    // attribute.
    const cases: [string, unknown, unknown][] = [
      [
        "hair 0 and the default hair are one suit",
        main.checkSuitSame(outfit({ clothes: 601 }), outfit({ hair: DH, clothes: 601 })),
        true,
      ],
      [
        "either hair matches the saved suit",
        [0, DH].map((hair) => main.checkHasSuit(outfit({ hair, clothes: 601 }))),
        [true, true],
      ],
      ["only the default hair counts no piece", main.getSuitCount(outfit({ hair: DH })), 0],
      ["the default hair and clothes count one", main.getSuitCount(outfit({ hair: DH, clothes: 601 })), 1],
      ["a recommended attribute weighs in", m.calClothScore(601, [1]), 35],
      ["a recommended attribute missing gives no bonus", m.calClothScore(601, [1, 3]), 30],
      ["tags not all carried do not multiply", m.calClothScore(601, [], [103, 104]), 30],
      ["an empty tag list never multiplies", m.calClothScore(601, null, []), 30],
      ["all tags carried multiply", m.calClothScore(601, null, [103]), 45],
      ["shares of a weighted attribute", m.calClothScoreWithAttr(601, [1]), { score: 35, attrScore: { 1: 5, 2: 20 } }],
      [
        "without the special piece the cap holds",
        m.calDressScore(outfit({ clothes: 601, jewelry: 621 }), [], [], 612, 20),
        20,
      ],
      [
        "wearing the special piece lifts the cap",
        m.calDressScore(outfit({ hair: 612, clothes: 601, jewelry: 621 }), [], [], 612, 20),
        37,
      ],
      ["a special id of 0 never caps", m.calDressScore(outfit({ clothes: 601, jewelry: 621 }), [], [], 0, 20), 37],
      [
        "properties sum one attribute of two pieces",
        m.getDressProperty(outfit({ clothes: 602, jewelry: 621 })),
        [[{ type: 3, value: 12 }], [104, 103], 90],
      ],
      [
        "str2suit: the later hair, the first suit's name, the highest star, unknown ids skipped",
        m.str2suit("23,611#23,999#23,602#23,612"),
        [{ hair: 612, jewelry: 0, clothes: 602, handheld: 0, makeup: 0, id: "青衫套装" }, 5],
      ],
      [
        "the filter asks for every attribute and every tag",
        [m.checkFilter(602, [3], [104, 103]), m.checkFilter(602, [1]), m.checkFilter(601, [], [104])],
        [true, false, false],
      ],
      [
        "fight of the owned pieces of a part",
        [m.getFightByPart(1), m.getFightByPart(3)],
        [
          { count: 1, fight: 120 },
          { count: 0, fight: 0 },
        ],
      ],
      ["saved hair 0 reads as the default hair", m.CurDress.hair, DH],
      ["the suit limit", [m.SuitMax, m.isSuitMax()], [10, false]],
    ];
    // Every call ran while the array was being built, so the warnings are already logged. Only the
    // unknown id 999 in the str2suit case may cause one.
    expect(w!.logs.map((l) => l.text).filter((t) => t.includes("找不到服装部件"))).toHaveLength(1);
    // The case text is passed as the message, so a failure names the rule that broke.
    for (const [what, got, want] of cases) expect(got, what).toEqual(want);
  });

  it("removes every new mark of a piece and sends one dress message; nothing for an unmarked piece", async () => {
    const m = await model();
    // Watching starts before the first deletion so that its message is recorded.
    const seen = w!.watch(diffMessage(CLOTHES_DIFF_TYPE.DRESS));
    // 621 stands twice in newDresses and both marks go in one call. 611 is owned but unmarked, so
    // the list keeps its length and the method returns false before posting.
    expect(m.delNewDress(621)).toBe(true);
    expect(m.delNewDress(611)).toBe(false);
    await w!.advance(10);
    expect(w!.player.Player?.dressData?.newDresses).toEqual([601]);
    expect(seen.map((s) => s.body)).toEqual([
      { method: 2, type: CLOTHES_DIFF_TYPE.DRESS, id: "newDresses", params: [{ key: "id", intValue: 621 }] },
    ]);
    // checkNew reads the player's list on each call, with no cache to drop.
    expect([m.checkNew(621), m.checkNew(601)]).toEqual([false, true]);
  });

  it("tells drawings' states and drops its ownership caches on a dress diff", async () => {
    const m = await model();
    // 801 makes 601, which is owned, so it is Made. 802 makes the unowned 612 and costs 100 of
    // material 90002, of which the player has 200, so it is Makeable. 803 is not among the
    // player's drawings, so it is Lock before its cost is looked at; wearing 602 does not count as
    // owning it.
    expect([801, 802, 803].map((d) => m.getDrawingState(d))).toEqual([
      ClothDrawingState.Made,
      ClothDrawingState.Makeable,
      ClothDrawingState.Lock,
    ]);
    // Material counts are not cached: with 50 against a cost of 100, the drawing drops to Unlock
    // at once.
    w!.player.Player!.materials![90002]!.count = 50;
    expect(m.getDrawingState(802)).toBe(ClothDrawingState.Unlock);
    expect(m.checkClothUnlock(612)).toBe(false);
    // The set of owned pieces was built by the earlier calls, so a bare push into the player's
    // list stays unseen until a dress diff arrives.
    w!.player.Player!.dressData!.dresses!.push(612);
    expect(m.checkClothUnlock(612)).toBe(false);
    // The diff carries no piece id; OnMessage ignores the content and drops both sets, and the
    // next check rebuilds them from the list that now holds 612. Ownership is tested before cost,
    // so 802 is Made although 50 is still too little.
    await w!.settle(w!.send(diffMessage(CLOTHES_DIFF_TYPE.DRESS), { method: 1, type: CLOTHES_DIFF_TYPE.DRESS }));
    expect([m.checkClothUnlock(612), m.getDrawingState(802)]).toEqual([true, ClothDrawingState.Made]);
  });

  it("sends the default hair as none when saving", async () => {
    const m = await model();
    await w!.settle(m.reqSaveSuit({ ...outfit({ hair: DH, clothes: 601 }), id: "甲" }));
    await w!.settle(m.reqSaveCurSuit(outfit({ hair: DH, clothes: 601 })));
    // With a suit name only suiteId is sent, and the outfit passed along is ignored.
    await w!.settle(m.reqSaveCurSuit(outfit({}), "甲"));
    expect(
      w!.net.requests.filter((r) => r.route.startsWith("main.dressHandler.")).map((r) => [r.route, r.body]),
    ).toEqual([
      ["main.dressHandler.saveSuite", { dress: { ...outfit({ clothes: 601 }), id: "甲" } }],
      ["main.dressHandler.saveCurDress", { dress: outfit({ clothes: 601 }) }],
      ["main.dressHandler.saveCurDress", { suiteId: "甲" }],
    ]);
  });
});
