/*
 * Sends guild requests through callRoute against hand-built player trees and checks three things:
 * the reply code, the tree that the handler changed in place, and the diffs it sent. Refusals are
 * compared with a clone taken beforehand, which proves that nothing was half written. Where state
 * outlives one tree, such as applicants, votes, the donation board or the guild list, the calls
 * share one PlayerStore, and their order matters. Clocks are fixed: requests take milliseconds,
 * while the stored times are in seconds. The day turn is called directly on the feature module.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ROUTE as NORMAL } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as COUNT } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRankingTotalCount";
import { ROUTE as DONATE_ROUTE } from "../../../src/data/interfaces/messages/main.zongmenHandler.contribution";
import { ROUTE as CREATE } from "../../../src/data/interfaces/messages/main.zongmenHandler.create";
import { ROUTE as EXIT } from "../../../src/data/interfaces/messages/main.zongmenHandler.exit";
import { ROUTE as IMPEACH } from "../../../src/data/interfaces/messages/main.zongmenHandler.impeach";
import { ROUTE as CHECK } from "../../../src/data/interfaces/messages/main.zongmenHandler.impeachFinishCheck";
import { ROUTE as VOTE } from "../../../src/data/interfaces/messages/main.zongmenHandler.impeachVote";
import {
  ZongmenInteractionEnum as I,
  ROUTE as INTERACTION,
} from "../../../src/data/interfaces/messages/main.zongmenHandler.interaction";
import { ROUTE as JOIN } from "../../../src/data/interfaces/messages/main.zongmenHandler.joinApply";
import { ROUTE as CANCEL } from "../../../src/data/interfaces/messages/main.zongmenHandler.joinApplyCancel";
import { ROUTE as LEVEL_UP_ROUTE } from "../../../src/data/interfaces/messages/main.zongmenHandler.levelUp";
import { ROUTE as REFUSE_ALL } from "../../../src/data/interfaces/messages/main.zongmenHandler.oneKeyRefuse";
import { ROUTE as PROCESS } from "../../../src/data/interfaces/messages/main.zongmenHandler.processApply";
import { ROUTE as QUERY } from "../../../src/data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { ROUTE as BASE } from "../../../src/data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import { ROUTE as HELP_HELP } from "../../../src/data/interfaces/messages/main.zongmenHandler.questHelpHelp";
import { ROUTE as HELP_THANKS } from "../../../src/data/interfaces/messages/main.zongmenHandler.questHelpThanks";
import { ROUTE as SET_DECLARATION } from "../../../src/data/interfaces/messages/main.zongmenHandler.setDeclaration";
import { ROUTE as SET_ICON } from "../../../src/data/interfaces/messages/main.zongmenHandler.setIcon";
import { ROUTE as SET_JOIN } from "../../../src/data/interfaces/messages/main.zongmenHandler.setJoinType";
import { ROUTE as SET_NAME } from "../../../src/data/interfaces/messages/main.zongmenHandler.setName";
import { ROUTE as SET_NOTICE } from "../../../src/data/interfaces/messages/main.zongmenHandler.setNotice";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ZONGMEN_DIFF_TYPE } from "../../../src/game/zongmen/ids";
import { callRoute as callOne, callRoute } from "../../../test/util/route";
import { PlayerStore, type PlayerTree } from "../players";
import { dragonBoatRace } from "./dragonboat";
import { zongmen } from "./zongmen";

/**
 * Without an id the tree has no guild records at all; with one it gets the id and a small guild
 * record, but no member sheet, so the player has no position.
 */
const member = (zongmenid?: string): PlayerTree => ({
  main: { id: "1s1", surname: "甲" },
  ...(zongmenid === undefined ? {} : { zongmenPlayerOtherData: { zongmenid }, zongmenData: { icon: 1, level: 2 } }),
});

describe("sandbox guild flag", () => {
  // Adds the player's own sheet entry, from which the right to change the flag is read: 1 is the
  // leader, 2 an elder, 4 a plain member.
  const sheet = (position: number): PlayerTree => ({
    ...member("88"),
    zongmenMemberShowDatas: { "1s1": { name: "甲", position } },
  });

  it("the leader changes the own guild's flag by diff", () => {
    const tree = sheet(1);
    const r = callRoute(SET_ICON, tree, { zid: "88", icon: 3 });
    expect(r.reply.code).toBe(1000);
    // The level is compared as well, to show that the icon is changed inside the record and the
    // record is not replaced.
    expect(tree.zongmenData).toEqual({ icon: 3, level: 2 });
    // toMatchObject wants arrays of equal length, so this also proves that exactly one diff with
    // one parameter was sent.
    expect(r.diffs).toMatchObject([{ type: ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, params: [{ key: "icon", intValue: 3 }] }]);
  });

  it.each([
    ["without a guild", member(), { zid: "88", icon: 3 }],
    ["for another guild", member("88"), { zid: "89", icon: 3 }],
    ["a flag the sheet lacks", member("88"), { zid: "88", icon: 99 }],
    ["a flag that is no whole number", member("88"), { zid: "88", icon: "3" }],
    ["by an elder, whose job lacks the flag right", sheet(2), { zid: "88", icon: 3 }],
    ["by a plain member", sheet(4), { zid: "88", icon: 3 }],
  ])("refuses a change %s and changes nothing", (_what, tree, body) => {
    // The handler works on this very object, so the state before the call has to be cloned to have
    // something to compare with.
    const before = structuredClone(tree);
    const r = callRoute(SET_ICON, tree, body);
    // The code is reduced to "not 1000", so a row pins the refusal and the absence of effects, not
    // which refusal code is used.
    expect([r.reply.code === 1000, r.diffs, tree]).toEqual([false, [], before]);
  });
});

