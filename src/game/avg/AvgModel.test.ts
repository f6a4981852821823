/*
 * Feeds small hand-written sheets to the story model and checks what comes out: steps and their
 * order, condition weights, forms of address, special lines, exploration changes and request
 * bodies. A test builds a world from tables, keeps it in the shared `w`, and awaits `init` before
 * it asks for a step, because rows are read from the sheet that `init` loads. Draining the steps
 * also folds them into the model's context, so context checks describe the state after the last
 * row. After each test the spies, the npc source and the world are undone, in that order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { ROUTE as DO_ACTION } from "../../data/interfaces/messages/main.avgHandler.doAction";
import { XunfangNpcSpecial as S } from "../../data/interfaces/share/AssignedValues";
import { MathUtils } from "../../framework/util/MathUtils";
import { Actor, type ActorHeroRecord } from "../actor/Actor";
import { ACTOR_RELATION, ActorBaseModel } from "../actor/ActorBaseModel";
import type { AvgPlayParams } from "./AvgEvent";
import type { AvgActor } from "./AvgEventModel";
import { AvgModel } from "./AvgModel";
import { plugXFNpcSource, type StoryNpc, type XFNpcSource, xfNpcs } from "./AvgNpc";
import { type AvgStep, AvgStepType } from "./AvgStep";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * Stays null in tests that build no world, such as the forms of address, which is why the teardown
 * uses an optional call.
 */
let w: GameWorld | null = null;
afterEach(() => {
  // Several spies sit on shared objects (`MathUtils`, `ActorBaseModel` and its prototype), so
  // without this a fixed draw or relation would leak into the next test.
  vi.restoreAllMocks();
  plugXFNpcSource(null);
  w?.restore();
  w = null;
});

/**
 * The rows become sheet `avgdialog7`, which is found because the dialog id defaults to 7; a test
 * that passes another `dialogId` would no longer read them. `tables` adds the other sheets the
 * case needs.
 */
async function model(rows: SheetRows, params: Partial<AvgPlayParams> = {}, tables: Record<string, SheetRows> = {}) {
  w = await gameWorld({ tables: { avgdialog7: rows, ...tables } });
  const m = new AvgModel();
  await w.settle(m.init({ dialogId: 7, ...params }));
  return m;
}

/**
 * Reads until null, so it only ends for scenes that run out of rows. Spies and positions must be
 * set before this call, since text and positions are resolved while rows are read.
 */
function steps(m: AvgModel): AvgStep[] {
  const out: AvgStep[] = [];
  for (let s = m.getNextStep(); s; s = m.getNextStep()) out.push(s);
  return out;
}

const hero = (over: Partial<ActorHeroRecord> = {}): Actor => new Actor({ id: 5, sex: 2, ...over }, { main: {} });
/**
 * Leaves `actor` and `npc` out when not given, so a cast member can have either, both or neither.
 */
const cast = (a: Actor | null, npc?: StoryNpc): AvgActor => ({
  name: "乙",
  avatarId: 0,
  spineId: 0,
  ...(a ? { actor: a } : {}),
  ...(npc ? { npc } : {}),
});
/**
 * Black 95 lies close enough to 100 for a gain of 10 to hit the cap, and HOBBY 1 points at row 1
 * of the gift sheet used below.
 */
const npc = (over: Partial<StoryNpc> = {}): StoryNpc => ({
  Id: 31,
  Name: "丙",
  Intimate: 50,
  Black: 95,
  Speciality: 0,
  CheckValue: 0,
  HOBBY: 1,
  ...over,
});

