/*
 * Runs the fief map, its rare-drop ticker and the fief palace inside a simulated game world and
 * compares what the nodes show with small hand-made tables. A test builds the world from TABLES
 * and a player tree, opens a screen, advances the clock so that pending work runs, then reads
 * nodes, labels, sent requests or watched messages. The world is kept in the shared `w`, which is
 * restored after each test, so a test has to create its own before using it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_ACTOR, MESSAGE_MONOR_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { Node } from "../../../engine/Node";
import type { BulkBuy } from "../../common/panel/BulkBuy";
import type { PlayerTree } from "../../data/PlayerData";
import { ManorModel } from "../ManorModel";
import { reachIndex } from "./ManorCtrl";
import type { ManorPalaceView } from "./ManorPalaceView";
import type { ManorView } from "./ManorView";

/**
 * Used both to set the faked reply and to look up what was sent, so the two cannot drift apart.
 */
const OPEN_SEAT = "main.heroHandler.manorOpenSeat";
const fief = (order: number) => ({ order, manorname: `州${order}`, name: `王${order}` });
const stage = (manor: number) => ({ ethnarch: manor, manorid: manor, difficulty: 1, stagenum: "1", stagename: "关" });
/**
 * The ids tie the tables together: for order 3 the fief is 203 and its stage is 3101 (3 * 1000 +
 * 101), whose manorid points back to 203. Identity 7 matches the position of lord 9 below, and its
 * malenumber 3 is the concubine limit that the palace cases rely on.
 */
const TABLES = {
  manor: Object.fromEntries([1, 2, 3, 4, 5, 6].map((o) => [200 + o, fief(o)])),
  manorstage: Object.fromEntries([1, 2, 3, 4, 5, 6].map((o) => [o * 1000 + 101, stage(200 + o)])),
  position: {
    3002: { malename: "王夫", femalename: "王妃" },
    3003: { malename: "侍君", femalename: "侍妾" },
  },
  identity: { 7: { malenumber: 3 } },
  system: { 680: { value: "10140" } },
};

/**
 * Kept outside the tests so that afterEach can restore the world even when an expectation throws
 * halfway.
 */