describe("sandbox guild joining and founding", () => {
  const NOW = 1_700_000_000_000;
  // An empty guild id stands for no guild. The single prop 10018 is the price of founding, which
  // the founding test sees go from 1 to 0; `more` adds fields such as the time of leaving.
  const guildless = (more: Record<string, unknown> = {}): PlayerTree => ({
    main: { id: "1s1", surname: "甲" },
    zongmenPlayerOtherData: { zongmenid: "", ...more },
    props: { 10018: { count: 1 } },
  });
  // A player who never applied has no `zmbase`, which reads as an empty list.
  const applied = (t: PlayerTree) => t.zongmenPlayerOtherData.zmbase?.appliedZongmen ?? [];

  it("pages 31 guilds, packs the level and filters by a name", () => {
    // 31 guilds at 15 a page make pages of 15, 15 and 1, with the total repeated on each page.
    const pages = [1, 2, 3].map((page) => callRoute(QUERY, guildless(), { page, pageNumber: 15, externalField: 5 }));
    expect(pages.map((p) => [p.reply.totalCount, (p.reply.datas as unknown[]).length])).toEqual([
      [31, 15],
      [31, 15],
      [31, 1],
    ]);
    const first = (pages[0]!.reply.datas as { id: string; level: number }[])[0]!;
    // The `level` field carries more than the level: dividing by 1e11 and rounding down leaves the
    // level, 5, and drops the lower digits.
    expect([first.id, Math.floor(first.level / 1e11)]).toEqual(["88", 5]);
    const found = callRoute(QUERY, guildless(), { page: 1, pageNumber: 15, externalField: 5, name: "落霞" });
    expect((found.reply.datas as { id: string }[]).map((g) => g.id)).toEqual(["89"]);
  });

  it("applies up to three times, once per guild, and withdraws only what is pending", () => {
    const tree = guildless();
    // One store and one tree serve the whole test, since the limit and the withdrawals depend on
    // the applications made before.
    const players = new PlayerStore({}, () => NOW);
    const join = (zid: string, joinType = 1) =>
      callRoute(JOIN, tree, { zid, joinType }, { players, now: NOW }).reply.code;
    // The second 88 is refused as a repeat and does not use up a place, so 89 and 90 still fit; 91
    // would be the fourth and is refused.
    expect(["88", "88", "89", "90", "91"].map((z) => join(z))).toEqual([1000, 1201, 1000, 1000, 1201]);
    expect(applied(tree)).toEqual(["88", "89", "90"]);
    // The application to 91 was refused above, so there is nothing to withdraw.
    expect(callRoute(CANCEL, tree, { zid: "91" }, { players }).reply.code).toBe(1201);
    const r = callRoute(CANCEL, tree, { zid: "89" }, { players });
    expect([r.reply.code, applied(tree)]).toEqual([1000, ["88", "90"]]);
    expect(r.diffs).toMatchObject([{ type: ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA }]);
  });

  // `leaveTime` is in seconds, hence the division: the last row left 60 seconds before the
  // request. Join type 2 is a direct join and 1 an application, which is why guild 88 turns down
  // type 2 here.
  it.each([
    ["a full guild", guildless(), { zid: "92", joinType: 2 }],
    ["a join mode the guild does not take", guildless(), { zid: "88", joinType: 2 }],
    ["a member of a guild", member("88"), { zid: "95", joinType: 2 }],
    ["the wait after leaving", guildless({ leaveTime: NOW / 1000 - 60 }), { zid: "95", joinType: 2 }],
  ])("refuses joining as %s and changes nothing", (_what, tree, body) => {
    const before = structuredClone(tree);
    // The clock is passed explicitly because the row about the wait depends on the distance
    // between `leaveTime` and now.
    const r = callRoute(JOIN, tree, body, { now: NOW });
    expect([r.reply.code === 1000, r.diffs, tree]).toEqual([false, [], before]);
  });

  it("a direct join writes the guild, the member record and the guild id by diff", () => {
    // The tree starts with an application pending at another guild; the empty list expected below
    // shows that a direct join drops it.
    const tree = guildless({ zmbase: { appliedZongmen: ["88"] } });
    const r = callRoute(JOIN, tree, { zid: "95", joinType: 2 }, { now: NOW });
    expect([r.reply.code, tree.zongmenPlayerOtherData.zongmenid, tree.zongmenData.name, applied(tree)]).toEqual([
      1000,
      "95",
      "门派95",
      [],
    ]);
    // Compared as sets: the three kinds of diff must all be there and no other, while their order
    // and number are left open.
    expect(new Set(r.diffs.map((d) => d.type))).toEqual(
      new Set([
        ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA,
        ZONGMEN_DIFF_TYPE.ZONGMEN_DATA,
        DIFF_TYPE.ZONGMEN_MEMBER_DATA,
      ]),
    );
  });

  it("founding takes the price and makes the player the leader of a guild named as trimmed", () => {
    const tree = guildless();
    // The spaces around the name are deliberate: the stored name is expected without them.
    const r = callRoute(CREATE, tree, { name: " 问道宗 ", declaration: "求道", icon: 2 }, { now: NOW });
    expect([r.reply.code, tree.props[10018].count, tree.zongmenData.name, tree.zongmenData.icon]).toEqual([
      1000,
      0,
      "问道宗",
      2,
    ]);
    // The founder's entry on the member sheet is created by the handler, as the tree had no sheet
    // before.
    expect(tree.zongmenMemberShowDatas["1s1"].position).toBe(1);
  });

  // The second column replaces whole top-level fields of the guildless tree, so `props: {}` takes
  // the price away. The length rows sit past the limit: 17 characters are refused here, while the
  // declaration test further down accepts 16.
  it.each([
    ["without the price", { props: {} }, { name: "问道宗", declaration: "求道", icon: 1 }],
    ["a blank name", {}, { name: "  ", declaration: "求道", icon: 1 }],
    ["a name of 8", {}, { name: "一二三四五六七八", declaration: "求道", icon: 1 }],
    ["a declaration of 17", {}, { name: "问道宗", declaration: "一".repeat(17), icon: 1 }],
    ["a name taken", {}, { name: "青云门", declaration: "求道", icon: 1 }],
    ["a flag the sheet lacks", {}, { name: "问道宗", declaration: "求道", icon: 9 }],
  ])("refuses founding %s and changes nothing", (_what, more, body) => {
    const tree = { ...guildless(), ...more };
    const before = structuredClone(tree);
    const r = callRoute(CREATE, tree, body, { now: NOW });
    expect([r.reply.code === 1000, r.diffs, tree]).toEqual([false, [], before]);
  });
});

describe("sandbox guild rename", () => {
  // 500 of material 90002 covers the price of a rename, and 0 makes the row without the price. The
  // position decides whether the player may rename at all.
  const leader = (position: number, gold = 500): PlayerTree => ({
    main: { id: "1s1", surname: "甲" },
    zongmenPlayerOtherData: { zongmenid: "88" },
    zongmenData: { name: "青云门" },
    zongmenMemberShowDatas: { "1s1": { position } },
    materials: { 90002: { count: gold } },
  });

  it("the leader renames for the price, by diff", () => {
    const tree = leader(1);
    // The name is sent with spaces around it and must be stored trimmed.
    const r = callRoute(SET_NAME, tree, { zid: "88", name: " 新青云 " });
    expect([r.reply.code, tree.zongmenData.name]).toEqual([1000, "新青云"]);
    expect(r.diffs).toContainEqual(expect.objectContaining({ type: ZONGMEN_DIFF_TYPE.ZONGMEN_DATA }));
  });

  // The taken name belongs to guild 89, the one that the name filter of the list test finds. Each
  // row breaks one condition and keeps the others met, so the refusal can be traced to it.
  it.each([
    ["by a member who is not the leader", leader(4), { zid: "88", name: "新青云" }],
    ["without the price", leader(1, 0), { zid: "88", name: "新青云" }],
    ["to a name taken", leader(1), { zid: "88", name: "落霞宗" }],
    ["to a blank name", leader(1), { zid: "88", name: "  " }],
    ["of another guild", leader(1), { zid: "89", name: "新青云" }],
  ])("refuses a rename %s and changes nothing", (_what, tree, body) => {
    const before = structuredClone(tree);
    const r = callRoute(SET_NAME, tree, body);
    expect([r.reply.code === 1000, r.diffs, tree]).toEqual([false, [], before]);
  });
});