describe("judgeStep", () => {
  // Columns are judge type, judge value, the facts of the cast, and the expected weight. Both ends
  // of "60,100" count as inside: 60 and 100 give 10000 and 59 gives 0. A gift is liked when its id
  // is one of the parts of "76#77", so 77 passes and 78 does not.
  it.each([
    ["favour at the low end", 1, "60,100", { love: 60 }, 10000],
    ["favour at the high end", 1, "60,100", { love: 100 }, 10000],
    ["favour below", 1, "60,100", { love: 59 }, 0],
    ["favour without a range", 1, "60", { love: 1 }, 10000],
    ["ambition", 2, "0,10", { wild: 11 }, 0],
    ["favour on an npc", 1, "0,10", { npcOnly: true }, 0],
    ["intimacy", 3, "40,60", { intimate: 50 }, 10000],
    ["intimacy on a hero", 3, "40,60", {}, 0],
    ["check value", 4, "1000", { check: 10000 }, 10000],
    ["a liked gift", 5, "1000", { gift: 77 }, 10000],
    ["an unliked gift", 5, "1000", { gift: 78 }, 0],
    ["no gift chosen", 5, "1000", {}, 0],
    ["a chance", 6, "2500", {}, 2500],
    ["no condition", 0, "", {}, 10000],
  ])("%s", async (_n, type, value, o: Record<string, unknown>, want) => {
    // With `npcOnly` slot 1000 gets a name but no actor, so a favour check ends in 0 although the
    // range "0,10" would admit a favour of 0.
    const a = o.npcOnly ? null : hero({ wild: Number(o.wild ?? 0) });
    if (a)
      vi.spyOn(a, "getLove").mockReturnValue({
        value: Number(o.love ?? 0),
        actor: null,
        details: [],
        isKingWife: false,
      });
    const n = npc({ Intimate: Number(o.intimate ?? 0), CheckValue: Number(o.check ?? 0) });
    // Types 4 and 5 read the judge value as the slot of the npc to test, so the table's value is
    // replaced by "2000". Type 3 tests the speaker, so slot 1000 then holds the npc; a case
    // without `intimate` runs with 0, outside 40 to 60.
    const m = await model(
      { 1: { actor: 1000, judgetype: type, judgevalue: type === 4 || type === 5 ? "2000" : value } },
      {
        avgActors: { 1000: cast(type === 3 ? null : a, type === 3 ? n : undefined), 2000: cast(null, n) },
        customValue: o.gift === undefined ? [] : [o.gift],
      },
      { xfgiftclassify: { 1: { item: "76#77" } } },
    );
    expect(m.judgeStep(1)).toBe(want);
  });

  it("passes over a row that loses its draw and plays the next", async () => {
    // One above the weight of 2500, the smallest draw that loses. Row 2 has no condition and
    // therefore never draws.
    vi.spyOn(MathUtils, "randomBelow").mockReturnValue(2501);
    const m = await model({
      1: { content: "有时", judgetype: 6, judgevalue: "2500" },
      2: { content: "总是" },
    });
    const talks = steps(m).filter((s) => s.type === AvgStepType.Talk);
    // The type test is repeated inside the map only to narrow the union, so that `content` can be
    // read.
    expect(talks.map((s) => s.type === AvgStepType.Talk && s.content)).toEqual(["总是"]);
  });
});