let w: GameWorld | null = null;
afterEach(() => {
  // A spy left on a prototype could otherwise carry over into the next test.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Stage records for the first n fiefs: cleared(2) gives 1101 and 2101 one star each, and
 * cleared(0) gives an empty record.
 */
const cleared = (n: number) =>
  Object.fromEntries([1, 2, 3, 4, 5, 6].slice(0, n).map((o) => [o * 1000 + 101, { star: 1 }]));

/**
 * Fief 201 has lord 9, 202 is opened but has no lord (empty heroId), and 203 onwards have no
 * entry, so their seats are not opened. `extra` is spread last and replaces whole top-level keys:
 * passing `heros` or `manor` drops the defaults under that key instead of merging with them.
 */
function player(extra: PlayerTree = {}): PlayerTree {
  return {
    main: { id: "7s1", heroId: 1 },
    heros: {
      1: { id: 1, growState: 3 },
      9: { id: 9, growState: 3, sex: 1, position: 7, part: 10, wait: [11, 12], name: "赵安" },
      10: { id: 10, growState: 3, sex: 2, position: 3002 },
      11: { id: 11, growState: 3, sex: 2, position: 3003 },
      12: { id: 12, growState: 3, sex: 2, position: 3003 },
    },
    manor: {
      tiLiCu: 3,
      tiLiMax: 100,
      tiLiCount: 5,
      manors: { 201: { id: 201, heroId: 9 }, 202: { id: "202", heroId: "" } },
    },
    ethStageRecords: cleared(1),
    ...extra,
  } as PlayerTree;
}

/**
 * Routes hold the faked server replies by request name. The clock moves 100 ms before the view is
 * handed back, so that work started by opening can finish.
 */
async function open(tree: PlayerTree = player(), routes: Record<string, unknown> = {}): Promise<ManorView> {
  w = await gameWorld({ tables: TABLES, player: tree, routes: routes as never });
  await w.open(UIID.UIManor);
  await w.advance(100);
  return w.view<ManorView>(UIID.UIManor)!;
}

describe("the fief map", { timeout: 60_000 }, () => {
  it.each<[string, number, number]>([
    ["four of six cleared", 4, 4],
    ["only the first cleared", 1, 1],
    ["none cleared", 0, 0],
  ])("the reach index: %s", async (_c, n, want) => {
    // No screen is needed here, but the world must exist before the model reads player data. The
    // result is a zero-based index: with four cleared it is 4, which points at 205, the first fief
    // not yet cleared.
    w = await gameWorld({ tables: TABLES, player: player({ ethStageRecords: cleared(n) }) });
    expect(reachIndex(new ManorModel(), [201, 202, 203, 204, 205, 206])).toBe(want);
  });

  it("the nodes by state: lord, empty seat, seat to open (predecessor cleared), lock naming the predecessor", async () => {
    // With two stages cleared, the four nodes cover the four states: 201 has a lord, 202 is open
    // and empty, 203 may be opened because 202 is cleared, and 204 stays locked because 203 is
    // not.
    const view = await open(player({ ethStageRecords: { ...cleared(2) } }));
    const nodes = view.nodes();
    const look = (i: number) => {
      const n = nodes[i]!;
      return [n.infoNode?.active, n.conferNode?.active, n.canOpenNode?.active, n.lockNode?.active, n.clip];
    };
    expect([look(0), look(1), look(2), look(3)]).toEqual([
      [true, false, false, false, "juanzhoudonghua"],
      [false, true, false, false, "juanzhoudonghua"],
      [false, false, true, false, "juanzhoudonghua4"],
      [false, false, false, true, "juanzhoudonghua4"],
    ]);
    // The lock on 204 names its predecessor, order 3. The stamina text joins tiLiCu and tiLiMax
    // from the player tree.
    expect([nodes[3]!.lockLabel?.string, view.lblMXQL?.string]).toEqual(["通关州3（普通）封地解锁", "3/100"]);
  });

  it("opening a seat: refused it keeps its can-open look; accepted it shows the confer control", async () => {
    const view = await open(player({ ethStageRecords: cleared(2) }), { [OPEN_SEAT]: { code: 500 } });
    const node = view.nodes()[2]!;
    await w!.settle(node.onUnlockEvent());
    expect([node.canOpenNode?.active, node.conferNode?.active]).toEqual([true, false]);
    // The reply is swapped in the same world and the same node is tried again, which also shows
    // that a refusal leaves the control usable.
    w!.net.routes.set(OPEN_SEAT, { code: 1000 });
    await w!.settle(node.onUnlockEvent());
    // The refused attempt sent a request too, so the last one is taken; its position is the fief
    // id, not the order.
    expect([node.canOpenNode?.active, node.conferNode?.active, w!.net.sent(OPEN_SEAT).at(-1)?.body]).toEqual([
      false,
      true,
      { position: 203 },
    ]);
  });

  it("the add control with no prop opens the purchase within today's buys, priced by the tiers after 5 buys", async () => {
    // The default player owns no materials, which leads the add control to the purchase instead of
    // the bulk use screen.
    const view = await open();
    const { VipModel } = await import("../../vip/VipModel");
    // 8 buys allowed less the 5 in tiLiCount leave a limit of 3.
    vi.spyOn(VipModel.prototype, "getVipPermissionByType").mockReturnValue(8);
    // The faked price rises from 20 to 40 at index 5. After 5 buys, three more fall on indexes 5,
    // 6 and 7, so they cost 3 * 40 = 120.
    const prices = vi
      .spyOn(VipModel.prototype, "getVipBuyCost")
      .mockImplementation((_t, times) => ({ type: 2, classId: 90007, count: times < 5 ? 20 : 40 }));
    await w!.send(MESSAGE_MONOR_EVENT.MONOR_ADD_MXQL);
    await w!.advance(100);
    const buy = w!.view<BulkBuy>(UIID.UICommonBulkBuy)!;
    const params = buy.controller?.m.data ?? null;
    expect([params?.limitCount, params?.cb_getCostCount?.(3)]).toEqual([3, 120]);
    // Opening the purchase may ask for prices as well, so just the last three calls are compared.
    expect(prices.mock.calls.map((c) => c[1]).slice(-3)).toEqual([5, 6, 7]);
    expect(w!.screens()).not.toContain("UICommonBulkUse");
    void view;
  });
});

describe("the rare-drop ticker", () => {
  it("lists the rare stages, of one fief when named; none makes an empty text", async () => {
    const rare = { ...stage(201), rare: "2,10302,1", stagenum: "1-1", stagename: "春游" };
    // `manorstage` replaces the table from TABLES as a whole. Stage 1102 has no rare entry and
    // must not be listed.
    w = await gameWorld({
      tables: {
        ...TABLES,
        manorstage: {
          1101: rare,
          2101: { ...stage(202), rare: "2,10302,1", stagenum: "2-1", stagename: "夏宴" },
          1102: stage(201),
        },
        system: { 532: { value: "12:00#14:00" } },
        strings: { 964: { text: "%s起%s可得<color=%s>%s</color>" } },
        materials: { 10302: { name: "锦囊" } },
      },
    });
    const { tickerText } = await import("../node/XiaoLaba");
    const gap = " ".repeat(48);
    // The colour value is left open, so a change of palette does not break the test.
    expect(tickerText(202)).toMatch(new RegExp(`^${gap}12:00起2-1夏宴可得<color=.*>锦囊</color>$`));
    // Each entry starts with the gap, so splitting yields an empty first piece that has to be
    // filtered out before counting two entries.
    expect(tickerText().split(gap).filter(Boolean)).toHaveLength(2);
    expect(tickerText(203)).toBe("");
  });
});

describe("the fief palace", { timeout: 60_000 }, () => {
  // Columns: heroes to override, what places 2 to 5 show (place 2 as a flag and its text), then
  // hasSpouse and full.
  it.each<[string, PlayerTree["heros"], (string | boolean)[], [boolean, boolean]]>([
    ["a spouse and two concubines of three allowed", undefined, [true, "王妃", true, true, false], [true, false]],
    [
      "no spouse, two concubines: place 2 invites, places 3 and 4 hold them",
      { 10: { id: 10, growState: 3, sex: 2, position: 1 } },
      [false, "迎娶王妃", true, true, false],
      [false, false],
    ],
  ])("%s", async (_c, heros, places, flags) => {
    const base = player();
    // Heroes are merged one level down here, because handing them to player() would drop the lord
    // and the concubines.
    const tree = heros ? { ...base, heros: { ...base.heros, ...heros } } : base;
    // Both sides of the marriage are undone: hero 10 loses the spouse position and the lord's
    // `part` no longer points at her.
    if (heros) (tree.heros![9] as { part?: number }).part = 0;
    w = await gameWorld({ tables: TABLES, player: tree });
    await w.open(UIID.UIManorPalace);
    const palace = w.view<ManorPalaceView>(UIID.UIManorPalace)!;
    // The screen was opened without arguments, so the fief is set by hand.
    palace.initView(201);
    // Place n sits at infos[n - 1], while emptyLabels starts at place 2; hence index 1 and index 0
    // for the same place.
    expect([
      palace.infos[1]?.active,
      palace.infos[1]?.active ? palace.titleLabels[1]?.string : palace.emptyLabels[0]?.string,
      palace.infos[2]?.active,
      palace.infos[3]?.active,
      palace.infos[4]?.active,
    ]).toEqual(places);
    expect([palace.hasSpouse, palace.full]).toEqual(flags);
    // Either way the concubines sit in places 3 and 4 (without a spouse one place further than their index).
    expect([3, 4, 5].map((n) => palace.memberAt(n)?.hero.id)).toEqual([11, 12, undefined]);
    // An empty spouse place opens nobody (not the lord); only empty places offer a marriage.
    if (!flags[0]) expect(palace.memberAt(2)).toBeNull();
    // Searches the whole tree, hidden nodes included, so a button that exists but is not shown is
    // still found and its visibility can be tested.
    const offer = (k: number): Node | null => {
      let found: Node | null = null;
      const walk = (n: Node) => {
        if (n.name === `marry${k}`) found = n;
        for (const c of n.children) walk(c);
      };
      walk(palace.node);
      return found;
    };
    // Button marry1 belongs to place 2 and marry4 to place 5. activeInHierarchy is read because a
    // button may be hidden through its parent.
    expect([1, 2, 3, 4].map((k) => offer(k)?.activeInHierarchy)).toEqual([!flags[0], false, false, true]);
    const { tap } = await import("../../../engine/event/touchInput");
    // The watches must be set before the tap, or its messages would be missed.
    const confers = w.watch(CommandConst.CONFER_EVENT);
    const shown = w.watch(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR);
    tap(offer(4)!);
    await w.advance(10);
    // Tapping an empty place asks for a confer once and does not show a character.
    expect([confers.length, shown.length]).toEqual([1, 0]);
  });

  it("a female lord's places read the male titles; a dismissed lord closes the palace", async () => {
    const base = player();
    // Only the lord's sex changes; the titles then come from malename, although heroes 10 to 12
    // keep theirs.
    w = await gameWorld({
      tables: TABLES,
      player: { ...base, heros: { ...base.heros, 9: { ...base.heros![9]!, sex: 2 } } },
    });
    await w.open(UIID.UIManorPalace);
    const palace = w.view<ManorPalaceView>(UIID.UIManorPalace)!;
    palace.initView(201);
    expect([palace.titleLabels[1]?.string, palace.titleLabels[2]?.string]).toEqual(["王夫", "侍君"]);
    await w.send(MESSAGE_MONOR_EVENT.MONOR_REFRESH);
    await w.advance(300);
    expect(w.screens()).not.toContain("UIManorPalace");
  });
});