describe("sandbox guild members, texts and leaving", () => {
  const ME = "1s1";
  /** A level-5 guild (2 elders, 4 protectors at most): the player at `position`, an elder, a protector, a member. */
  const guild = (position = 1, more: Record<string, Record<string, unknown>> = {}): PlayerTree => ({
    main: { id: ME, surname: "甲" },
    zongmenPlayerOtherData: { zongmenid: "88" },
    zongmenData: { name: "青云门", level: 5, notice: "旧", ownersId: ME, logs: [] },
    zongmenMemberShowDatas: {
      [ME]: { name: "甲", position },
      e1: { name: "乙", position: 2 },
      h1: { name: "丙", position: 3 },
      m1: { name: "<b>丁</b>", position: 4, hasMaster: 1 },
      ...more,
    },
  });
  // The optional chaining lets this return undefined for someone who is no longer on the sheet.
  const pos = (t: PlayerTree, id: string) => t.zongmenMemberShowDatas[id]?.position;
  // Shadows nothing from the feature: it is true for a reply code of 1000 and false for any
  // refusal.
  const ok = (r: { reply: { code: number } }) => r.reply.code === 1000;

  it("appoints within the job's rights and the level's caps, writing the record, a log line and the guild", () => {
    const tree = guild();
    // The new position travels as a string in `actionParam`. The clock of 5000 reappears below as
    // the id of the log line.
    const r = callRoute(INTERACTION, tree, { zid: "88", pid: "m1", type: 3, actionParam: "2" }, { now: 5000 });
    expect([ok(r), pos(tree, "m1")]).toEqual([true, 2]);
    // The log names the actor, the target and the new position, and keeps the member's name as
    // stored, with its markup characters.
    expect(tree.zongmenData.logs).toEqual([{ id: 5000, staticId: 7, names: ["甲", "<b>丁</b>", "2"] }]);
    // The order is fixed here: first the member's record, addressed by player id, then the guild
    // record with the log, which has no id.
    expect(r.diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.ZONGMEN_MEMBER_DATA, "m1"],
      [ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, undefined],
    ]);
    // Two elders now: a third is over the cap.
    expect(ok(callRoute(INTERACTION, tree, { zid: "88", pid: "h1", type: 3, actionParam: "2" }))).toBe(false);
  });

  // Type 1 expels, 2 hands over the leadership, 3 appoints and 4 returns a member to the plain
  // position. The rows cover the actor's rights, the target's state and malformed requests; the
  // default guild() is led by the player, so those rows fail for another reason than rank.
  it.each([
    ["an elder appointing an elder", guild(2), { pid: "m1", type: 3, actionParam: "2" }],
    ["a member appointing", guild(4), { pid: "h1", type: 4 }],
    ["the post the member holds", guild(), { pid: "e1", type: 3, actionParam: "2" }],
    ["a job the sheet lacks", guild(), { pid: "m1", type: 3, actionParam: "9" }],
    ["dismissing a plain member", guild(), { pid: "m1", type: 4 }],
    ["an elder handing over the leadership", guild(2), { pid: "m1", type: 2 }],
    ["an elder expelling the leader", guild(2, { boss: { name: "戊", position: 1 } }), { pid: "boss", type: 1 }],
    ["acting on oneself", guild(), { pid: ME, type: 1 }],
    ["acting on a stranger", guild(), { pid: "x9", type: 1 }],
    ["another guild", guild(), { zid: "89", pid: "m1", type: 1 }],
    ["an unknown action", guild(), { pid: "m1", type: 9 }],
  ])("refuses %s and changes nothing", (_what, tree, body) => {
    const before = structuredClone(tree);
    // `body` is spread last, so the row about another guild can replace the id 88.
    const r = callRoute(INTERACTION, tree, { zid: "88", ...body });
    expect([ok(r), r.diffs, tree]).toEqual([false, [], before]);
  });

  it("hands over the leadership (both records change) and expels a member", () => {
    const tree = guild();
    expect(ok(callRoute(INTERACTION, tree, { zid: "88", pid: "e1", type: 2 }))).toBe(true);
    // The old leader becomes a plain member (4), not an elder, and `ownersId` must move together
    // with the two positions.
    expect([pos(tree, ME), pos(tree, "e1"), tree.zongmenData.ownersId]).toEqual([4, 1, "e1"]);
    // A fresh guild is needed because the player in `tree` has just given up the leadership and
    // with it the right to expel.
    const kicked = guild();
    const r = callRoute(INTERACTION, kicked, { zid: "88", pid: "m1", type: 1 });
    // Tested with `in`, as the key itself must be gone; an entry left behind as undefined would
    // fail.
    expect([ok(r), "m1" in kicked.zongmenMemberShowDatas]).toEqual([true, false]);
    expect(r.diffs[0]).toMatchObject({ type: DIFF_TYPE.ZONGMEN_MEMBER_DATA, id: "m1", method: DIFF_METHOD.DELETE });
  });

  it("sets the notice and declaration trimmed within their limits, for the jobs with the right", () => {
    // Played as an elder, to show that the right is not the leader's alone; the last refused row
    // shows that a protector lacks it.
    const tree = guild(2);
    expect(ok(callRoute(SET_NOTICE, tree, { zid: "88", notice: "  新公告 " }))).toBe(true);
    expect(ok(callRoute(SET_DECLARATION, tree, { zid: "88", declaration: "宣".repeat(16) }))).toBe(true);
    // Each text writes its own kind of log line, 8 for the notice and 9 for the declaration, in
    // the order of the calls.
    expect([tree.zongmenData.notice, tree.zongmenData.logs.map((l: { staticId: number }) => l.staticId)]).toEqual([
      "新公告",
      [8, 9],
    ]);
    // The first three rows are sent by the leader and fail on the text alone: 71 characters, only
    // spaces, and 17 where 16 has just passed. The last one has a valid text but the wrong
    // position.
    for (const [route, body, t] of [
      [SET_NOTICE, { notice: "公".repeat(71) }, guild()],
      [SET_NOTICE, { notice: "   " }, guild()],
      [SET_DECLARATION, { declaration: "宣".repeat(17) }, guild()],
      [SET_NOTICE, { notice: "护法改公告" }, guild(3)],
    ] as const) {
      const before = structuredClone(t);
      expect([ok(callRoute(route, t, { zid: "88", ...body })), t]).toEqual([false, before]);
    }
  });

  it("leaves: a member goes, a leader with others is refused, the last member dissolves the guild", () => {
    // The store is shared by the exits and the final query, because the dissolved guild has to
    // disappear from the list kept there.
    const players = new PlayerStore({}, () => 0);
    const plain = guild(4);
    const r = callRoute(EXIT, plain, { zid: "88" }, { now: 9_000_000, players });
    // Leaving empties the id, removes the guild record and clears the member sheet, so no part of
    // the old guild stays on the player.
    expect([ok(r), plain.zongmenPlayerOtherData.zongmenid, plain.zongmenData, plain.zongmenMemberShowDatas]).toEqual([
      true,
      "",
      undefined,
      {},
    ]);
    // 9,000,000 ms become 9000 s, the unit in which the wait before joining again is measured.
    expect(plain.zongmenPlayerOtherData.leaveTime).toBe(9000);
    expect(ok(callRoute(EXIT, guild(1), { zid: "88" }, { players }))).toBe(false);
    // The sole member is also the leader, which is the case where a leader may leave. It uses
    // guild 90 so that the list can be searched for an id that nobody else in this test uses.
    const alone: PlayerTree = {
      main: { id: ME },
      zongmenPlayerOtherData: { zongmenid: "90" },
      zongmenData: { level: 3 },
      zongmenMemberShowDatas: { [ME]: { position: 1 } },
    };
    expect(ok(callRoute(EXIT, alone, { zid: "90" }, { players }))).toBe(true);
    // Asked by a different player, with a page size of 50 so that all guilds fit on one page and
    // absence really means removed.
    const left = callRoute(QUERY, guild(), { page: 1, pageNumber: 50, externalField: 5 }, { players });
    expect((left.reply.datas as { id: string }[]).some((g) => g.id === "90")).toBe(false);
  });

  it("answers base data of the own guild's members only", () => {
    // `needName` selects the answer: 2 returns the member's `hasMaster` and `tudiCount`, 1 the
    // guild's name.
    const tree = guild();
    expect(callRoute(BASE, tree, { pid: "m1", needName: 2, zid: "88" }).reply).toMatchObject({
      code: 1000,
      data: { id: "88", hasMaster: 1, tudiCount: 0 },
    });
    expect(callRoute(BASE, tree, { pid: ME, needName: 1, zid: "88" }).reply.data).toMatchObject({ name: "青云门" });
    // One row each for a player who is not on the sheet, a guild other than one's own, and a
    // `needName` that is neither 1 nor 2.
    for (const body of [
      { pid: "x9", needName: 2, zid: "88" },
      { pid: ME, needName: 1, zid: "89" },
      { pid: ME, needName: 3, zid: "88" },
    ])
      expect(ok(callRoute(BASE, tree, body))).toBe(false);
  });
});

