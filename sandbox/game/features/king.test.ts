/*
 * Drives the ruler's routes against small hand-built player trees and checks the reply code, the
 * diffs and the tree left behind. An accepted call changes the tree it was given in place, so a
 * test can go on from the state of its previous call, while refusals go through one helper that
 * compares the tree with a copy taken beforehand. The tree builders return new objects on each
 * call and the later ones extend the first, so a change to the base tree reaches all groups. Their
 * values are tuned to the book, condition and skill rows in king.ts, and must move with them.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as SELECT } from "../../../src/data/interfaces/messages/main.heroHandler.selectBenJi";
import { ROUTE as SKILL } from "../../../src/data/interfaces/messages/main.heroHandler.selectSkill";
import {
  ACTIVITY_TYPE,
  CONFIG_TYPE,
  DIFF_TYPE,
  EnumActiveTimerType,
  IDENTITY_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import { KING_DIFF_TYPE } from "../../../src/game/king/ids";
import { ProtoSet } from "../../../src/platform/pomelo/protobuf";
import { callRoute } from "../../../test/util/route";
import { loadFixtures } from "../../fixtures";
import type { PlayerTree } from "../players";
import { KING_BACK_MS } from "./king";

/**
 * Hero 1 rules and hero 2 is the free candidate; the others mostly carry one obstacle apiece, so a
 * refusal points at a single check. Item 11 has 3 of its 3, and items 12 and 14 have no progress
 * entry, which keeps book 1 unfinished: it can be pursued, and book 3, which waits for it, cannot.
 */
const tree = () => ({
  main: { id: "p1", heroId: 1 },
  heros: {
    1: { id: 1, sex: 1, position: 1 },
    2: { id: 2, sex: 1 },
    3: { id: 3, sex: 2, ownerId: "p9" },
    4: { id: 4, die: 1 },
    5: { id: 5, isOut: 1 },
    6: { id: 6, prison: 1 },
    7: { id: 7, isSell: 1 },
    8: { id: 8, position: 2 },
  } as Record<string, Record<string, unknown>>,
  manor: { manors: [{ heroId: 9 }] },
  king: {} as Record<string, unknown>,
  configs: {} as Record<string, { value?: string }>,
  bjActivitys: { "15_11": { count: 3 }, "15_13": { count: 60 } } as Record<string, Record<string, number>>,
  herosConfer: {},
  materials: {},
});
type Tree = ReturnType<typeof tree>;

/**
 * Checks that a call fails and leaves no trace. A handler that changed the tree first and refused
 * afterwards would pass on the code alone but fail the comparison.
 */
const refused = (route: string, t: Parameters<typeof callRoute>[1], body: Record<string, unknown>) => {
  // The copy has to be deep and taken before the call, because handlers write into nested records
  // of this same object.
  const before = structuredClone(t);
  expect(callRoute(route, t, body).reply.code, JSON.stringify(body)).not.toBe(1000);
  expect(t).toEqual(before);
};

describe("sandbox heir", () => {
  it("names an own free hero heir on the king record, diffed before the reply", () => {
    const t = tree();
    const r = callRoute(ALLOT, t, { heroId: 2, position: 101 });
    expect(r.reply.code).toBe(1000);
    // The heir is kept as text although the request sent a number, and naming one adds no rank
    // record.
    expect([t.king.back, t.herosConfer]).toEqual(["2", {}]);
    expect(r.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.KING]);
  });

  // Each id stops at a different rule: 1 equals main.heroId, 3 has owner p9 while the player is
  // p1, 4 to 7 carry one blocking flag each, 8 holds a servant's position, and 99 has no hero
  // entry.
  it.each([
    ["the ruler", 1],
    ["another player's hero", 3],
    ["a dead hero", 4],
    ["one married out", 5],
    ["a criminal", 6],
    ["one on sale", 7],
    ["a servant", 8],
    ["no hero", 99],
  ])("refuses %s", (_what, heroId) => {
    refused(ALLOT, tree(), { heroId, position: 101 });
  });
});

