/*
 * Checks how pushed data diffs change the player tree, by sending them through a test game world
 * and reading the tree, messages, toasts, logs and requests afterwards. A test builds its world
 * first, registers its listeners next and pushes last, since a listener added later would miss the
 * messages. The current world sits in one module variable so that the hook after each test can
 * undo it. Single-diff behaviour is laid out as a table run by one shared body. Separate groups
 * cover id lookup across several pushes, hostile or malformed input, restarts, and routes declared
 * by features.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_HUIMENG } from "../../const/MessageConst";
import type { DataDiff } from "../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../data/interfaces/share/beanInter";
import { director } from "../../engine/Director";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import type { PlayerTree } from "../data/PlayerData";
import { FEATURES } from "../features";
import { clearFeatures, registerFeatures } from "../framework/FeatureRegistry";
import { FULI_DIFF_TYPE } from "../fuli/ids";
import { diffMessage, diffRoutes, preDiffMessage } from "./ProcessDiffCommand";

const { ADD, DELETE, DELETE_ALL, UPDATE } = DIFF_METHOD;
const { HERO, PLAYER_MAIN, TEAM, ZONGMEN_MEMBER_DATA, SHARE_REWARDS, HERO_CHAPTER_TEAM } = DIFF_TYPE;
const { MEIRI_TEHUI_RECORD } = FULI_DIFF_TYPE;
/**
 * Doubles as the id of the main record in these worlds. A whole-entry diff with this id is merged
 * into the area its route reaches, unless the route is prefixed, while another id is used as a key
 * or looked up in a list.
 */
const OWN = "1s1";
const SHARE_TOAST = "您求助的好友已经通过链接成功进入游戏，恭喜您获得3把钥匙！";

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
// Runs after failed tests too, so a world or a spy left by one test cannot leak into the next.
// Clearing the variable keeps a test that builds no world from restoring an old one.
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

async function world(tree: Record<string, unknown>): Promise<GameWorld> {
  // The given tree is spread last, so a tree with its own main replaces the default main whole
  // instead of merging with it. That is why such trees repeat the id.
  w = await gameWorld({ player: { main: { id: OWN }, ...tree } as PlayerTree });
  return w;
}

async function push(g: GameWorld, ...diffs: unknown[]): Promise<void> {
  g.net.push("onDataDiff", { dataDiffs: diffs });
  // Advancing by zero gives the asynchronous handling of the push a chance to finish, so callers
  // can read the tree as soon as this returns.
  await g.advance(0);
}

/** The tree at a dotted path. */
function at(g: GameWorld, path: string): unknown {
  let cur: unknown = g.player.Player;
  // A missing level gives undefined instead of throwing, so a path that does not exist yet can be
  // read before a push. An empty path would look up a field with an empty name, so callers wanting
  // the whole tree read it directly.
  for (const name of path.split(".")) cur = (cur as Record<string, unknown> | undefined)?.[name];
  return cur;
}

/**
 * One function may serve several message names; it tells them apart by the message's Name.
 */
function listen(names: string[], fn: (m: Message) => void): void {
  Controller.Instance.RegisterListenerCommand({ OnMessage: fn }, names);
}