describe("sandbox guild actions while the race runs", () => {
  const now = 1_800_000_000_000;
  const server = {
    now: () => now,
    player: () => undefined,
    pushDiff: () => 0,
    players: new PlayerStore({}, () => now),
  };
  // dragonBoatRace is one imported object shared by all suites here. What `start` changes has to
  // be undone, or later tests that expel or leave would meet the refusal expected below.
  afterEach(() => dragonBoatRace.open(server, now / 1000));

  it("refuses leaving and expelling, but not handing over the leadership", () => {
    // The race takes its time in seconds, while the requests below use the same moment in
    // milliseconds.
    dragonBoatRace.start(server, now / 1000);
    const tree: PlayerTree = {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenData: { level: 5 },
      zongmenMemberShowDatas: { "1s1": { position: 1 }, m1: { position: 4 }, e1: { position: 2 } },
    };
    const code = (route: string, body: Record<string, unknown>) =>
      callRoute(route, tree, { zid: "88", ...body }, { now, players: server.players }).reply.code;
    // The array is evaluated from left to right, so the handover comes second and succeeds on the
    // same tree on which expelling was just refused.
    expect([code(INTERACTION, { pid: "m1", type: 1 }), code(INTERACTION, { pid: "e1", type: 2 })]).toEqual([
      1201, 1000,
    ]);
    // The player is a plain member since the handover, so this refusal comes from the race and not
    // from the rule that a leader with members may not leave.
    expect(code(EXIT, {})).toBe(1201);
  });
});

describe("sandbox guild member actions", () => {
  // `mine` is the player's position and `others` maps ids to positions, with the id doubling as
  // the name. The default level 3 matters for the row about the elders' limit.
  const guild = (mine: number, others: Record<string, number>, level = 3): PlayerTree => ({
    main: { id: "1s1", surname: "甲" },
    zongmenPlayerOtherData: { zongmenid: "88" },
    zongmenData: { level, ownersId: "1s1" },
    zongmenMemberShowDatas: {
      "1s1": { name: "甲", position: mine },
      ...Object.fromEntries(Object.entries(others).map(([id, position]) => [id, { name: id, position }])),
    },
  });
  // `actionParam` is left out of the body altogether when none is given, as for expelling.
  const act = (tree: PlayerTree, pid: string, type: number, actionParam?: string) =>
    callRoute(INTERACTION, tree, { zid: "88", pid, type, ...(actionParam ? { actionParam } : {}) });
  const pos = (tree: PlayerTree, id: string) => tree.zongmenMemberShowDatas[id]?.position;

  // Columns after the title: the player's position, the others, the target, the action, its
  // parameter, the expected code and the target's position afterwards. In the second row one elder
  // already fills the limit of level 3, so the target stays at 4.
  it.each([
    ["the leader makes a member an elder", 1, { "2s1": 4 }, "2s1", I.PositionUp, "2", 1000, 2],
    [
      "the leader may not pass the elders' limit of the level",
      1,
      { "2s1": 2, "3s1": 4 },
      "3s1",
      I.PositionUp,
      "2",
      1201,
      4,
    ],
    ["an elder may not make elders", 2, { "2s1": 4 }, "2s1", I.PositionUp, "2", 1201, 4],
    ["an elder makes a protector", 2, { "2s1": 4 }, "2s1", I.PositionUp, "3", 1000, 3],
    ["a protector goes back to member", 1, { "2s1": 3 }, "2s1", I.PositionDelete, undefined, 1000, 4],
    ["a plain member has no rights", 4, { "2s1": 4 }, "2s1", I.Kick, undefined, 1201, 4],
    ["an elder may not expel the leader", 2, { "2s1": 1 }, "2s1", I.Kick, undefined, 1201, 1],
  ])("%s", (_what, mine, others, pid, type, param, code, after) => {
    const tree = guild(mine, others);
    const r = act(tree, pid, type, param);
    expect([r.reply.code, pos(tree, pid)]).toEqual([code, after]);
    // Accepted rows do send diffs, so the check for none applies to refusals only.
    if (code !== 1000) expect(r.diffs).toEqual([]);
  });

  it("expels by a member diff, and hands over the lead with the guild's owner", () => {
    const tree = guild(1, { "2s1": 4, "3s1": 2 });
    const kick = act(tree, "2s1", I.Kick);
    // Method 2 is the same deletion that the expelling test above names DIFF_METHOD.DELETE.
    expect([kick.reply.code, "2s1" in tree.zongmenMemberShowDatas, kick.diffs[0]?.method]).toEqual([1000, false, 2]);
    // Runs on the tree after the expulsion, so it also shows that the leader kept the position and
    // that the sheet is still usable.
    const give = act(tree, "3s1", I.ChangeOwner);
    expect([give.reply.code, pos(tree, "3s1"), pos(tree, "1s1"), tree.zongmenData.ownersId]).toEqual([
      1000,
      1,
      4,
      "3s1",
    ]);
  });

  it("refuses another guild, oneself and a stranger", () => {
    const tree = guild(1, { "2s1": 4 });
    // The target 2s1 in the first body is a valid one, so only the guild id can cause that
    // refusal.
    for (const body of [
      { zid: "89", pid: "2s1", type: I.Kick },
      { zid: "88", pid: "1s1", type: I.Kick },
      { zid: "88", pid: "9s1", type: I.Kick },
    ])
      expect(callRoute(INTERACTION, tree, body).reply.code).not.toBe(1000);
  });
});

