/*
 * Opens the two fetus-dream detail screens in a simulated game world, built from a small player
 * tree and hand-made tables. The first tests compare the entries computed by a view with the texts
 * on its rows, so both the parsing and the display are covered. The later ones go through the
 * buttons by tapping them. Each test builds its own world, which is restored afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import type { PlayerTree } from "../../../data/PlayerData";
import { DreamAllDetailActors } from "./DreamAllDetailActors";
import type { DreamAllDetailPlusView } from "./DreamAllDetailPlusView";
import { DreamDetailActors } from "./DreamDetailActors";
import type { DreamDetailPlusView } from "./DreamDetailPlusView";

// Ruler 1 (pure bloodline 2); dream consort 4 of race 3 carries bloodline 3 whole.
const player = (extra: Partial<PlayerTree> = {}, process: Record<string, string> = {}): PlayerTree =>
  ({
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
    heros: {
      1: { id: 1, part: 4, bloodPool: ["2,10000"] },
      4: { id: 4, part: 1, lihui: 703, bloodPool: ["3,10000"] },
      5: { id: 5, part: 1, lihui: 702, bloodPool: ["2,10000"] },
    },
    drawCardSceneData: { heroId: 4 },
    processs: Object.fromEntries(Object.entries(process).map(([id, value]) => [id, { id, value }])),
    ...extra,
  }) as PlayerTree;
/**
 * In info, "#" separates groups, each holding a chance, a colon and its hero ids:
 * "2500:1001,1002#333:1003" is 25% for two heroes and 3.33% for one. Race 3 is split over rows 1
 * and 3, and row 3 has detailshow 0, which sets the two screens apart: the single detail includes
 * it, the overall list does not.
 */
const TABLES = {
  rolldreampick: {
    1: { race: 3, racename: "胡", info: "2500:1001,1002#333:1003", weight: 30, detailshow: 1 },
    2: { race: 2, racename: "汉", info: "100:1004", weight: 10, detailshow: 1 },
    3: { race: 3, racename: "胡", info: "500:1005", weight: 20, detailshow: 0 },
    4: { race: 5, racename: "夷", info: "200:1003", weight: 20, detailshow: 1 },
  },
  hero: {
    702: { race: 2 },
    703: { race: 3 },
    1001: { quality: 2 },
    1002: { quality: 5 },
    1003: { quality: 3 },
    1004: { quality: 2 },
    1005: { quality: 6 },
  },
  strings: { 609: { text: "红色%s" }, 608: { text: "至尊%s" }, 1919: { text: "紫色%s" } },
  race: { 2: { name: "汉" }, 3: { name: "胡" } },
};

/**
 * Assigned by each test and restored after it, so a test that builds no world of its own would
 * restore the previous one again.
 */
let w: GameWorld;
afterEach(() => w.restore());

/**
 * Opens the single-bloodline screen for a player and lets time pass before collecting the row
 * components.
 */
async function detail(tree: PlayerTree) {
  w = await gameWorld({ player: tree, tables: TABLES });
  await w.open(UIID.UIRollDreamInfo);
  await w.advance(100);
  const view = w.view<DreamDetailPlusView>(UIID.UIRollDreamInfo)!;
  return { view, rows: view.list?.node.getComponentsInChildren(DreamDetailActors) ?? [] };
}