describe("a diff push", () => {
  it("announces each diff around its application: before sees the old tree, after the new, in list and arrival order", async () => {
    const g = await world({ heros: { 7: { id: 7, lv: 1 } } });
    const seen: string[] = [];
    listen([preDiffMessage(HERO), diffMessage(HERO)], (m) =>
      seen.push(`${m.Name === diffMessage(HERO) ? "after" : "before"} ${at(g, "heros.7.lv")}`),
    );
    // The bare name carries the whole list, and its listener is expected to run once per push,
    // after the last diff has landed. For the first push that gives a length of 2 and level 3.
    listen([CommandConst.PROCESS_DIFF], (m) =>
      seen.push(`list ${(m.Body as unknown[]).length} ${at(g, "heros.7.lv")}`),
    );
    // The diff's id is text while the tree's hero has the number 7. As a key of the heros map both
    // are "7", so the params reach the existing hero.
    const lv = (n: number): DataDiff => ({ type: HERO, method: UPDATE, id: "7", params: [{ key: "lv", intValue: n }] });
    await push(g, lv(2), lv(3));
    await push(g, lv(4));
    // The second diff's before-message sees level 2, which proves the diffs are applied one at a
    // time: announcing the whole list first would give "before 1" twice.
    expect(seen).toEqual(["before 1", "after 2", "before 2", "after 3", "list 2 3", "before 3", "after 4", "list 1 4"]);
  });

  // One case of the table. The tree, diffs, path and want are needed; an optional field left out
  // means that its check is skipped, which differs from an empty list, since that demands that
  // nothing was seen.
  interface Row {
    tree: Record<string, unknown>;
    diffs: DataDiff[];
    /**
     * Dotted path of the value compared with want. An empty path compares the whole tree, and then
     * only the fields named in want have to match.
     */
    path: string;
    want: unknown;
    /** The area's object is still the one the tree held before. */
    same?: boolean;
    /** Messages expected among those watched (grade change, team modify). */
    sent?: string[];
    toasts?: string[];
    /** Param keys as the after-message's listeners see them. */
    keys?: string[];
  }
  // Builds a diff of changes to hero 7. Params are handled in the order given, so a later one sees
  // what an earlier one wrote.
  const hero = (method: number, ...params: DataDiff["params"] & object): DataDiff => ({
    type: HERO,
    method,
    id: "7",
    params,
  });
  // The key is the test's title, so it has to stay unique: a repeated key in an object literal
  // would replace the earlier case.
  const rows: Record<string, Row> = {
    "a DELETE param removes only the first equal element of a plain list": {
      tree: { team: { 1: [101, 102, 101] } },
      diffs: [{ type: TEAM, method: DELETE, id: 1, params: [{ key: "heroIds", intValue: 101 }] }],
      path: "team.1",
      want: [102, 101],
    },
    "a DELETE param of a value the list lacks changes nothing": {
      tree: { team: { 1: [101] } },
      diffs: [{ type: TEAM, method: DELETE, id: 1, params: [{ key: "heroIds", intValue: 9 }] }],
      path: "team.1",
      want: [101],
    },
    "an update param appends to a plain list": {
      tree: { team: { 1: [101] } },
      diffs: [{ type: TEAM, method: UPDATE, id: 1, params: [{ key: "heroIds", intValue: 5 }] }],
      path: "team.1",
      want: [101, 5],
    },
    "a DELETE_ALL param empties the plain list in place": {
      tree: { team: { 1: [101, 102] } },
      diffs: [{ type: TEAM, method: DELETE_ALL, id: 1, params: [{ key: "heroIds" }] }],
      path: "team.1",
      want: [],
      same: true,
    },
    "a DELETE_ALL diff empties its keyed area in place": {
      tree: { heros: { 7: { id: 7 }, 8: { id: 8 } } },
      diffs: [{ type: HERO, method: DELETE_ALL }],
      path: "heros",
      want: {},
      same: true,
    },
    "missing levels are created: a params diff makes its entry": {
      tree: {},
      diffs: [hero(UPDATE, { key: "lv", intValue: 3 })],
      path: "heros",
      want: { 7: { id: "7", lv: 3 } },
    },
    "a new field on a record keeps the record's own id, number or not": {
      tree: { heros: { 7: { id: 7, lv: 1 } } },
      diffs: [hero(UPDATE, { key: "jbanExp", intValue: 5 })],
      path: "heros.7",
      want: { id: 7, lv: 1, xg: 1, sxg: 1, jbanExp: 5 },
    },
    "missing levels are created: a ranking list gets the whole entry": {
      tree: {},
      diffs: [{ type: MEIRI_TEHUI_RECORD, method: UPDATE, id: OWN, meiriTeHuiRecord: { id: OWN, rank: 2 } }],
      path: "meiriTeHui.records",
      want: [{ id: OWN, rank: 2 }],
    },
    "ADD appends a list value to the list field": {
      tree: { heros: { 7: { id: 7, skills: [1, 2] } } },
      diffs: [hero(ADD, { key: "skills", intListValue: [3] })],
      path: "heros.7.skills",
      want: [1, 2, 3],
    },
    "an update replaces the list field": {
      tree: { heros: { 7: { id: 7, skills: [1, 2] } } },
      diffs: [hero(UPDATE, { key: "skills", intListValue: [3] })],
      path: "heros.7.skills",
      want: [3],
    },
    "a DELETE param removes the field; DELETE_ALL sets it to an empty list": {
      tree: { heros: { 7: { id: 7, a: 1, b: [4] } } },
      diffs: [hero(DELETE, { key: "a" }), hero(DELETE_ALL, { key: "b" })],
      path: "heros.7",
      // The actor manager wraps the changed hero, which writes the personality defaults.
      want: { id: 7, b: [], xg: 1, sxg: 1 },
    },
    "a key without a value over a list empties it (an emptied list travels without one); elsewhere it changes nothing":
      {
        tree: { heros: { 7: { id: 7, state: [1, 2], lv: 3 } } },
        diffs: [hero(UPDATE, { key: "state" }, { key: "lv" })],
        path: "heros.7",
        want: { id: 7, state: [], lv: 3, xg: 1, sxg: 1 },
      },
    "a '#' key walks its path, creating levels, and leaves the short key": {
      tree: { heros: { 7: { id: 7, heroEx: 0 } } },
      diffs: [hero(UPDATE, { key: "ex#heroEx.birth.taiGuo", intValue: 99 })],
      path: "heros.7.heroEx",
      want: { birth: { taiGuo: 99, id: "7" } },
      keys: ["taiGuo"],
    },
    "an '@' key stores the param's record, at an index, or by its id": {
      tree: {
        heros: {
          7: {
            id: 7,
            skills: [
              { id: 1, lv: 1 },
              { id: 2, lv: 1 },
            ],
          },
        },
      },
      diffs: [
        hero(
          UPDATE,
          { key: "x@ex", ex: { part: 3 } },
          { key: "x@skills[0]", skills: { id: 1, lv: 5 } },
          { key: "x@skills[]", skills: { id: 2, lv: 6 } },
          { key: "x@skills[]", skills: { id: 9, lv: 1 } },
          { key: "x@skills[]", skills: { lv: 1 } },
          { key: "x@missing" },
        ),
      ],
      path: "heros.7",
      want: {
        id: 7,
        xg: 1,
        sxg: 1,
        ex: { part: 3 },
        skills: [
          { id: 1, lv: 5 },
          { id: 2, lv: 6 },
          { id: 9, lv: 1 },
        ],
      },
    },
    "a whole entry is stored under its id, the own record gets the fields copied in": {
      tree: { heros: { 7: { id: 7, lv: 1 } }, main: { id: OWN, surname: "甲", lvexp: 1 } },
      diffs: [
        { type: HERO, method: UPDATE, id: "8", hero: { id: 8, lv: 2 } },
        { type: PLAYER_MAIN, method: UPDATE, id: OWN, playerMain: { lvexp: 50, dress: { hair: 3 } } },
      ],
      path: "",
      want: {
        heros: { 7: { id: 7, lv: 1 }, 8: { id: 8, lv: 2 } },
        main: { id: OWN, surname: "甲", lvexp: 50, dress: { hair: 3 } },
      },
    },
    "a prefixed route addresses the player's own entry by id": {
      tree: { zongmenMemberShowDatas: {} },
      diffs: [{ type: ZONGMEN_MEMBER_DATA, method: UPDATE, id: OWN, zongmenMemberData: { pos: 1 } }],
      path: "zongmenMemberShowDatas",
      want: { [OWN]: { pos: 1 } },
    },
    "an id-keyed entry that is missing is made in its list, never written onto the area": {
      tree: { meiriTeHui: { records: [{ id: "2s1", rank: 1 }] } },
      diffs: [{ type: MEIRI_TEHUI_RECORD, method: UPDATE, id: "3s1", params: [{ key: "rank", intValue: 4 }] }],
      path: "meiriTeHui.records",
      want: [
        { id: "2s1", rank: 1 },
        { id: "3s1", rank: 4 },
      ],
    },
    "DELETE of an id-keyed entry closes the gap": {
      tree: { meiriTeHui: { records: [{ id: 2 }, { id: 3 }, { id: 2 }] } },
      diffs: [{ type: MEIRI_TEHUI_RECORD, method: DELETE, id: "2" }],
      path: "meiriTeHui.records",
      want: [{ id: 3 }, { id: 2 }],
    },
    "a pinjie param sends the grade change and saves LAST_PINJIE": {
      tree: { main: { id: OWN, pinjie: 1 } },
      diffs: [{ type: PLAYER_MAIN, method: UPDATE, params: [{ key: "pinjie", intValue: 4 }] }],
      path: "main.pinjie",
      want: 4,
      sent: [MESSAGE_HUIMENG.HM_GRADE_CHANGE],
    },
    "a main diff without pinjie sends no grade change": {
      tree: { main: { id: OWN, lvexp: 1 } },
      diffs: [{ type: PLAYER_MAIN, method: UPDATE, params: [{ key: "lvexp", intValue: 4 }] }],
      path: "main.lvexp",
      want: 4,
      sent: [],
    },
    "a chapter-team diff rebuilds its team": {
      tree: {},
      diffs: [{ type: HERO_CHAPTER_TEAM, method: UPDATE, id: "2", heroChapterTeam: { id: 2, heroIds: [7] } }],
      path: "chapterTeam.2",
      want: { id: 2, heroIds: [7] },
      sent: [CommandConst.TEAM_MODIFY],
    },
    "a share reward of keys shows the toast": {
      tree: { shareRewards: {} },
      diffs: [{ type: SHARE_REWARDS, method: UPDATE, params: [{ key: "boxKeyCount", intValue: 3 }] }],
      path: "shareRewards",
      want: { boxKeyCount: 3 },
      toasts: [SHARE_TOAST],
    },
    "a share reward with a box level shows none": {
      tree: { shareRewards: {} },
      diffs: [
        {
          type: SHARE_REWARDS,
          method: UPDATE,
          params: [
            { key: "boxKeyCount", intValue: 3 },
            { key: "boxLv", intValue: 1 },
          ],
        },
      ],
      path: "shareRewards",
      want: { boxKeyCount: 3, boxLv: 1 },
      toasts: [],
    },
  };

  it.each(Object.entries(rows))("%s", async (_name, row) => {
    // Applying diffs changes the tree in place, so the world gets a copy and the table's own row
    // stays as written.
    const g = await world(structuredClone(row.tree));
    // Has to be read ahead of the push: it is the reference that the identity check compares with
    // later.
    const before = row.path ? at(g, row.path) : undefined;
    const watched = g.watch(MESSAGE_HUIMENG.HM_GRADE_CHANGE, CommandConst.TEAM_MODIFY);
    const keys: string[] = [];
    // Listens only for the first diff's type. For the key "ex#heroEx.birth.taiGuo" the param is
    // rewritten to "taiGuo" while it is applied, so the after-message already shows the short key.
    listen([diffMessage(row.diffs[0]!.type)], (m) =>
      keys.push(...((m.Body as DataDiff).params ?? []).map((p) => p.key)),
    );
    await push(g, ...row.diffs);
    // Moves time on beyond what the push does, so that work scheduled a little later is counted,
    // also in the cases that expect no message or toast.
    await g.advance(600);
    const got = row.path ? at(g, row.path) : g.player.Player;
    // A named path must match in full, so a stray field fails the case. The whole tree holds more
    // than a case lists, so there a partial match is enough.
    if (row.path) expect(got).toEqual(row.want);
    else expect(got).toMatchObject(row.want as object);
    // Compares identity, not content: code that kept a reference to the list or map must see it
    // emptied, which a fresh empty object would not give.
    if (row.same) expect(got).toBe(before);
    if (row.keys) expect(keys).toEqual(row.keys);
    // An empty list is truthy in JavaScript, so a case with no expected messages still runs this
    // check and fails if one was sent.
    if (row.sent) expect(watched.map((m) => m.name)).toEqual(row.sent);
    if (row.toasts) expect(g.toasts()).toEqual(row.toasts);
    // The grade change also has to reach the server as a saved process entry, with the new grade 4
    // written as text.
    if (row.sent?.includes(MESSAGE_HUIMENG.HM_GRADE_CHANGE))
      expect(g.net.sent("main.playerHandler.setProcesss").map((r) => r.body)).toEqual([
        { processs: [{ id: "lastpinjie", value: "4" }] },
      ]);
  });
});