describe("sandbox guild help", () => {
  const NOW = 1_700_000_000_000;
  // Request 7 comes from another member and request 8 from the player, which gives one request
  // that can be helped and one that cannot. `owned` is how many of the requested item the player
  // holds.
  const helper = (owned: number): PlayerTree => ({
    main: { id: "1s1", surname: "甲" },
    zongmenPlayerOtherData: { zongmenid: "88" },
    zongmenMemberShowDatas: { "1s1": { position: 4 }, "2s1": { position: 4 } },
    zongmenQuestHelps: { 7: { playerId: "2s1", staticId: 1 }, 8: { playerId: "1s1", staticId: 1 } },
    materials: { 20101: { count: owned } },
  });

  it("gives the item of a member's request once, for the reward, and records it", () => {
    const tree = helper(3);
    const r = callRoute(HELP_HELP, tree, { zid: "88", helpId: "7" }, { now: NOW });
    // The stock drops from 3 to 1, so one help costs 2 items; that is why the refused row below
    // owns 1.
    expect([r.reply.code, r.reply.rewards, tree.materials[20101]?.count]).toEqual([1000, "2,90002,30", 1]);
    // The helper's id is stored on the request itself, which is how a later call can tell that
    // this player has already helped.
    expect(tree.zongmenQuestHelps[7].helpPlayerIds).toEqual(["1s1"]);
    expect(r.diffs.map((d) => d.type)).toContain(ZONGMEN_DIFF_TYPE.ZONGMEN_HELP_RECORD);
    expect(callRoute(HELP_HELP, tree, { zid: "88", helpId: "7" }, { now: NOW }).reply.code).toBe(1201);
  });

  // Request 8 is the player's own and 9 does not exist; both rows own enough items, so the stock
  // is not what refuses them.
  it.each([
    ["one's own request", "8", 3],
    ["without the full count", "7", 1],
    ["a request that is not there", "9", 3],
  ])("refuses %s and changes nothing", (_what, helpId, owned) => {
    const tree = helper(owned);
    const before = structuredClone(tree);
    const r = callRoute(HELP_HELP, tree, { zid: "88", helpId }, { now: NOW });
    expect([r.reply.code === 1000, r.diffs, tree]).toEqual([false, [], before]);
  });

  it("thanks a giver once for a received help, never a given one", () => {
    // Record 100 is of type 1, help received, and record 200 of type 2, help given. Both name the
    // same player, so the type alone separates them.
    const tree: PlayerTree = {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenHelpRecords: { 100: { type: 1, playerId: "2s1" }, 200: { type: 2, playerId: "2s1" } },
    };
    const thank = (recordId: string) => callRoute(HELP_THANKS, tree, { zid: "88", recordId, pid: "2s1" }).reply.code;
    // The calls run in order: the first sets `hasThanks`, the second finds it set, and the third
    // fails on the type of the record.
    expect([thank("100"), thank("100"), thank("200") === 1000]).toEqual([1000, 1201, false]);
    expect(tree.zongmenHelpRecords[100].hasThanks).toBe(1);
  });
});