describe("sandbox chronicles", () => {
  // Book 1 opens here because the ruler's sex 1 matches condition 12 and the empty configs mean
  // that no book is being pursued. The assertion makes a failed setup show up here and not as a
  // misleading refusal later.
  const pursue = (t: Tree) => expect(callRoute(SELECT, t, { benJiId: 1 }).reply.code).toBe(1000);
  // The claim handler compares the type strictly as a number, while open id and item id are
  // compared as text.
  const claim = (id: string, type: number = ACTIVITY_TYPE.BEN_JI) => ({
    openInfos: [{ openId: "15", id, type }],
  });

  it("pursues an offered book whose conditions hold, then claims its reached item once", () => {
    const t = tree();
    pursue(t);
    expect(t.configs[String(CONFIG_TYPE.CU_BEN_JI)]?.value).toBe("1");
    const r = callRoute(REWARD, t, claim("11"));
    expect([r.reply.code, t.bjActivitys["15_11"]?.isGet]).toEqual([1000, 1]);
    expect(r.diffs.some((d) => d.type === KING_DIFF_TYPE.BJ_ACTIVITY)).toBe(true);
    // The count still meets the target, so it is the isGet mark from the first claim that refuses
    // the second.
    refused(REWARD, t, claim("11"));
  });

  // Book 5 has its offered flag at 0. Book 3 meets its condition 32, as nothing is pursued, but
  // fails condition 31, because book 1 still lacks items 12 and 14. The text id would name an
  // offered book if it were converted, so that row pins the strict number check.
  it.each<[string, (t: Tree) => void, Record<string, unknown>]>([
    ["a book not offered", () => {}, { benJiId: 5 }],
    ["a book whose condition is unmet", () => {}, { benJiId: 3 }],
    ["the pursued book again", pursue, { benJiId: 1 }],
    ["an unknown book", () => {}, { benJiId: 77 }],
    ["a text id", () => {}, { benJiId: "1" }],
  ])("refuses to pursue %s", (_what, arrange, body) => {
    const t = tree();
    // The setup runs before the helper takes its copy, so the config entry written by a pursuit
    // does not count as a change made by the refused call.
    arrange(t);
    refused(SELECT, t, body);
  });

  // The last three rows pursue book 1 first; otherwise the check on the pursued book would refuse
  // them and hide the rule under test. Item 12 belongs to that book but has no progress entry,
  // which counts as not reached.
  it.each<[string, boolean, string, number]>([
    ["an item of a book not pursued", false, "11", ACTIVITY_TYPE.BEN_JI],
    ["an unreached item", true, "12", ACTIVITY_TYPE.BEN_JI],
    ["a wrong activity type", true, "11", 1],
    ["an unknown item", true, "99", ACTIVITY_TYPE.BEN_JI],
  ])("refuses to claim %s", (_what, pursued, id, type) => {
    const t = tree();
    if (pursued) pursue(t);
    refused(REWARD, t, claim(id, type));
  });
});

