import { afterEach, describe, expect, it } from "vitest";
import { ROUTE as CREATE } from "../../../src/data/interfaces/messages/main.zongmenHandler.create";
import { ROUTE as EXIT } from "../../../src/data/interfaces/messages/main.zongmenHandler.exit";
import {
  ZongmenInteractionEnum as I,
  ROUTE as INTERACTION,
} from "../../../src/data/interfaces/messages/main.zongmenHandler.interaction";
import { ROUTE as JOIN } from "../../../src/data/interfaces/messages/main.zongmenHandler.joinApply";
import { ROUTE as CANCEL } from "../../../src/data/interfaces/messages/main.zongmenHandler.joinApplyCancel";
import { ROUTE as QUERY } from "../../../src/data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { ROUTE as BASE } from "../../../src/data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import { ROUTE as HELP_HELP } from "../../../src/data/interfaces/messages/main.zongmenHandler.questHelpHelp";
import { ROUTE as HELP_THANKS } from "../../../src/data/interfaces/messages/main.zongmenHandler.questHelpThanks";
import { ROUTE as SET_DECLARATION } from "../../../src/data/interfaces/messages/main.zongmenHandler.setDeclaration";
import { ROUTE as SET_ICON } from "../../../src/data/interfaces/messages/main.zongmenHandler.setIcon";
import { ROUTE as SET_NAME } from "../../../src/data/interfaces/messages/main.zongmenHandler.setName";
import { ROUTE as SET_NOTICE } from "../../../src/data/interfaces/messages/main.zongmenHandler.setNotice";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { PlayerStore, type PlayerTree } from "../players";
import { dragonBoatRace } from "./dragonboat";

const member = (zongmenid?: string): PlayerTree => ({
  main: { id: "1s1", surname: "甲" },
  ...(zongmenid === undefined ? {} : { zongmenPlayerOtherData: { zongmenid }, zongmenData: { icon: 1, level: 2 } }),
});

describe("sandbox guild flag", () => {
  it("changes the own guild's flag by diff", () => {
    const tree = member("88");
    const r = callRoute(SET_ICON, tree, { zid: "88", icon: 3 });
    expect(r.reply.code).toBe(1000);
    expect(tree.zongmenData).toEqual({ icon: 3, level: 2 });
    expect(r.diffs).toMatchObject([{ type: DIFF_TYPE.ZONGMEN_DATA, params: [{ key: "icon", intValue: 3 }] }]);
  });

  it.each([
    ["without a guild", member(), { zid: "88", icon: 3 }],
    ["for another guild", member("88"), { zid: "89", icon: 3 }],
    ["a flag the sheet lacks", member("88"), { zid: "88", icon: 99 }],
    ["a flag that is no whole number", member("88"), { zid: "88", icon: "3" }],
  ])("refuses a change %s and changes nothing", (_what, tree, body) => {
    const before = structuredClone(tree);
    const r = callRoute(SET_ICON, tree, body);
    expect([r.reply.code === 1000, r.diffs, tree]).toEqual([false, [], before]);
  });
});