describe("fetus-dream details", () => {
  it("shows the consort's race by default: tiers by weight, captions by the last hero's quality, both shares", async () => {
    const { view, rows } = await detail(player());
    // No DreamBlood is stored in this player, so the bloodline is that of consort 4, race 3.
    expect(view.bloodId).toBe(3);
    // Sorted by rising weight: row 3 with 20 comes before row 1 with 30. Row 1 yields two entries,
    // one per group, and just the first of them carries the firstHero flag.
    expect(view.entries.map((e) => [e.weight, e.prob, e.firstHero])).toEqual([
      [20, 500, true],
      [30, 2500, true],
      [30, 333, false],
    ]);
    // In the group 1001,1002 the last hero has quality 5 and gives 红色, although the first has
    // quality 2. Hero 1005 with quality 6 gives 至尊, and 1003 with quality 3 gives 紫色.
    expect(rows.map((r) => r.probLabel?.string)).toEqual(["至尊5%", "红色25%", "紫色3.33%"]);
    // The consort's pool is "3,10000", the whole of bloodline 3, and the ruler's pool holds
    // bloodline 2 alone, hence 100.0% and 0.0%.
    expect([view.consortBlood?.progressLabel?.string, view.rulerBlood?.progressLabel?.string]).toEqual([
      "100.0%",
      "0.0%",
    ]);
  });

  it("takes the chosen bloodline, and the dream blood before the ruler's own pool", async () => {
    const { view, rows } = await detail(
      player({ drawCardSceneData: { heroId: 5, blood: ["2,3333"] } }, { DreamBlood: "2" }),
    );
    // The one entry ends in hero 1004 of quality 2, for which the label stays empty although the
    // chance is 100.
    expect([view.bloodId, rows.length, rows[0]?.probLabel?.string]).toEqual([2, 1, ""]);
    // The ruler's own pool "2,10000" would give 100.0%; the dream's blood "2,3333" comes first and
    // gives 33.3%.
    expect([view.consortBlood?.progressLabel?.string, view.rulerBlood?.progressLabel?.string]).toEqual([
      "100.0%",
      "33.3%",
    ]);
  });

  it("lists the marked bloodlines by weight with their chances", async () => {
    w = await gameWorld({ player: player(), tables: TABLES });
    await w.open(UIID.UIRollDreamAllInfo);
    await w.advance(100);
    const view = w.view<DreamAllDetailPlusView>(UIID.UIRollDreamAllInfo)!;
    // Rows 1, 2 and 4 have detailshow 1. The entry of weight 20 is therefore race 5 with its
    // chance of 200, not row 3 of race 3, which has the same weight.
    expect(view.entries.map((e) => [e.weight, e.probs])).toEqual([
      [10, ["100"]],
      [20, ["200"]],
      [30, ["2500", "333"]],
    ]);
    const rows = view.list?.node.getComponentsInChildren(DreamAllDetailActors) ?? [];
    // Race 5 has no row in the race table, so its title 夷概率 shows that the name comes from
    // racename in the pick table.
    expect(rows.map((r) => r.titleLabel?.string)).toEqual(["汉概率", "夷概率", "胡概率"]);
    // The row carries a chance and a tier label per tier; chances beyond the tiers leave labels empty.
    const hu = rows[2]!;
    expect([hu.probLabels.map((l) => l?.string), hu.tierLabels.map((l) => l?.string)]).toEqual([
      ["25%", "3.33%", ""],
      ["红色胡血统", "金色胡血统", "紫色胡血统"],
    ]);
  });

  it("opens from the fetus dream's detail button, and its own button opens every bloodline", async () => {
    const { tap } = await import("../../../../engine/event/touchInput");
    const { Node } = await import("../../../../engine/Node");
    const { RollDreamCtrl } = await import("./RollDreamCtrl");
    const { RollDreamView } = await import("./RollDreamView");
    w = await gameWorld({ player: player(), tables: TABLES });
    // The controller is given a bare view on a new node, as this test needs nothing from it but
    // the detail call that opens the screen.
    await w.settle(new RollDreamCtrl(new Node("dream").addComponent(RollDreamView)).detail());
    await w.advance(100);
    const detailView = w.view<DreamDetailPlusView>(UIID.UIRollDreamInfo);
    expect(detailView?.bloodId).toBe(3);
    // Tapping the button's node, rather than calling a handler, also covers the wiring between the
    // two.
    tap(detailView!.node.getChildByName("allBtn")!);
    await w.advance(100);
    expect(w.view(UIID.UIRollDreamAllInfo)).not.toBeNull();
  });

  // One body serves both screens, so each must have a child named closeBtn with a label inside it.
  it.each([
    ["the detail", UIID.UIRollDreamInfo],
    ["the all-bloodlines detail", UIID.UIRollDreamAllInfo],
  ])("%s closes by its captioned close button", async (_what, id) => {
    const { tap } = await import("../../../../engine/event/touchInput");
    const { Label } = await import("../../../../engine/widgets");
    w = await gameWorld({ player: player(), tables: TABLES });
    await w.open(id);
    await w.advance(100);
    const close = w.view(id)?.node.getChildByName("closeBtn");
    expect(close?.getComponentInChildren(Label)?.string).toBe("关闭");
    tap(close!);
    await w.advance(100);
    // The view lookup gives null once the screen has closed, the opposite of the not-null check
    // used for opening.
    expect(w.view(id)).toBeNull();
  });
});