describe("rows into steps", () => {
  it("yields a row's kinds in showing order, folds only what each sets, and ends after the last row", async () => {
    const m = await model(
      {
        1: {
          bgid: "11#1#1",
          into: "0|1000|101,201",
          music: "31",
          sound: "41#1",
          voice: "51",
          actor: "1000",
          content: "{self}见过{ruler}",
        },
        2: { effect: "21#1000#0.5#10#20#128", sound: "41#2", content: "又一句", actor: "旁白" },
        3: { option: "去,5#0,9#留,4", actor: "1000", content: "选吧" },
      },
      { avgActors: { 1000: cast(hero()) } },
    );
    // Both answers are needed while row 1 is read: the relation CONCUBINE with sex 2 turns
    // "{self}" into 臣妾, and "{ruler}" becomes 主上.
    vi.spyOn(ActorBaseModel.prototype, "getKing").mockReturnValue(hero({ id: 1 }));
    vi.spyOn(ActorBaseModel, "getCallRelation").mockReturnValue(ACTOR_RELATION.CONCUBINE);
    // Row 1 enters slot 1000 at position index 0, which is this point. The move in row 2 later
    // replaces it.
    m.HeroPos = [{ x: -200, y: 0 }];
    const got = steps(m);
    // Row 1 gives the first nine, row 2 the next four, row 3 the last two. The board is shown
    // once, since it is already up from row 2 on, and the talk of row 3 has no Wait because a
    // choice follows.
    expect(got.map((s) => s.type)).toEqual([
      AvgStepType.SwitchBg,
      AvgStepType.ShowBg,
      AvgStepType.ShowActor,
      AvgStepType.Music,
      AvgStepType.Sound,
      AvgStepType.Voice,
      AvgStepType.ShowHideBoard,
      AvgStepType.Talk,
      AvgStepType.Wait,
      AvgStepType.Trans,
      AvgStepType.Sound,
      AvgStepType.Talk,
      AvgStepType.Wait,
      AvgStepType.Talk,
      AvgStepType.Choice,
    ]);
    const c = m.Context;
    expect(c.bgInfo).toEqual({ type: 1, resId: 11, pre: true });
    // Faces come from row 1, position and opacity from the move in row 2, which shows that a fold
    // keeps what a later step does not mention.
    expect(c.actorInfo.get(1000)).toEqual({ type: 5, pos: { x: 10, y: 20 }, faceId: "101,201", opacity: 128 });
    // The sound list is empty because "41#1" starts sound 41 as a loop and "41#2" stops it.
    expect([c.music, c.sound, c.uiShow, c.name, c.content]).toEqual([31, [], true, "乙", "选吧"]);
    const first = got[7];
    expect(first?.type === AvgStepType.Talk && first.content).toBe("臣妾见过主上");
    // The middle part "0,9" of the option text gives no choice, and `idx` counts the kept ones, so
    // 留 gets 1 rather than 2.
    const choice = got[14];
    expect(choice?.type === AvgStepType.Choice && choice.options).toEqual([
      { content: "去", idx: 0, go: 5 },
      { content: "留", idx: 1, go: 4 },
    ]);
    // Asking again after the end stays null: row 4 does not exist.
    expect(m.getNextStep()).toBeNull();
  });

  it("goes on from the pending next action, takes special lines from the caller and escapes names", async () => {
    let line = 0;
    // Row 1 jumps to row 3, so row 2 is never read. Its text is the marker that makes the model
    // call `onStepFunc`, here once, giving 特别1.
    const m = await model(
      {
        1: { content: "#step#", type: 2, value: "3" },
        2: { content: "跳过的" },
        3: { content: "{player}与{name}", actor: "1000", type: 1, value: "901#5#6" },
      },
      { avgActors: { 1000: { name: "<b>甲</b>", avatarId: 0, spineId: 0 } }, onStepFunc: () => `特别${++line}` },
    );
    // Set after `init` and before the drain, because the player's name is read when row 3 is
    // turned into steps.
    w!.player.Player!.main!.surname = "<i>";
    const talks = steps(m).flatMap((s) =>
      s.type === AvgStepType.Talk ? [s.content] : s.type === AvgStepType.Battle ? [`battle ${s.group}`] : [],
    );
    expect(talks[0]).toBe("特别1");
    expect(talks[2]).toBe("battle 901");
    expect(talks[1]).toContain("&lt;b&gt;甲&lt;/b&gt;");
    expect(talks[1]).not.toContain("<i>");
  });

  it("a dialog without a sheet has no steps and nothing to preload", async () => {
    w = await gameWorld();
    const m = new AvgModel();
    // No sheet exists under this id; `init` must still resolve, leaving the first row missing and
    // the preload empty.
    await w.settle(m.init({ dialogId: 404 }));
    expect([m.getNextStep(), m.ResList]).toEqual([null, []]);
  });

  it("lists the preload of each row: background preview and picture, a figure once, voice, picture, card, music", async () => {
    const m = await model(
      {
        1: { bgid: "11", into: "0|1000", voice: "51", effect: "119" },
        2: { bgid: "11", into: "0|1000", cgid: "61", music: "end", sound: "end" },
      },
      { avgActors: { 1000: { name: "甲", avatarId: 71, spineId: 0 } } },
      {
        res: Object.fromEntries([11, 300011, 51, 61, 71].map((id) => [id, { path: `p/${id}`, type: 2 }])),
      },
    );
    // 300011 is the preview of picture 11. Row 2 repeats the backgrounds but not figure 71,
    // because slot 1000 is already listed, and its "end" for music and sound adds nothing.
    expect(m.ResList.map((e) => e.path)).toEqual([
      "p/300011",
      "p/11",
      "p/71",
      "p/51",
      "spine/kccg/6/119",
      "p/300011",
      "p/11",
      "p/61",
    ]);
  });
});

