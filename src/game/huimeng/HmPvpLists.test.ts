/*
 * Checks the arena's full ranking list and its battle records, partly through plain functions and
 * partly through panels opened in a simulated game world. The world helper builds that world with
 * the player at a chosen rank, optional fight records and a scripted ranking query. Panel tests
 * then open a view, let time advance so that requests and drawing finish, and compare the view
 * with the messages sent. The row mode cases need no world, so clean-up depends on a shared flag.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { MESSAGE_HUIMENG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { HmPvpOpponent } from "../../data/interfaces/messages/main.allianceHandler.queryOpponentList";
import { HmPvpModel } from "./HmPvpModel";
import { rowMode } from "./node/HmPvpListItem";
import { recordText } from "./node/HmPvpRecItem";
import type { HmPvpListPanel } from "./panel/HmPvpListPanel";
import type { HmPvpRecPanel } from "./panel/HmPvpRecPanel";
import { getFightRecords } from "./panel/HmPvpRecPanel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const QUERY = "main.allianceHandler.queryOpponentList";
const ME = "1s1";
/**
 * The robot's name carries markup on purpose, so the record texts can show that names are escaped.
 */
const TABLES: Record<string, SheetRows> = {
  grade: { 2: { title: "八品" } },
  jjcrank: { 1: { name: "铁面<b>捕头</b>", headid: 3001 } },
  system: { 576: { value: "3" } },
  strings: {
    1280: { text: "%s挑战了主上，" },
    1281: { text: "主上挑战了%s，" },
    1282: { text: "排名上升%s名" },
    1283: { text: "排名下降%s名" },
    1284: { text: "排名不变" },
  },
};

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
let live = false;
// Restores only a world built by the test just run; the row mode cases leave w unset or already
// restored.
afterEach(() => {
  if (live) w.restore();
  live = false;
});

/**
 * Builds a query route that cuts the asked range at size. The player's id sits at rank mine and
 * every other entry is the same robot.
 */
function ranks(size: number, mine: number) {
  return ({ minRank, maxRank }: { minRank: number; maxRank: number }) => {
    const opponents: HmPvpOpponent[] = [];
    for (let r = minRank; r <= Math.min(maxRank, size); r++) opponents.push({ id: r === mine ? ME : "#1", rank: r });
    return { code: 1000, opponents };
  };
}

async function world(rank: number, records?: Record<string, unknown>): Promise<void> {
  live = true;
  w = await gameWorld({
    tables: TABLES,
    routes: { [QUERY]: ranks(30, rank) },
    player: {
      main: { id: ME, surname: "甲", iconId: 1, lvexp: 0, pinjie: 2 },
      alliancePlayerBaseData: { pinjieRank: rank, fightCount: 1 },
      ...(records ? { allianceFightRecords: records as never } : {}),
    },
  });
}

describe("the full list", () => {
  // The limit of 3 counts upwards and is inclusive: from rank 12, rank 9 is 3 above and open, rank
  // 8 is 4 above and far. Rank 20, below the player, is open despite the distance of 8.
  it.each([
    // [rank of the row, the player's rank, mode]
    [9, 12, "open"],
    [8, 12, "far"],
    [12, 12, "own"],
    [20, 12, "open"],
  ])("a row at %i with the player at %i (System 576 = 3): %s", (row, mine, mode) => {
    expect(rowMode({ id: row === mine ? ME : "#1", rank: row }, mine, 3, ME)).toBe(mode);
  });

  it("opens on the arena's model, pages up on the top edge and rebuilds only when entries came", async () => {
    await world(12);
    const m = new HmPvpModel();
    await w.settle(m.reqMainOpponent());
    await w.open(UIID.UIHuimengPvpList);
    const list = w.view<HmPvpListPanel>(UIID.UIHuimengPvpList)!;
    list.init(m);
    // Rank 12 loads the window 8 to 13, hence six rows before any paging.
    expect([list.rankList!.info!.count, list.lblTimes?.string]).toEqual([6, "1"]);
    const sent = w.watch(MESSAGE_HUIMENG.HM_PVP_CHALLENGE);
    // Reaching the top edge asks for the ranks above 8, so 1 to 7 arrive and 6 + 7 makes 13 rows.
    list.rankList!.info!.cb_onBoundEvent!(1);
    await w.advance(100);
    expect([w.net.sent(QUERY).at(-1)?.body, list.rankList!.info!.count]).toMatchObject([
      { minRank: 1, maxRank: 7 },
      13,
    ]);
    // Rank 1 is now held, so another top edge sends nothing: the two queries are the window and
    // the one page.
    list.rankList!.info!.cb_onBoundEvent!(1);
    await w.advance(100);
    expect(w.net.sent(QUERY)).toHaveLength(2);
    expect(sent).toEqual([]);
  });
});