describe("a list found by id, over several pushes", () => {
  // Reduces the entries to pairs of id and n, with null for an n not yet set. Ids keep their type,
  // so the number 1 and the text "1" stay distinct in the comparison.
  const records = (g: GameWorld) =>
    (at(g, "meiriTeHui.records") as { id: unknown; n?: number }[]).map((r) => [r.id, r.n ?? null]);
  // Sets n on the entry with this id. Giving every push its own number shows in the result which
  // entry it hit.
  const count = (id: string | number, n: number) => ({
    type: MEIRI_TEHUI_RECORD,
    method: UPDATE,
    id,
    params: [{ key: "n", intValue: n }],
  });

  // Each push lands on the entry a walk from the front finds, whatever changed the list in between.
  it("finds the first entry of an id after ids, lengths and entries change in place", async () => {
    const g = await world({ meiriTeHui: { records: [{ id: 1 }, { id: "2" }, { id: 3 }] } });
    // Ids are sent in the other type than the one stored, text "1" for the number 1 and 2 for the
    // text "2". They match by decimal text, and the stored ids keep their type.
    await push(g, count("1", 10), count(2, 20), count("3", 30));
    expect(records(g)).toEqual([
      [1, 10],
      ["2", 20],
      [3, 30],
    ]);
    // A param moves entry 1 to id 9: id 1 is new again, id 9 finds the moved entry.
    await push(g, { type: MEIRI_TEHUI_RECORD, method: UPDATE, id: 1, params: [{ key: "id", intValue: 9 }] });
    // No entry has id 1 any more, so one is made at the end and gets 11. Id 9 must find the first
    // entry, whose id changed in place without changing the list's length.
    await push(g, count(1, 11), count(9, 19));
    expect(records(g)).toEqual([
      [9, 19],
      ["2", 20],
      [3, 30],
      [1, 11],
    ]);
    // A whole entry under id 3 put in the place of id 2: the first of id 3 is now the second entry.
    await push(g, { type: MEIRI_TEHUI_RECORD, method: UPDATE, id: 2, meiriTeHuiRecord: { id: 3, n: 0 } });
    // Two entries now hold id 3. The push must take the front one, which had n 0, and leave the
    // one with 30 alone, although 30 was the first of that id before.
    await push(g, count(3, 33));
    expect(records(g)).toEqual([
      [9, 19],
      [3, 33],
      [3, 30],
      [1, 11],
    ]);
    // Entries taken out and swapped by other code between pushes.
    const list = at(g, "meiriTeHui.records") as unknown[];
    // Removing the front entry leaves 3 (33), 3 (30), 1 (11), and the swap below turns this into 1
    // (11), 3 (30), 3 (33). The length went from 4 to 3, which makes the stored index out of date.
    list.splice(0, 1);
    [list[0], list[2]] = [list[2], list[0]];
    // Id 3 now means the entry that held 30, so 34 replaces that and 33 stays. Id 9 was taken out,
    // so it comes back as a new last entry.
    await push(g, count(1, 12), count(3, 34), count(9, 90));
    expect(records(g)).toEqual([
      [1, 12],
      [3, 34],
      [3, 33],
      [9, 90],
    ]);
  });
});