describe("forms of address", () => {
  // Expected are the words for self, ruler and spouse. The first two cases need no relation, since
  // the result is settled before it is looked up; position 404 also leaves the spouse entry at 0.
  it.each([
    ["no actor", null, null, ["草民", "主上", "npc没有对象配偶称呼"]],
    ["position 404", { position: 404 }, null, ["臣", "主上", 0]],
    ["a female consort", { sex: 2 }, ACTOR_RELATION.CONCUBINE, ["臣妾", "主上", "夫郎"]],
    ["a male consort", { sex: 1 }, ACTOR_RELATION.CONCUBINE, ["臣下", "主上", "娘子"]],
    ["a child of a female ruler", { sex: 1 }, ACTOR_RELATION.CHILD, ["儿臣", "母上", "娘子"]],
    ["a clan member", { sex: 2 }, ACTOR_RELATION.CLANS, ["臣", "主上", "夫郎"]],
    ["another clan's woman", { sex: 2 }, ACTOR_RELATION.DIFFERENT_CLANS, ["妾身", "主上", "夫郎"]],
    ["a civilian", { sex: 2 }, ACTOR_RELATION.CIVILIAN, ["草民", "主上", "夫郎"]],
  ])("%s", (_n, rec, relation, [self, ruler, spouse]) => {
    if (relation !== null) vi.spyOn(ActorBaseModel, "getCallRelation").mockReturnValue(relation);
    // The ruler has sex 2, hence 母上 for the child case.
    const calls = AvgModel.getAvgCall(rec ? hero(rec) : null, hero({ id: 1, sex: 2 }));
    expect(calls).toHaveLength(18);
    expect([calls[0], calls[6], calls[17]]).toEqual([self, ruler, spouse]);
  });
});

describe("special lines", () => {
  const tables = {
    avgspecial: { 9: { tanwang: "1#2" } },
    avgspecialcontent: {
      1: { content: "只给士兵", soldier: 1 },
      2: { content: "只给状态5以外", bodystateout: "3#5" },
    },
    tanwang: { 1: { content: "通用", avgidentity: "0" }, 2: { content: "要物品", itemid: "8" } },
  };

  it.each([
    ["own lines first", { lihui: 9 }, [], -1, "只给状态5以外"],
    ["the key's table when no own line passes", { lihui: 9, state: [5] }, [], -1, "通用"],
    ["no own lines at all; the item matters", { lihui: 10 }, [], 8, "通用|要物品"],
    ["no own lines and the item not given", { lihui: 10, state: [5] }, [], -1, "通用"],
  ])("%s", async (_n, rec, _x, item, want) => {
    w = await gameWorld({ tables });
    const a = hero(rec);
    vi.spyOn(a, "getBodyStatus").mockReturnValue((rec as { state?: number[] }).state ?? []);
    vi.spyOn(a, "isSoldier").mockReturnValue(false);
    const picks = new Set<string>();
    for (let i = 0; i < 4; i++) {
      // Alternates between the lowest and the highest index, so with two passing lines both are
      // picked, and with one the same line comes back four times.
      vi.spyOn(MathUtils, "randomBelow").mockImplementationOnce((_min, max) => (i % 2) * (max - 1));
      picks.add(AvgModel.getStepConnect("tanwang", a, -1, item));
    }
    expect([...picks].sort().join("|")).toBe(want.split("|").sort().join("|"));
  });

  it("says so when no line of the key passes", async () => {
    w = await gameWorld({ tables: { tanwang: { 1: { content: "要物品", itemid: "8" } } } });
    expect(AvgModel.getStepConnect("tanwang", hero())).toBe("没有找到符合的特殊台词");
  });
});