describe("the battle records", () => {
  // isWin tells the player's own result, while the text tells the challenger's. In a suffered
  // challenge (type 2) the two are opposite: isWin 2 reads as a success for the other side.
  it.each([
    [
      "a challenge made and won, two places up",
      { type: 1, isWin: 1, rankRange: 2 },
      "主上挑战了铁面&lt;b&gt;捕头&lt;/b&gt;，挑战成功\n排名上升2名",
    ],
    [
      "a challenge suffered and lost: the other side succeeded",
      { type: 2, isWin: 2, rankRange: 1 },
      "铁面&lt;b&gt;捕头&lt;/b&gt;挑战了主上，挑战成功\n排名下降1名",
    ],
    [
      "a challenge suffered and won, no place moved",
      { type: 2, isWin: 1 },
      "铁面&lt;b&gt;捕头&lt;/b&gt;挑战了主上，挑战失败\n排名不变",
    ],
  ])("%s", async (_t, r, want) => {
    await world(5);
    expect(recordText({ id: 1, pid: "#1", ...r })).toBe(want);
  });

  it("lists newest first by number, remembers the newest shown; a suffered one's revenge sends rank 0", async () => {
    // Ids of different lengths prove the numeric order: sorted as text, descending, "900" would
    // come first and "10000" last.
    const records = {
      "900": { id: "900", pid: "#1", type: 1, isWin: 1 },
      "10000": { id: "10000", pid: "5s9", type: 2, isWin: 2, simpleShowData: { name: "乙" } },
      "2000": { id: "2000", pid: "#1", type: 2, isWin: 1 },
    };
    await world(5, records);
    expect(getFightRecords().map((r) => r.id)).toEqual(["10000", "2000", "900"]);
    await w.open(UIID.UIHuimengPvpRec);
    await w.advance(100);
    const panel = w.view<HmPvpRecPanel>(UIID.UIHuimengPvpRec)!;
    expect([w.player.Cache.LastShowHmRecTime, panel.emptyNode?.active]).toEqual([10000, false]);
    const sent = w.watch(MESSAGE_HUIMENG.HM_PVP_CHALLENGE);
    // The first item is the newest record, 10000, a challenge suffered from 5s9, so its button
    // must send that player's id and public record.
    const first = panel.recList!.node.getComponentsInChildren("HmPvpRecItem" as never)[0] as
      | { onChallenge(): void }
      | undefined;
    first?.onChallenge();
    await w.advance(50);
    expect(sent.map((s) => s.body)).toEqual([{ id: "5s9", rank: 0, simpleShowData: { name: "乙" } }]);
  });

  it("no records: the empty tip, and the shown mark left as it was", async () => {
    await world(5);
    // An arbitrary mark that opening an empty list must not overwrite.
    w.player.Cache.LastShowHmRecTime = 77;
    await w.open(UIID.UIHuimengPvpRec);
    await w.advance(100);
    expect([w.view<HmPvpRecPanel>(UIID.UIHuimengPvpRec)!.emptyNode?.active, w.player.Cache.LastShowHmRecTime]).toEqual([
      true,
      77,
    ]);
  });
});