describe("sandbox guild applications, impeachment, donation and level", () => {
  // Kept in seconds because the stored online and end times are; `at` converts to the milliseconds
  // that requests take.
  const NOW_S = 1_766_000_000;
  const at = { now: NOW_S * 1000 };
  // The defaults sit exactly on the limits that the impeachment rows test: 2000 contributed, and
  // the owner 2s1 last online exactly ten days ago. The funds of 12,000 serve the level test, and
  // `more` overrides fields of the guild record.
  const officer = (position = 1, more: Record<string, unknown> = {}): PlayerTree => ({
    main: { id: "1s1", surname: "甲" },
    zongmenPlayerOtherData: { zongmenid: "88" },
    zongmenData: { level: 2, money: 12_000, joinType: 1, ownersId: "2s1", ...more },
    zongmenMemberShowDatas: {
      "1s1": { name: "甲", position, contribution: 2000 },
      "2s1": { name: "乙", position: 2, isOnline: 0, onlineTime: NOW_S - 10 * 86400 },
    },
  });
  // Applicants and donations are read through the ranking routes: type 11 lists the applicants,
  // type 55 the donation board, and `specialParam` names the guild.
  const board = (kind: number, page = 1, pageNumber = 15) => ({
    rankingType: kind,
    page,
    pageNumber,
    specialParam: "88",
  });

  it("pages the 16 applicants and counts them, for officers only; accepting writes the member, refusal drops", () => {
    const players = new PlayerStore({}, () => at.now);
    const tree = officer();
    const o = { players, ...at };
    // Page 2 of 16 applicants at 15 a page holds the last one.
    const two = callRoute(NORMAL, tree, board(11, 2), o).reply.datas as { id: string }[];
    expect([callRoute(COUNT, tree, { rankingType: 11, specialParam: "88" }, o).reply.count, two.length]).toEqual([
      16, 1,
    ]);
    // A plain member is refused on the read as well, not only when answering applicants.
    expect(callRoute(NORMAL, officer(4), board(11), at).reply.code).not.toBe(1000);
    const first = (callRoute(NORMAL, tree, board(11), o).reply.datas as { id: string }[])[0]!.id;
    const r = callRoute(PROCESS, tree, { zid: "88", pid: first, accept: 1 }, o);
    expect(r.reply.code).toBe(1000);
    expect(tree.zongmenMemberShowDatas[first]).toMatchObject({ position: 4 });
    expect(r.diffs).toContainEqual(expect.objectContaining({ type: DIFF_TYPE.ZONGMEN_MEMBER_DATA, id: first }));
    // A second answer to the same applicant finds nothing pending.
    expect(callRoute(PROCESS, tree, { zid: "88", pid: first, accept: 2 }, o).reply.code).not.toBe(1000);
    expect(callRoute(REFUSE_ALL, officer(4), { zid: "88" }, at).reply.code).not.toBe(1000);
    // The counter is set by hand to 9, so the 0 below must have been written by refusing all, not
    // left over from the start.
    tree.redDots = { 54: { id: 54, count: 9 } };
    const refused = callRoute(REFUSE_ALL, tree, { zid: "88" }, o);
    expect([refused.reply.code, tree.redDots["54"].count]).toEqual([1000, 0]);
    expect(refused.diffs).toContainEqual(
      expect.objectContaining({ type: DIFF_TYPE.RED_DOT, redDot: { id: 54, count: 0 } }),
    );
    // Read from the same store: the accepted applicant and the refused ones are all gone.
    expect(callRoute(COUNT, tree, { rankingType: 11, specialParam: "88" }, o).reply.count).toBe(0);
  });

  it("a full guild takes no one; the join type changes only to another, by an officer", () => {
    const players = new PlayerStore({}, () => at.now);
    const o = { players, ...at };
    const tree = officer();
    // Guild 88 is at level 5: 30 seats.
    const full = Object.fromEntries(Array.from({ length: 28 }, (_, i) => [`${i + 10}s1`, { position: 4 }]));
    // 28 new members and the two on the sheet make 30. The new ids start at 10s1 and so overwrite
    // neither 1s1 nor 2s1.
    Object.assign(tree.zongmenMemberShowDatas, full);
    const first = (callRoute(NORMAL, tree, board(11), o).reply.datas as { id: string }[])[0]!.id;
    expect(callRoute(PROCESS, tree, { zid: "88", pid: first, accept: 1 }, o).reply.code).not.toBe(1000);
    // 1 is the type the guild already has, so it is refused; changing to 2 right after succeeds
    // with the same player.
    expect(callRoute(SET_JOIN, tree, { zid: "88", joinType: 1 }, o).reply.code).not.toBe(1000);
    const r = callRoute(SET_JOIN, tree, { zid: "88", joinType: 2 }, o);
    expect([r.reply.code, tree.zongmenData.joinType]).toEqual([1000, 2]);
  });

  // Each row changes one thing on a tree that would otherwise be allowed. The numeric rows miss by
  // one: 1999 instead of 2000 contributed, and one second less than ten days away. `void` makes
  // the callbacks return nothing.
  it.each([
    ["by a member who gave enough, the leader away 10 days", (_t: PlayerTree) => {}, true],
    ["by the leader", (t: PlayerTree) => void (t.zongmenData.ownersId = "1s1"), false],
    ["with 1999 given", (t: PlayerTree) => void (t.zongmenMemberShowDatas["1s1"].contribution = 1999), false],
    ["a second short of the days", (t: PlayerTree) => void (t.zongmenMemberShowDatas["2s1"].onlineTime += 1), false],
    ["the leader online", (t: PlayerTree) => void (t.zongmenMemberShowDatas["2s1"].isOnline = 1), false],
  ])("impeaching %s", (_what, change, allowed) => {
    // Position 4 on purpose: impeaching takes no office, just enough contribution.
    const tree = officer(4);
    change(tree);
    expect(callRoute(IMPEACH, tree, { zid: "88" }, at).reply.code === 1000).toBe(allowed);
  });

  it("a vote: started once, each votes once while it runs, settled once after the end; more support crowns the initiator", () => {
    const players = new PlayerStore({}, () => at.now);
    // Wraps the imported function under the same name so that every call in this test gets the
    // same store; callOne is the import's second name, needed to reach the original from inside.
    const callRoute = (route: string, t: PlayerTree, body: Record<string, unknown>, o: { now: number }) =>
      callOne(route, t, body, { ...o, players });
    const tree = officer(4);
    expect(callRoute(IMPEACH, tree, { zid: "88" }, at).reply.code).toBe(1000);
    expect(callRoute(IMPEACH, tree, { zid: "88" }, at).reply.code).not.toBe(1000);
    // The vote ends one hour after it starts, and it cannot be settled before, as the next line
    // checks.
    expect(tree.zongmenData.tanhe).toMatchObject({ playerId: "1s1", endTime: NOW_S + 3600 });
    expect(callRoute(CHECK, tree, { zid: "88" }, at).reply.code).not.toBe(1000);
    expect(callRoute(VOTE, tree, { zid: "88", vote: 1 }, at).reply.code).toBe(1000);
    // The second vote is for the other side and is refused too: a vote cannot be changed.
    expect(callRoute(VOTE, tree, { zid: "88", vote: 2 }, at).reply.code).not.toBe(1000);
    // One second past the end of the vote.
    const after = { now: (NOW_S + 3601) * 1000 };
    // Uses a player whose copy has `selfSupport` 0, that is, without a vote, so the refusal is due
    // to the end time and not to having voted.
    expect(
      callRoute(
        VOTE,
        officer(4, { tanhe: { ...tree.zongmenData.tanhe, selfSupport: 0 } }),
        { zid: "88", vote: 1 },
        after,
      ).reply.code,
    ).not.toBe(1000);
    // One vote for and none against, so the initiator takes over the guild.
    const r = callRoute(CHECK, tree, { zid: "88" }, after);
    expect([r.reply.code, tree.zongmenData.ownersId, tree.zongmenMemberShowDatas["1s1"].position]).toEqual([
      1000,
      "1s1",
      1,
    ]);
    // An end time of 0 marks the vote as settled; the next line shows that it cannot be settled a
    // second time.
    expect(tree.zongmenData.tanhe.endTime).toBe(0);
    expect(callRoute(CHECK, tree, { zid: "88" }, after).reply.code).not.toBe(1000);
  });

  it("donations: counted per day, month-card kinds for holders, cost taken; funds, contribution and the board grow", () => {
    const players = new PlayerStore({}, () => at.now);
    const o = { players, ...at };
    const tree: PlayerTree = { ...officer(4), materials: { 90001: { count: 30 }, 90002: { count: 500 } } };
    const give = (id: number, t: PlayerTree = tree) =>
      callRoute(DONATE_ROUTE, t, { zid: "88", contributionId: id, count: 1 }, o).reply.code;
    // Kind 1 may be given twice a day. The last element compares with 1000, so the third try has
    // to be refused, with any code.
    expect([give(1), give(1), give(1) === 1000]).toEqual([1000, 1000, false]);
    // Two donations took 20 of the 30, so the third was not stopped by a lack of material.
    expect(tree.materials[90001].count).toBe(10);
    // Each donation of kind 1 adds 100 to the funds (12,000 to 12,200) and 10 to the contribution
    // (2000 to 2020).
    expect([tree.zongmenData.money, tree.zongmenMemberShowDatas["1s1"].contribution]).toEqual([12_200, 2020]);
    // One counter per kind, in the order of the ids.
    expect(tree.zongmenPlayerOtherData.donateCounts).toEqual([2, 0, 0]);
    expect(give(3)).not.toBe(1000);
    // This config value marks the holder of a month card: the same donation of kind 3 was refused
    // one line earlier and now passes, once a day.
    tree.configs = { 41: { value: "1" } };
    expect(give(3)).toBe(1000);
    expect(give(3)).not.toBe(1000);
    const ranked = callRoute(NORMAL, tree, board(55, 1, 5), o).reply.datas as { name: string; score: number }[];
    // The board counts what was given here, not the 2000 held before: two times 10 from kind 1 and
    // 100 from kind 3.
    expect(ranked).toEqual([expect.objectContaining({ name: "甲", score: 120 })]);
  });

  it("raising the level: the right, the price from the funds, never past the top", () => {
    const tree = officer(1);
    expect(callRoute(LEVEL_UP_ROUTE, officer(4), { zid: "88" }, at).reply.code).not.toBe(1000);
    const r = callRoute(LEVEL_UP_ROUTE, tree, { zid: "88" }, at);
    // Going from level 2 to 3 costs 10,000 of the funds, so 12,000 leave 2000.
    expect([r.reply.code, tree.zongmenData.level, tree.zongmenData.money]).toEqual([1000, 3, 2000]);
    // 9999 is one short of that price. The line after it has the funds but is already at level 5,
    // the top.
    expect(callRoute(LEVEL_UP_ROUTE, officer(1, { money: 9999 }), { zid: "88" }, at).reply.code).not.toBe(1000);
    expect(callRoute(LEVEL_UP_ROUTE, officer(1, { level: 5 }), { zid: "88" }, at).reply.code).not.toBe(1000);
  });
});