describe("exploration changes", () => {
  // Overlays a fixed lover list and lookups on the current source; ids not in `list` yield null,
  // as for an unknown npc.
  function npcs(list: StoryNpc[], over: Partial<XFNpcSource> = {}): XFNpcSource {
    return {
      ...xfNpcs(),
      PlayerSpeciality: 0,
      Lovers: [31, 32],
      Companies: [],
      Prisoners: [],
      getNpc: (id) => list.find((n) => n.Id === id) ?? null,
      convertSpecialStr: (ids) => ids.map((id) => `特${id}`).join(","),
      ...over,
    };
  }
  // Effect row 1 is worth 10 blackening or 5 intimacy. Speciality 106 is recorded when gained, 111
  // and 114 when lost.
  const tables = {
    xfnpceffect: { 1: { black: 10, intimate: 5 } },
    xfnpcspeciality: { 106: { getrecord: 1 }, 111: { loserecord: 1 }, 114: { loserecord: 1 } },
  };

  it("caps blackening at 100 (95 + 10 + 10 gives 5 then 0, one toast), stops before an earlier type 3 row, clears a stranger", async () => {
    const main = npc({ Speciality: S.Stranger });
    plugXFNpcSource(npcs([main]));
    const m = await model(
      {
        1: { type: 72, value: "2000#1" },
        2: { type: 3 },
        3: { type: 72, value: "2000#1" },
        4: { type: 72, value: "2000#1" },
        5: { type: 71, value: "2000#1" },
      },
      { avgActors: { 2000: cast(null, main) } },
      tables,
    );
    // Rows are walked 5, 4, 3 and the walk stops at row 2, so row 1 adds nothing.
    const [changes, records, toasts] = m.buildXFNpcChangeParam(5);
    expect(changes.get(31)).toMatchObject({ intimate: 5, black: 5, specialilty: 0 });
    expect(toasts).toEqual(["丙亲密度+5", "丙黑化值+5", "丙失去特质：特114"]);
    // The hour depends on the clock, so only its shape is checked; 114 is the lost speciality and
    // the closing 2 marks a loss.
    expect(records.get(31)).toEqual([expect.stringMatching(/^2,\d+,114,2$/)]);
  });

  it("gaining Lover loses BreakUp; the player's own changes name every speciality; code 3 leaves the lover list alone", async () => {
    const main = npc({ Speciality: S.BreakUp });
    const other = npc({ Id: 32, Name: "丁" });
    const source = npcs([main, other]);
    plugXFNpcSource(source);
    const m = await model(
      {
        1: { type: 73, value: "2000#106" },
        2: { type: 73, value: "1#101,102" },
        3: { type: 71, value: "3#1" },
      },
      { avgActors: { 2000: cast(null, main) } },
      tables,
    );
    expect(m.getXunFangOperationTargets(3)).toEqual([32]);
    expect(source.Lovers).toEqual([31, 32]);
    // Toasts follow the backward walk, row 3 first. Within row 1 the loss of 111 comes before the
    // gain of 106.
    const [changes, , toasts, player] = m.buildXFNpcChangeParam(3);
    expect(toasts).toEqual(["丁亲密度+5", "玩家获得特质：特101,特102", "丙失去特质：特111", "丙获得特质：特106"]);
    expect(player).toBe(S.Sad | S.Relative);
    expect(changes.get(31)?.specialilty).toBe(S.Lover);
  });
});

describe("requests", () => {
  // The dialog id is sent only together with a group, so the first case has "-1" twice although
  // dialog 7 is playing.
  it.each([
    ["no group", {}, { groupId: "-1", actionId: "-1" }],
    ["group 7 without a dialog", { groupId: 7, dialogId: 0 }, { groupId: "7", actionId: "-1" }],
    ["group 7 of dialog 9", { groupId: 7, dialogId: 9 }, { groupId: "7", actionId: "9" }],
  ])("reqOption with %s", async (_n, p, ids) => {
    w = await gameWorld();
    const m = new AvgModel();
    await w.settle(m.init({ dialogId: 7, ...p }));
    await w.settle(m.reqOption(5, 3, "12"));
    expect(w.net.sent(DO_ACTION).map((r) => r.body)).toEqual([
      { ...ids, actionType: 5, actionTypeId: 3, actionHeroId: "12" },
    ]);
  });

  it("posts the client log unlocked, as plain text", async () => {
    w = await gameWorld();
    const m = new AvgModel();
    await w.settle(m.init({ dialogId: 7 }));
    await m.reqClientLog(1, 0);
    // The model does not wait for the log to go out, so time must move on before the post can be
    // seen.
    await w.advance(10);
    expect(w.net.word("clientlog").map((p) => p.body)).toEqual([
      { _logType: "avg", pid: w.player.RealUID, avgid: 7, action: 1, timesum: 0 },
    ]);
  });
});