describe("diffs from outside", () => {
  // Names through which a write to a plain object could reach a prototype shared with other
  // objects.
  const REFUSED = ["__proto__", "constructor", "prototype"];

  it.each(REFUSED)(
    "%s as an id, param key, '@' name or '#' part is refused with the route; the rest is applied",
    async (bad) => {
      const g = await world({ heros: { 7: { id: 7 } } });
      const diffs: DataDiff[] = [
        { type: HERO, method: UPDATE, id: bad, params: [{ key: "x", intValue: 1 }] },
        { type: HERO, method: UPDATE, id: bad, hero: { polluted: 1 } },
        {
          type: HERO,
          method: UPDATE,
          id: "7",
          params: [
            { key: bad, intValue: 1 },
            { key: `x@${bad}`, [bad]: { polluted: 1 } },
            { key: `x@list[${bad}]`, list: { polluted: 1 } },
            { key: `x#${bad}.polluted`, intValue: 1 },
            { key: `x#a.${bad}`, intValue: 1 },
            { key: "lv", intValue: 5 },
          ],
        },
      ];
      // The round trip through JSON gives the diffs the form of parsed data, where "__proto__" is
      // an ordinary own key.
      await push(g, ...JSON.parse(JSON.stringify(diffs)));
      // The entry keeps its own id (a new field stamps the diff's id only where the entry has none).
      // (The actor manager's wrap writes the personality defaults.)
      expect(at(g, "heros.7")).toEqual({ id: 7, lv: 5, xg: 1, sxg: 1 });
      // The two diffs whose id is refused must not create an entry of that name, so hero 7 stays
      // the only key.
      expect(Object.keys(at(g, "heros") as object)).toEqual(["7"]);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.getPrototypeOf(at(g, "heros.7"))).toBe(Object.prototype);
      const refused = g.errors().filter((e) => e.startsWith("diff refused"));
      // Two refusals come from the diff ids and five from the params. Only the param for lv is
      // applied, and the refused paths leave no half-made levels such as "a" or "list" behind.
      expect(refused).toHaveLength(7);
      expect(refused.every((e) => e.includes("heros"))).toBe(true);
    },
  );

  it("a pushed '#__proto__.x' leaves every object without x; the own record copies prototype-safely", async () => {
    const g = await world({ main: { id: OWN, surname: "甲" } });
    // Written as JSON text because "__proto__" in an object literal would set the prototype, while
    // JSON.parse makes it an own key that the copy really meets.
    const own = JSON.parse(`{"type":${PLAYER_MAIN},"method":${UPDATE},"id":"${OWN}",
      "playerMain":{"__proto__":{"x":1},"surname":"乙","dress":{"constructor":{"prototype":{"x":2}},"hair":1}}}`);
    await push(g, { type: PLAYER_MAIN, method: UPDATE, params: [{ key: "a#__proto__.x", intValue: 1 }] }, own);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    // The surname is replaced and hair arrives, while the refused names are dropped at the top
    // level and inside dress alike.
    expect(at(g, "main")).toEqual({ id: OWN, surname: "乙", dress: { hair: 1 } });
    expect(Object.getPrototypeOf(at(g, "main"))).toBe(Object.prototype);
  });

  it("an unknown type, an unreachable route or a malformed diff is logged; the rest of the list still lands", async () => {
    // A number stands where the heros map belongs, so the route exists in the table but cannot be
    // followed to a list or record.
    const g = await world({ heros: 5, main: { id: OWN } });
    const after: unknown[] = [];
    // A type without a route is still announced after the attempt, so its listeners get the diff
    // even though nothing was applied.
    listen([diffMessage(99)], (m) => after.push(m.Body));
    await push(
      g,
      { type: 99, method: UPDATE, id: "1" },
      { type: HERO, method: UPDATE, id: "7", hero: { id: 7 } },
      null,
      { type: "x" },
      { type: PLAYER_MAIN, method: UPDATE, id: { a: 1 } },
      { type: PLAYER_MAIN, method: UPDATE, params: [null, { key: 3 }, { key: "lvexp" }, { key: "lv", intValue: 2 }] },
      { type: PLAYER_MAIN, method: UPDATE },
    );
    g.net.push("onDataDiff", { dataDiffs: "x" });
    // Skips the push and hands the command a body that is not a list, which must be logged without
    // throwing.
    await g.send(CommandConst.PROCESS_DIFF, "x");
    expect(after).toEqual([{ type: 99, method: UPDATE, id: "1" }]);
    // Of the four params only lv writes. The null and the numeric key are malformed, and lvexp has
    // neither a value nor an old list to empty.
    expect(at(g, "main")).toEqual({ id: OWN, lv: 2 });
    expect(at(g, "heros")).toBe(5);
    const errors = g.errors().join("\n");
    for (const text of [
      "没找到路由: diff type 99",
      "没找到路由: heros",
      "diff 格式不对",
      "diff id 格式不对",
      "param 格式不对",
    ])
      expect(errors).toContain(text);
    expect(g.logs.some((l) => l.text.startsWith("param 没给任何 value"))).toBe(true);
  });

  it("after a restart diffs are held as before login, and applied ahead of the next push once the tree is back", async () => {
    const g = await world({ heros: { 7: { id: 7, lv: 1 } } });
    // Stubbed so that the restart command clears the login state without the director really
    // restarting.
    vi.spyOn(director, "restart").mockResolvedValue();
    await g.send(CommandConst.GAME_RESTART);
    const lv = (n: number): DataDiff => ({ type: HERO, method: UPDATE, id: "7", params: [{ key: "lv", intValue: n }] });
    // Sent straight to the command, this diff finds no tree and is dropped. The pushed one below
    // goes into the cache instead, so the cache ends up with level 2 only.
    await g.send(CommandConst.PROCESS_DIFF, [lv(9)]);
    await push(g, lv(2));
    expect(g.player.Player).toBeNull();
    expect(g.player.Cache.Diffs).toEqual([lv(2)]);
    await g.login({ main: { id: OWN }, heros: { 7: { id: 7, lv: 1 } } } as PlayerTree);
    const order: number[] = [];
    listen([diffMessage(HERO)], () => order.push(Number(at(g, "heros.7.lv"))));
    await push(g, lv(3));
    // The held diff sets level 2 before the new push sets 3. The reverse order would leave the
    // hero at the older level.
    expect(order).toEqual([2, 3]);
    expect(g.player.Cache.Diffs).toEqual([]);
  });

  it("routes a type a feature's manifest declares, and refuses one the kernel routes already", async () => {
    const g = await world({});
    // The feature registry is shared state, so it has to be put back even when an expectation
    // fails.
    try {
      registerFeatures([{ name: "diff-area", diffs: { 950: { route: "id@testRows", field: "testRow" } } }]);
      // The tree has no testRows yet. The id field named in the route makes the missing area a
      // list, and ADD appends the entry without searching for its id.
      await push(g, { type: 950, method: ADD, id: 4, testRow: { id: 4, n: 1 } });
      expect(at(g, "testRows")).toEqual([{ id: 4, n: 1 }]);
      registerFeatures([{ name: "hero-area", diffs: { [HERO]: { route: "heros", field: "hero" } } }]);
      // Registering the clashing feature passes; the clash shows when the kernel's and the
      // features' routes are merged, so that call is the one expected to throw.
      expect(() => diffRoutes()).toThrow(/diff type 1 is claimed by the kernel and "hero-area"/);
    } finally {
      // Clearing first removes the two test features; the game's own set is then registered again
      // for whatever runs next.
      clearFeatures();
      registerFeatures(FEATURES);
    }
  });
});