describe("sandbox ruler skills", () => {
  /** Years 1: 7001 unlocks, and 7002 (one before it) and 7005 (no gifts needed); 7004 wants 12 arena wins. */
  const skillTree = (skills: { id: number }[] = [{ id: 7001 }, { id: 301 }]) => ({
    ...tree(),
    main: { id: "p1", heroId: 1, elementary: 1 },
    heroFights: { 1: { fight: 900, level: 10, skills }, 2: { fight: 100 } } as Record<string, Record<string, unknown>>,
  });

  it("equips an unlocked skill in the first slot and takes it off with 0, each a whole-entry diff", () => {
    const t = skillTree();
    const r = callRoute(SKILL, t, { skillId: 7002 });
    expect(r.reply.code).toBe(1000);
    // Skill 301 in the second place must survive, since the ruler's slot is the first entry alone.
    expect(t.heroFights[1]?.skills).toEqual([{ id: 7002 }, { id: 301 }]);
    expect(r.diffs).toEqual([
      expect.objectContaining({
        type: DIFF_TYPE.HERO_FIGHT,
        id: "1",
        heroFight: { fight: 900, level: 10, skills: [{ id: 7002 }, { id: 301 }] },
      }),
    ]);
    expect(callRoute(SKILL, t, { skillId: 0 }).reply.code).toBe(1000);
    // Emptying leaves an entry with id 0 in place. Removing it would move 301 up into the ruler's
    // slot.
    expect(t.heroFights[1]?.skills).toEqual([{ id: 0 }, { id: 301 }]);
    // With no entries at all, the skill is appended and becomes the first. 7005 asks for 0 gifts,
    // so the missing counter, read as 0, already satisfies it.
    const empty = skillTree([]);
    expect(callRoute(SKILL, empty, { skillId: 7005 }).reply.code).toBe(1000);
    expect(empty.heroFights[1]?.skills).toEqual([{ id: 7005 }]);
  });

  it("sends a whole entry that keeps grade, awakening and every other field across the wire", () => {
    const full = {
      id: "1",
      fight: 900,
      level: 40,
      awake: 3,
      sawake: 34,
      strenLevel: 7,
      propLevel: 2,
      propBreak: 2,
      break: 350,
      pj: 102,
      speed: 9,
      defen: 4,
      dodge: 2,
      king: 6,
      shiWu: 350,
      fuQi: 1,
      ziSi: 3,
      yiFu: 5,
      limitType: 2,
      limitValue: 40,
    };
    const t = skillTree();
    // The old skill carries exp, hurt and revert so that the final check can prove they are
    // dropped: the slot gets a new entry holding the id alone.
    t.heroFights[1] = { ...full, skills: [{ id: 7001, exp: 45, hurt: 10000, revert: 10000 }] };
    const r = callRoute(SKILL, t, { skillId: 7002 });
    expect(r.reply.code).toBe(1000);
    const wire = new ProtoSet(loadFixtures().protocols.get("1")!.protos.server);
    // Encoding and decoding the diff checks the message definition as well as the handler, so a
    // field that either of them loses breaks the comparison below.
    const [diff] = wire.decode("onDataDiff", wire.encode("onDataDiff", { dataDiffs: r.diffs })).dataDiffs;
    expect(diff.heroFight).toEqual({ ...full, skills: [{ id: 7002 }] });
  });

  // 7004 stays locked because the absent arena counter reads as 0 against 12. 301 sits in the
  // ruler's own fight record, which shows that having a skill there does not make it a ruler
  // skill.
  it.each<[string, (t: ReturnType<typeof skillTree>) => void, Record<string, unknown>]>([
    ["a locked skill", () => {}, { skillId: 7004 }],
    ["a skill of no ruler-skill row", () => {}, { skillId: 301 }],
    ["the equipped skill again", () => {}, { skillId: 7001 }],
    ["taking off with nothing equipped", (t) => (t.heroFights[1]!.skills = []), { skillId: 0 }],
    ["a ruler without a fight record", (t) => delete t.heroFights[1], { skillId: 7002 }],
    ["a text id", () => {}, { skillId: "7002" }],
  ])("refuses %s", (_what, arrange, body) => {
    const t = skillTree();
    arrange(t);
    refused(SKILL, t, body);
  });
});