describe("sandbox guild joining and founding", () => {
  const NOW = 1_700_000_000_000;
  const guildless = (more: Record<string, unknown> = {}): PlayerTree => ({
    main: { id: "1s1", surname: "甲" },
    zongmenPlayerOtherData: { zongmenid: "", ...more },
    props: { 10018: { count: 1 } },
  });
  const applied = (t: PlayerTree) => t.zongmenPlayerOtherData.zmbase?.appliedZongmen ?? [];

  it("pages 31 guilds, packs the level and filters by a name", () => {
    const pages = [1, 2, 3].map((page) => callRoute(QUERY, guildless(), { page, pageNumber: 15, externalField: 5 }));
    expect(pages.map((p) => [p.reply.totalCount, (p.reply.datas as unknown[]).length])).toEqual([
      [31, 15],
      [31, 15],
      [31, 1],
    ]);
    const first = (pages[0]!.reply.datas as { id: string; level: number }[])[0]!;
    expect([first.id, Math.floor(first.level / 1e11)]).toEqual(["88", 5]);
    const found = callRoute(QUERY, guildless(), { page: 1, pageNumber: 15, externalField: 5, name: "落霞" });
    expect((found.reply.datas as { id: string }[]).map((g) => g.id)).toEqual(["89"]);
  });

  it("applies up to three times, once per guild, and withdraws only what is pending", () => {
    const tree = guildless();
    const players = new PlayerStore({}, () => NOW);
    const join = (zid: string, joinType = 1) =>
      callRoute(JOIN, tree, { zid, joinType }, { players, now: NOW }).reply.code;
    expect(["88", "88", "89", "90", "91"].map((z) => join(z))).toEqual([1000, 1201, 1000, 1000, 1201]);
    expect(applied(tree)).toEqual(["88", "89", "90"]);
    expect(callRoute(CANCEL, tree, { zid: "91" }, { players }).reply.code).toBe(1201);
    const r = callRoute(CANCEL, tree, { zid: "89" }, { players });
    expect([r.reply.code, applied(tree)]).toEqual([1000, ["88", "90"]]);
    expect(r.diffs).toMatchObject([{ type: DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA }]);
  });

  it.each([
    ["a full guild", guildless(), { zid: "92", joinType: 2 }],
    ["a join mode the guild does not take", guildless(), { zid: "88", joinType: 2 }],
    ["a member of a guild", member("88"), { zid: "95", joinType: 2 }],
    ["the wait after leaving", guildless({ leaveTime: NOW / 1000 - 60 }), { zid: "95", joinType: 2 }],
  ])("refuses joining as %s and changes nothing", (_what, tree, body) => {
    const before = structuredClone(tree);
    const r = callRoute(JOIN, tree, body, { now: NOW });
    expect([r.reply.code === 1000, r.diffs, tree]).toEqual([false, [], before]);
  });

  it("a direct join writes the guild, the member record and the guild id by diff", () => {
    const tree = guildless({ zmbase: { appliedZongmen: ["88"] } });
    const r = callRoute(JOIN, tree, { zid: "95", joinType: 2 }, { now: NOW });
    expect([r.reply.code, tree.zongmenPlayerOtherData.zongmenid, tree.zongmenData.name, applied(tree)]).toEqual([
      1000,
      "95",
      "门派95",
      [],
    ]);
    expect(new Set(r.diffs.map((d) => d.type))).toEqual(
      new Set([DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA, DIFF_TYPE.ZONGMEN_DATA, DIFF_TYPE.ZONGMEN_MEMBER_DATA]),
    );
  });

  it("founding takes the price and makes the player the leader of a guild named as trimmed", () => {
    const tree = guildless();
    const r = callRoute(CREATE, tree, { name: " 问道宗 ", declaration: "求道", icon: 2 }, { now: NOW });
    expect([r.reply.code, tree.props[10018].count, tree.zongmenData.name, tree.zongmenData.icon]).toEqual([
      1000,
      0,
      "问道宗",
      2,
    ]);
    expect(tree.zongmenMemberShowDatas["1s1"].position).toBe(1);
  });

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
  const leader = (position: number, gold = 500): PlayerTree => ({
    main: { id: "1s1", surname: "甲" },
    zongmenPlayerOtherData: { zongmenid: "88" },
    zongmenData: { name: "青云门" },
    zongmenMemberShowDatas: { "1s1": { position } },
    materials: { 90002: { count: gold } },
  });

  it("the leader renames for the price, by diff", () => {
    const tree = leader(1);
    const r = callRoute(SET_NAME, tree, { zid: "88", name: " 新青云 " });
    expect([r.reply.code, tree.zongmenData.name]).toEqual([1000, "新青云"]);
    expect(r.diffs).toContainEqual(expect.objectContaining({ type: DIFF_TYPE.ZONGMEN_DATA }));
  });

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
  const pos = (t: PlayerTree, id: string) => t.zongmenMemberShowDatas[id]?.position;
  const ok = (r: { reply: { code: number } }) => r.reply.code === 1000;

  it("appoints within the job's rights and the level's caps, writing the record, a log line and the guild", () => {
    const tree = guild();
    const r = callRoute(INTERACTION, tree, { zid: "88", pid: "m1", type: 3, actionParam: "2" }, { now: 5000 });
    expect([ok(r), pos(tree, "m1")]).toEqual([true, 2]);
    expect(tree.zongmenData.logs).toEqual([{ id: 5000, staticId: 7, names: ["甲", "<b>丁</b>", "2"] }]);
    expect(r.diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.ZONGMEN_MEMBER_DATA, "m1"],
      [DIFF_TYPE.ZONGMEN_DATA, undefined],
    ]);
    // Two elders now: a third is over the cap.
    expect(ok(callRoute(INTERACTION, tree, { zid: "88", pid: "h1", type: 3, actionParam: "2" }))).toBe(false);
  });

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
    const r = callRoute(INTERACTION, tree, { zid: "88", ...body });
    expect([ok(r), r.diffs, tree]).toEqual([false, [], before]);
  });

  it("hands over the leadership (both records change) and expels a member", () => {
    const tree = guild();
    expect(ok(callRoute(INTERACTION, tree, { zid: "88", pid: "e1", type: 2 }))).toBe(true);
    expect([pos(tree, ME), pos(tree, "e1"), tree.zongmenData.ownersId]).toEqual([4, 1, "e1"]);
    const kicked = guild();
    const r = callRoute(INTERACTION, kicked, { zid: "88", pid: "m1", type: 1 });
    expect([ok(r), "m1" in kicked.zongmenMemberShowDatas]).toEqual([true, false]);
    expect(r.diffs[0]).toMatchObject({ type: DIFF_TYPE.ZONGMEN_MEMBER_DATA, id: "m1", method: DIFF_METHOD.DELETE });
  });

  it("sets the notice and declaration trimmed within their limits, for the jobs with the right", () => {
    const tree = guild(2);
    expect(ok(callRoute(SET_NOTICE, tree, { zid: "88", notice: "  新公告 " }))).toBe(true);
    expect(ok(callRoute(SET_DECLARATION, tree, { zid: "88", declaration: "宣".repeat(16) }))).toBe(true);
    expect([tree.zongmenData.notice, tree.zongmenData.logs.map((l: { staticId: number }) => l.staticId)]).toEqual([
      "新公告",
      [8, 9],
    ]);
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
    const players = new PlayerStore({}, () => 0);
    const plain = guild(4);
    const r = callRoute(EXIT, plain, { zid: "88" }, { now: 9_000_000, players });
    expect([ok(r), plain.zongmenPlayerOtherData.zongmenid, plain.zongmenData, plain.zongmenMemberShowDatas]).toEqual([
      true,
      "",
      undefined,
      {},
    ]);
    expect(plain.zongmenPlayerOtherData.leaveTime).toBe(9000);
    expect(ok(callRoute(EXIT, guild(1), { zid: "88" }, { players }))).toBe(false);
    const alone: PlayerTree = {
      main: { id: ME },
      zongmenPlayerOtherData: { zongmenid: "90" },
      zongmenData: { level: 3 },
      zongmenMemberShowDatas: { [ME]: { position: 1 } },
    };
    expect(ok(callRoute(EXIT, alone, { zid: "90" }, { players }))).toBe(true);
    const left = callRoute(QUERY, guild(), { page: 1, pageNumber: 50, externalField: 5 }, { players });
    expect((left.reply.datas as { id: string }[]).some((g) => g.id === "90")).toBe(false);
  });

  it("answers base data of the own guild's members only", () => {
    const tree = guild();
    expect(callRoute(BASE, tree, { pid: "m1", needName: 2, zid: "88" }).reply).toMatchObject({
      code: 1000,
      data: { id: "88", hasMaster: 1, tudiCount: 0 },
    });
    expect(callRoute(BASE, tree, { pid: ME, needName: 1, zid: "88" }).reply.data).toMatchObject({ name: "青云门" });
    for (const body of [
      { pid: "x9", needName: 2, zid: "88" },
      { pid: ME, needName: 1, zid: "89" },
      { pid: ME, needName: 3, zid: "88" },
    ])
      expect(ok(callRoute(BASE, tree, body))).toBe(false);
  });
});