describe("one guild record for every member", () => {
  const NOW_S = 1_766_000_000;
  // A function, so that each player gets a separate copy: a change that shows up in another tree
  // must have been delivered there and cannot come from a shared object. The leader's absence and
  // the 2000 contributed by 2s1 meet the conditions for an impeachment.
  const sheet = () => ({
    "1s1": { name: "甲", position: 1, isOnline: 0, onlineTime: NOW_S - 10 * 86400 },
    "2s1": { name: "乙", position: 4, contribution: 2000 },
    "3s1": { name: "丙", position: 4 },
  });
  // The guild can be replaced for players placed elsewhere; the prop 10018 pays for founding one.
  const inGuild = (uid: string, guild = "90"): PlayerTree => ({
    main: { id: uid, surname: uid },
    zongmenPlayerOtherData: { zongmenid: guild },
    zongmenData: { name: "听雨阁", level: 3, icon: 3 },
    zongmenMemberShowDatas: sheet(),
    props: { 10018: { count: 1 } },
  });
  // Three members of guild 90 on one store. `others` lets a request by one player reach the trees
  // of the rest, and `uid` says who is asking.
  const world = () => {
    const players = new PlayerStore({}, () => NOW_S * 1000);
    const trees = { "1s1": inGuild("1s1"), "2s1": inGuild("2s1"), "3s1": inGuild("3s1") };
    const call = (uid: keyof typeof trees, route: string, body: Record<string, unknown>, now = NOW_S * 1000) =>
      callRoute(route, trees[uid], body, { uid, players, others: trees, now });
    // Asks with an empty tree, so what comes back is the store's view of the guild and not
    // something read from a member.
    const listed = (id: string) =>
      (
        callRoute(QUERY, {}, { page: 1, pageNumber: 50, externalField: 5 }, { players }).reply.datas as {
          id: string;
          icon: number;
          count: number;
        }[]
      ).find((g) => g.id === id);
    return { players, trees, call, listed };
  };

  it("the leader's flag reaches the guild list and every member in the same request; a member's is refused", () => {
    const w = world();
    // Tried before the leader's change, so that the flag of 4 seen later cannot come from this
    // request.
    expect(w.call("2s1", SET_ICON, { zid: "90", icon: 4 }).reply.code).toBe(1201);
    const r = w.call("1s1", SET_ICON, { zid: "90", icon: 4 });
    expect([
      r.reply.code,
      w.listed("90")?.icon,
      w.trees["2s1"].zongmenData.icon,
      w.trees["3s1"].zongmenData.icon,
    ]).toEqual([1000, 4, 4, 4]);
    // Reaching the other trees is not enough: the member's client has to be told, so the diffs
    // pushed to 2s1 are collected from all its messages.
    const told = r.pushes.filter((p) => p.to === "2s1").flatMap((p) => (p.body as { dataDiffs: unknown[] }).dataDiffs);
    expect(told).toContainEqual(expect.objectContaining({ type: ZONGMEN_DIFF_TYPE.ZONGMEN_DATA }));
  });

  it("a member leaving keeps the guild listed; the leader may not leave while members remain", () => {
    const w = world();
    expect(w.call("2s1", EXIT, { zid: "90" }).reply.code).toBe(1000);
    // The list counted 5 members, two more than the sheet shows, so one leaving gives 4, while the
    // leader's sheet goes from three entries to two.
    expect([w.listed("90")?.count, Object.keys(w.trees["1s1"].zongmenMemberShowDatas)]).toEqual([4, ["1s1", "3s1"]]);
    expect(w.call("1s1", EXIT, { zid: "90" }).reply.code).toBe(1201);
    // Its old tree does not bring the one who left back in.
    expect(w.call("2s1", SET_NOTICE, { zid: "90", notice: "x" }).reply.code).not.toBe(1000);
  });

  it("a dissolved guild's id is never given again, and its old leader cannot rename it", () => {
    const w = world();
    const alone: PlayerTree = {
      main: { id: "5s1", surname: "戊" },
      zongmenPlayerOtherData: { zongmenid: "" },
      props: { 10018: { count: 1 } },
    };
    const opts = { uid: "5s1", players: w.players, now: NOW_S * 1000 };
    expect(callRoute(CREATE, alone, { name: "问道宗", declaration: "求道", icon: 2 }, opts).reply.code).toBe(1000);
    const first = alone.zongmenPlayerOtherData.zongmenid;
    // The founder is the only member, so leaving dissolves the new guild.
    expect(callRoute(EXIT, alone, { zid: first }, opts).reply.code).toBe(1000);
    const next: PlayerTree = { ...inGuild("6s1", ""), zongmenMemberShowDatas: {} };
    next.zongmenPlayerOtherData = { zongmenid: "" };
    expect(
      callRoute(CREATE, next, { name: "问剑宗", declaration: "求剑", icon: 2 }, { ...opts, uid: "6s1" }).reply.code,
    ).toBe(1000);
    // The next guild gets the following number although the previous one is free again; a reused
    // id would let old trees act on a new guild.
    expect(Number(next.zongmenPlayerOtherData.zongmenid)).toBe(Number(first) + 1);
    // This tree still claims the leadership of the dissolved guild and can pay for a rename, so
    // neither rank nor price explains the refusal.
    const stale: PlayerTree = { ...inGuild("5s1", first), materials: { 90002: { count: 500 } } };
    stale.zongmenMemberShowDatas = { "5s1": { name: "戊", position: 1 } };
    expect(callRoute(SET_NAME, stale, { zid: first, name: "旧名" }, opts).reply.code).not.toBe(1000);
  });

  it("an applicant already in another guild, or past the seats, is not accepted", () => {
    const w = world();
    const seeker: PlayerTree = { main: { id: "7s1", surname: "庚" }, zongmenPlayerOtherData: { zongmenid: "" } };
    // The applicant's tree is among the others, so the leader's request can see that the applicant
    // has joined elsewhere in the meantime.
    const trees = { ...w.trees, "7s1": seeker };
    const as = (uid: string, tree: PlayerTree, route: string, body: Record<string, unknown>) =>
      callRoute(route, tree, body, { uid, players: w.players, others: trees, now: NOW_S * 1000 });
    expect(as("7s1", seeker, JOIN, { zid: "90", joinType: 1 }).reply.code).toBe(1000);
    // The application to 90 is still pending on the leader's side when the seeker joins 95
    // directly.
    expect(as("7s1", seeker, JOIN, { zid: "95", joinType: 2 }).reply.code).toBe(1000);
    const acc = as("1s1", w.trees["1s1"], PROCESS, { zid: "90", pid: "7s1", accept: 1 });
    // `failure` must be undefined: the request is turned down with an ordinary reply and does not
    // end in an error.
    expect([acc.reply.code, acc.failure]).toEqual([1201, undefined]);
    expect(seeker.zongmenPlayerOtherData.zongmenid).toBe("95");
    // Guild 90 holds 5 of its 20 seats, three of them on the leader's sheet: fifteen more, no sixteenth.
    const answers = Array.from({ length: 16 }, (_, i) => {
      // Ids from 100s1 up keep clear of the players above. These trees are not in `others`, so the
      // applicants are accepted without their trees at hand.
      const uid = `${100 + i}s1`;
      const t: PlayerTree = { main: { id: uid, surname: uid }, zongmenPlayerOtherData: { zongmenid: "" } };
      as(uid, t, JOIN, { zid: "90", joinType: 1 });
      // Each application is answered before the next one is made, so the seats fill one by one: 5
      // and 15 make 20, and the sixteenth applicant gets 1201.
      return as("1s1", w.trees["1s1"], PROCESS, { zid: "90", pid: uid, accept: 1 }).reply.code;
    });
    expect(answers).toEqual([...Array(15).fill(1000), 1201]);
  });

  it("an impeachment counts every member's vote once, kept for the guild", () => {
    const w = world();
    const later = (NOW_S + 3601) * 1000;
    expect(w.call("2s1", IMPEACH, { zid: "90" }).reply.code).toBe(1000);
    // Starting the impeachment does not count as a vote, so the initiator can still cast one.
    expect(w.call("2s1", VOTE, { zid: "90", vote: 1 }).reply.code).toBe(1000);
    expect(w.call("3s1", VOTE, { zid: "90", vote: 2 }).reply.code).toBe(1000);
    expect(w.call("3s1", VOTE, { zid: "90", vote: 1 }).reply.code).toBe(1201);
    // Read from the leader's tree: the totals are those of the guild, but `selfSupport` is
    // personal and stays 0, as the leader has not voted.
    expect(w.trees["1s1"].zongmenData.tanhe).toMatchObject({ supportVotes: 1, opposeVotes: 1, selfSupport: 0 });
    // One for, one against: the leader stays.
    expect(w.call("2s1", CHECK, { zid: "90" }, later).reply.code).toBe(1000);
    // A tie is not enough to replace the leader. The settled end time is read from the third
    // member's tree, to show that the result reaches everyone.
    expect([w.trees["1s1"].zongmenMemberShowDatas["1s1"].position, w.trees["3s1"].zongmenData.tanhe.endTime]).toEqual([
      1, 0,
    ]);
  });
});