describe("sandbox bloodline change", () => {
  // Without an argument the scene has no blood key, which stands for the ruler's own bloodline.
  // One scroll is unread and one already read, for the click test.
  const bloodTree = (blood?: string[]) => ({
    ...tree(),
    huiJuans: { 1002: { id: 1002 }, 6000010: { id: 6000010, isRead: 1 } } as Record<string, Record<string, unknown>>,
    drawCardSceneData: (blood ? { blood } : {}) as { blood?: string[] },
  });
  const CHANGE = "main.drawCardHandler.changeBlood";
  const CLICK = "main.huiJuanHandler.click";

  it("takes an owned ancestor's race whole and restores the ruler's own, each diffed", () => {
    const t = bloodTree();
    const r = callRoute(CHANGE, t, { bloodId: 2 });
    expect([r.reply.code, t.drawCardSceneData.blood, r.diffs.map((d) => d.type)]).toEqual([
      1000,
      ["2,10000"],
      [DIFF_TYPE.DRAW_CARD_SCENE_DATA],
    ]);
    expect(callRoute(CHANGE, t, { bloodId: 0 }).reply.code).toBe(1000);
    // A restore deletes the key and does not store an empty list, so the tree returns to its
    // starting form.
    expect(t.drawCardSceneData.blood).toBeUndefined();
  });

  it.each<[string, string[] | undefined, unknown]>([
    ["a restore with nothing changed", undefined, 0],
    ["a race without an owned scroll", undefined, 5],
    ["a race without ancestor", undefined, 3],
    ["the race already in force", ["1,10000"], 1],
    ["no number", undefined, "1"],
  ])("refuses %s and changes nothing", (_what, blood, bloodId) => {
    refused(CHANGE, bloodTree(blood), { bloodId });
  });

  it("marks an owned unread scroll read once", () => {
    const t = bloodTree();
    const r = callRoute(CLICK, t, { huiJuanId: "1002" });
    expect([r.reply.code, t.huiJuans[1002]!.isRead, r.diffs.map((d) => d.type)]).toEqual([
      1000,
      1,
      [DIFF_TYPE.HUI_JUAN],
    ]);
    // In order: read just now, read from the start, not owned, not made of digits, and a number
    // where the handler takes text.
    for (const huiJuanId of ["1002", "6000010", "5005", "__proto__", 1002]) refused(CLICK, t, { huiJuanId });
  });

  it("activates and raises a picture-book entry only as far as its heroes' grade and the book allow", () => {
    const LEVEL_UP = "main.huiJuanHandler.levelUp";
    const t = bloodTree() as PlayerTree;
    const books = () => t.huiJuans as Record<string, Record<string, unknown>>;
    books()[1002] = { id: 1002, level: 0, heroIds: ["h1"] };
    books()[7101] = { id: 7101, level: 0 };
    // A guard entry whose hero is of main grade 0 waits; at grade 1 it activates, and the book ends at 1.
    t.heroFights = { h1: { pj: 5 } };
    // Grade 5 divided by 100 rounds down to 0, below the level 1 being asked for; 105 below gives
    // 1 and lets it through.
    refused(LEVEL_UP, t, { huiJuanId: "1002" });
    t.heroFights = { h1: { pj: 105 } };
    const r = callRoute(LEVEL_UP, t, { huiJuanId: "1002" });
    expect([r.reply.code, books()[1002]!.level, r.diffs.map((d) => d.type)]).toEqual([1000, 1, [DIFF_TYPE.HUI_JUAN]]);
    // The next level would be 2, above the best main grade of 1.
    refused(LEVEL_UP, t, { huiJuanId: "1002" });
    // An attendant entry has one step.
    expect(callRoute(LEVEL_UP, t, { huiJuanId: "7101" }).reply.code).toBe(1000);
    expect(books()[7101]!.level).toBe(1);
    // 7101 has used its single step, and "1e3" fails the digits pattern although Number would read
    // it as 1000.
    for (const huiJuanId of ["7101", "5005", "__proto__", "1e3", 7101]) refused(LEVEL_UP, t, { huiJuanId });
  });
});