describe("sandbox guild actions while the race runs", () => {
  afterEach(() => dragonBoatRace.open({ player: () => undefined, pushDiff: () => 0 }, Date.now() / 1000));

  it("refuses leaving and expelling, but not handing over the leadership", () => {
    const now = Date.now();
    dragonBoatRace.start({ player: () => undefined, pushDiff: () => 0 }, now / 1000);
    const tree: PlayerTree = {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenData: { level: 5 },
      zongmenMemberShowDatas: { "1s1": { position: 1 }, m1: { position: 4 }, e1: { position: 2 } },
    };
    const code = (route: string, body: Record<string, unknown>) =>
      callRoute(route, tree, { zid: "88", ...body }, { now }).reply.code;
    expect([code(INTERACTION, { pid: "m1", type: 1 }), code(INTERACTION, { pid: "e1", type: 2 })]).toEqual([
      1201, 1000,
    ]);
    expect(code(EXIT, {})).toBe(1201);
  });
});

describe("sandbox guild member actions", () => {
  const guild = (mine: number, others: Record<string, number>, level = 3): PlayerTree => ({
    main: { id: "1s1", surname: "甲" },
    zongmenPlayerOtherData: { zongmenid: "88" },
    zongmenData: { level, ownersId: "1s1" },
    zongmenMemberShowDatas: {
      "1s1": { name: "甲", position: mine },
      ...Object.fromEntries(Object.entries(others).map(([id, position]) => [id, { name: id, position }])),
    },
  });
  const act = (tree: PlayerTree, pid: string, type: number, actionParam?: string) =>
    callRoute(INTERACTION, tree, { zid: "88", pid, type, ...(actionParam ? { actionParam } : {}) });
  const pos = (tree: PlayerTree, id: string) => tree.zongmenMemberShowDatas[id]?.position;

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
    if (code !== 1000) expect(r.diffs).toEqual([]);
  });

  it("expels by a member diff, and hands over the lead with the guild's owner", () => {
    const tree = guild(1, { "2s1": 4, "3s1": 2 });
    const kick = act(tree, "2s1", I.Kick);
    expect([kick.reply.code, "2s1" in tree.zongmenMemberShowDatas, kick.diffs[0]?.method]).toEqual([1000, false, 2]);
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
    expect([r.reply.code, r.reply.rewards, tree.materials[20101]?.count]).toEqual([1000, "2,90002,30", 1]);
    expect(tree.zongmenQuestHelps[7].helpPlayerIds).toEqual(["1s1"]);
    expect(r.diffs.map((d) => d.type)).toContain(DIFF_TYPE.ZONGMEN_HELP_RECORD);
    expect(callRoute(HELP_HELP, tree, { zid: "88", helpId: "7" }, { now: NOW }).reply.code).toBe(1201);
  });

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
    const tree: PlayerTree = {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenHelpRecords: { 100: { type: 1, playerId: "2s1" }, 200: { type: 2, playerId: "2s1" } },
    };
    const thank = (recordId: string) => callRoute(HELP_THANKS, tree, { zid: "88", recordId, pid: "2s1" }).reply.code;
    expect([thank("100"), thank("100"), thank("200") === 1000]).toEqual([1000, 1201, false]);
    expect(tree.zongmenHelpRecords[100].hasThanks).toBe(1);
  });
});