describe("the guild's day turn", () => {
  it("clears the day's donations, help requests and trial challenges, and tells only what it cleared", () => {
    // A fixed moment; the stored `donateDay` of 1 lies far before it, so the counters belong to an
    // earlier day.
    const now = Date.UTC(2027, 0, 3, 21);
    const tree: PlayerTree = {
      zongmenPlayerOtherData: {
        zongmenid: "88",
        donateCounts: [2, 0, 1],
        donateDay: 1,
        questCount: 3,
        affairCounts: { 3: 5 },
      },
    };
    const diffs = zongmen.dayTurn!(tree, now);
    // Counters are set to zero in place: the list keeps its three entries and `affairCounts` keeps
    // its key.
    expect(tree.zongmenPlayerOtherData).toMatchObject({
      donateCounts: [0, 0, 0],
      questCount: 0,
      affairCounts: { 3: 0 },
    });
    // All changes travel in one diff. The entry of a nested map is addressed by a path,
    // "#affairCounts.3", so other entries need not be sent.
    expect(diffs.map((d) => [d.type, d.params?.map((p) => p.key)])).toEqual([
      [ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, ["donateCounts", "donateDay", "questCount", "#affairCounts.3"]],
    ]);
    // A second turn at the same moment finds nothing left to clear and sends nothing, so repeating
    // it does no harm.
    expect(zongmen.dayTurn!(tree, now)).toEqual([]);
    // A tree without any guild data must pass through without an error.
    expect(zongmen.dayTurn!({}, now)).toEqual([]);
  });
});