describe("sandbox succession and appointment", () => {
  const GENER = "main.heroHandler.getLastGener";
  /** Ruler 1 (consorts 11, 12 married out), heir 2 with spouse 21 and concubine 22, son 3 of the ruler. */
  const realm = (health = 0) => ({
    ...tree(),
    main: { id: "p1", heroId: 1, cuDay: 7 },
    heros: {
      ...tree().heros,
      1: { id: 1, sex: 1, position: 1, health },
      2: { id: 2, sex: 1, part: 21, wait: [22], fId: 1 },
      3: { id: 3, sex: 2, mId: 11, fId: 1 },
      11: { id: 11, sex: 2, position: 1001 },
      12: { id: 12, sex: 2, position: 1002, isOut: 1 },
      21: { id: 21, sex: 2, part: 2 },
      22: { id: 22, sex: 2 },
    } as Record<string, Record<string, unknown>>,
    king: { back: "2", sureBack: 1 } as Record<string, unknown>,
    herosConfer: { 1001: { id: 1001, heroId: "11" }, 1002: { id: 1002, heroId: "12" } } as Record<string, unknown>,
    materials: { 90002: { count: 150 } } as Record<string, { count: number }>,
    geners: {} as Record<string, Record<string, unknown>>,
  });

  it("an abdication pays, enthrones the heir and files the generation; getLastGener hands it out", () => {
    const t = realm();
    const r = callRoute(ALLOT, t, { heroId: 2, position: 1, sure: 1 });
    expect(r.reply.code).toBe(1000);
    // The price of 100 leaves 50 of 150. A missing changeCount counts as generation 1, so it
    // becomes 2, and cuDay starts again at 1.
    expect([t.main, t.king, t.materials[90002]!.count, t.herosConfer]).toEqual([
      { id: "p1", heroId: "2", cuDay: 1, changeCount: 2 },
      { back: "", sureBack: 0 },
      50,
      {},
    ]);
    // The record keeps the old reign's cuDay of 7. Both sons are found by fId 1, so the heir is
    // counted among them, and pinFei counts the two rank records, including the consort who
    // married out.
    expect(t.geners["1"]).toEqual({ id: "1", heroId: "1", cuDay: 7, pinFei: 2, sons: 2, zhenji: 0 });
    expect([t.heros[1]!.position, t.heros[2]!.position, t.heros[11]!.position]).toEqual([0, 1, 0]);
    const last: Record<string, { id: number; position?: number }[]> = callRoute(GENER, t, {}).reply.lastGener;
    // These positions are set on copies in the handed-out record; heroes 21 and 22 in the tree
    // keep their own fields.
    expect(last.feiziHeros!.map((h) => [h.id, h.position])).toEqual([
      [21, IDENTITY_TYPE.TAIZI_FEIZI],
      [22, IDENTITY_TYPE.SHIJI],
    ]);
    expect(last.oldFeizi!.map((h) => h.id)).toEqual([11, 12]);
    expect(last.herosConfer!.map((h) => h.id)).toEqual([1001, 1002]);
  });

  it("a death enthrones without sure and marks the former ruler dead", () => {
    const t = realm(-1);
    expect(callRoute(ALLOT, t, { heroId: 2, position: 1 }).reply.code).toBe(1000);
    // Health -1 is what allows the call without sure, and on that path nothing is spent, so all
    // 150 remain.
    expect([t.heros[1]!.die, t.materials[90002]!.count]).toEqual([1, 150]);
  });

  // The cost row holds 99, one short of the price. The last row has a dead ruler, showing that a
  // wrong sure is refused even when leaving it out would succeed.
  it.each<[string, number, Record<string, unknown>, (t: ReturnType<typeof realm>) => void]>([
    ["no sure while the ruler lives", 0, { heroId: 2, position: 1 }, () => {}],
    ["a hero other than the heir", 0, { heroId: 3, position: 1, sure: 1 }, () => {}],
    ["an abdication without its cost", 0, { heroId: 2, position: 1, sure: 1 }, (t) => (t.materials[90002]!.count = 99)],
    ["a sure other than 1", -1, { heroId: 2, position: 1, sure: 2 }, () => {}],
  ])("refuses %s", (_what, health, body, arrange) => {
    const t = realm(health);
    arrange(t);
    refused(ALLOT, t, body);
  });

  it("an appointment fixes the heir and starts the cooldown; during it one costs System 155; none left refuses", () => {
    // The same map goes into both timed calls, so the cooldown started by the first is still
    // running for the second, which uses another tree.
    const timerEnds = new Map<string, number>();
    const t = { ...realm(), king: { back: "2" } as Record<string, unknown> };
    const r = callRoute(ALLOT, t, { heroId: 3, position: 101, sure: 1 }, { timerEnds, now: 1000 });
    expect([r.reply.code, t.king]).toEqual([1000, { back: "3", sureBack: 1, sureCount: 1 }]);
    expect(timerEnds.get(String(EnumActiveTimerType.KING_BACK))).toBe(1000 + KING_BACK_MS);
    // VIP 0 allows one: the next is refused.
    refused(ALLOT, t, { heroId: 2, position: 101, sure: 1 });
    // One appointment is already used, so jingDing has to raise the VIP level for another to be
    // left. At time 2000 the cooldown, which ends at 21601000, still runs, so 50 is charged and
    // 100 of 150 remain.
    const vip = { ...realm(), main: { id: "p1", heroId: 1, jingDing: 1e9 }, king: { back: "2", sureCount: 1 } };
    expect(callRoute(ALLOT, vip, { heroId: 3, position: 101, sure: 1 }, { timerEnds, now: 2000 }).reply.code).toBe(
      1000,
    );
    expect(vip.materials[90002]!.count).toBe(100);
  });
});
