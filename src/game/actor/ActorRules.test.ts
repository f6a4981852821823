/*
 * Checks the rules of Actor against small made-up sheets and a player snapshot: cached family
 * lists, base values, favour, portraits, proposals, palace links and blood limits. The sheets are
 * installed once, while every test starts from a fresh snapshot and manager made by `install` and
 * torn down afterwards. Family and favour tests read actors through the manager; others build an
 * Actor straight from a record and a small tree. Tests that depend on outside answers, such as
 * whether a system is open, plug their own functions through plugActorServices.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ACTOR_SHEETS, actorRealm } from "../../../test/util/actors";
import { installTables, type SheetSource } from "../../../test/util/tables";
import { CommandConst } from "../../const/MessageConst";
import type { DataDiff } from "../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { Controller } from "../../framework/core/Controller";
import { send } from "../../framework/core/post";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { Actor, type ActorHeroRecord, plugActorServices } from "./Actor";
import "./ActorServicesPlug";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
/**
 * Builds a sheet whose first column is an integer `id`. Each row therefore starts with its id and
 * then follows the order of `columns`; columns also listed in `text` hold strings, the others
 * integers.
 */
const table = (name: string, columns: string[], rows: (number | string)[][], text: string[] = []): SheetSource => ({
  name,
  columns: [int("id"), ...columns.map((c) => (text.includes(c) ? str(c) : int(c)))],
  rows,
});

/**
 * The shared hero sheet is filtered out because this file brings its own under the same name. The
 * expected numbers in the tests below are read off these rows, so changing a value here changes
 * several results.
 */
const SHEETS: SheetSource[] = [
  ...ACTOR_SHEETS.filter((s) => s.name !== "hero"),
  // Hero 100: male, quality 3; 200: female, quality 4.
  table(
    "hero",
    ["sex", "quality", "race"],
    [
      [100, 1, 3, 14],
      [200, 2, 4, 3],
      [300, 2, 5, 3],
    ],
  ),
  table("favorking", ["value"], [[3, 20]]),
  table("favorqueen", ["value"], [[4, 10]]),
  table(
    "favorother",
    ["value"],
    [
      [1, 5],
      [2, 6],
      [3, 7],
      [4, 8],
      [5, 9],
      [6, -10],
      [7, -11],
      [8, 12],
      [9, 13],
      [10, 14],
    ],
  ),
  // Row order decides: the 30-day row is passed over on day 15.
  table(
    "favortime",
    ["time", "value"],
    [
      [1, 30, 9],
      [2, 10, 4],
    ],
  ),
  table("xgeffect", ["value"], [[21, 3]]),
  table(
    "physicalstate",
    ["sbuff"],
    [
      [43, 9],
      [44, 10],
    ],
  ),
  table(
    "sbuff",
    ["value", "type"],
    [
      [9, -4, 1],
      [10, 5, 2],
    ],
  ),
  table(
    "genespeciality",
    ["name", "value", "speciality"],
    [[1, "龙", "2,7#1,3", "1,2"]],
    ["name", "value", "speciality"],
  ),
  table(
    "system",
    ["value"],
    [
      [147, "2"],
      [12, "1"],
      [149, "5"],
      [450, "4"],
    ],
    ["value"],
  ),
  table(
    "xilian",
    ["totalexp", "waverat", "nextexp"],
    [
      [1, 0, 9000, 100],
      [2, 100, 10000, 200],
      [3, 300, 11000, 0],
    ],
  ),
];

beforeAll(() => installTables(SHEETS));
afterAll(() => StaticData.reset());

let mgr: ActorManager;

/**
 * Installs a player tree: `heros` lays single fields over the realm's records, and `extra`
 * replaces whole top-level branches, so a `heros` branch in `extra` would discard those patches.
 * The manager is set up last, once the new snapshot is in place. A test may call it again to
 * replace the tree that beforeEach installed.
 */
function install(extra: Partial<PlayerTree> = {}, heros: Record<string, Partial<ActorHeroRecord>> = {}): void {
  const realm = actorRealm();
  for (const [id, fields] of Object.entries(heros))
    realm.heros![id] = { ...realm.heros![id]!, ...fields } as ActorHeroRecord;
  PlayerData.installSnapshot({ ...realm, ...extra });
  mgr = ActorManager.getInstance();
  mgr.initData();
}

beforeEach(() => install());

// Spies sit on Actor.prototype, which all tests share, so they are removed here along with the
// singletons' state; otherwise call counts would run on into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ActorManager.reset();
  Controller.reset();
  PlayerData.reset();
});

/**
 * Plays one server change in its three steps: the first message goes out while the tree still
 * holds the old values, then `apply` changes it, then the second message follows with the new
 * values in place. The method is UPDATE unless `d` names another.
 */
async function diff(d: Partial<DataDiff> & { type: number }, apply: () => void): Promise<void> {
  const full: DataDiff = { method: DIFF_METHOD.UPDATE, ...d };
  await send(CommandConst.PRE_PROCESS_DIFF + d.type, full);
  apply();
  await send(CommandConst.PROCESS_DIFF + d.type, full);
}

/**
 * Reduces actors to their ids, so that a failed comparison shows short lists and the order is
 * checked too.
 */
const ids = (list: readonly Actor[]) => list.map((a) => String(a.hero.id));
/**
 * The order matters: the count arrays in the cases below list their rebuilds in this same order.
 */
const PIECES = ["setParents", "setGrandParents", "setChildren", "setWaiters", "setPartner"] as const;

describe("family pieces", () => {
  // A child's father is stored on the child, so moving c from k to s rebuilds only k's children.
  // Replacing k's own record rebuilds the four other pieces and leaves the children alone, as no
  // child's record changed.
  it.each<[string, Partial<DataDiff> & { type: number }, (h: PlayerTree["heros"] & object) => void, number[]]>([
    // [case, diff, its change to the tree, rebuilds of parents, grandparents, children, consorts, partner of k]
    [
      "a child's new father",
      { type: DIFF_TYPE.HERO, id: "c", params: [{ key: "fId", stringValue: "s" }] },
      (h) => {
        h.c!.fId = "s";
      },
      [0, 0, 1, 0, 0],
    ],
    [
      "the partner, by a path key",
      { type: DIFF_TYPE.HERO, id: "k", params: [{ key: "x@part", stringValue: "s" }] },
      (h) => {
        h.k!.part = "s";
      },
      [0, 0, 0, 0, 1],
    ],
    [
      "k's whole record",
      { type: DIFF_TYPE.HERO, id: "k", hero: { ...actorRealm().heros!.k!, fId: "" } },
      () => {},
      [1, 1, 0, 1, 1],
    ],
  ])("%s: only its pieces are rebuilt, once, on the next read", async (_case, d, change, counts) => {
    const k = mgr.getActor("k")!;
    // Fills the cache before the spies are set, so the first build isn't counted.
    void k.clans;
    const spies = PIECES.map((name) => vi.spyOn(Actor.prototype, name));
    await diff(d, () => change(PlayerData.Player!.heros!));
    // The diff by itself rebuilds nothing; the work waits for the next read.
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    void k.clans;
    // A second read with no diff between: a count of 1 rather than 2 shows that the first read's
    // result was kept.
    void k.clans;
    expect(spies.map((s) => s.mock.calls.length)).toEqual(counts);
  });

  it("follows the tree: father before mother, a mother without a found father left out", () => {
    const c = mgr.getActor("c")!;
    expect([ids(c.clans.parents), ids(c.clans.grandParents), ids(mgr.getActor("k")!.clans.children)]).toEqual([
      ["k", "w"],
      ["f"],
      ["c", "d"],
    ]);
    // With a father id that matches no hero, the list is empty rather than holding the mother
    // alone.
    install({}, { c: { fId: "gone" } });
    expect(ids(mgr.getActor("c")!.clans.parents)).toEqual([]);
  });

  it("a story copy given a changed record leaves the cached actor, its record and family as they were", () => {
    const k = mgr.getActor("k")!;
    const before = { record: k.hero, children: ids(k.clans.children), partner: k.clans.partner };
    const copy = k.copyForAvg();
    expect([copy.isAvgCopy, copy.hero, ids(copy.clans.children)]).toEqual([true, k.hero, before.children]);
    // The copy receives a new record object instead of an edit to the shared one. Hero 200 is
    // female on the sheet, so the copy's sex becomes 2 while k's stays 1.
    copy.hero = { ...k.hero, stId: 200, part: "s" };
    // Emptied in place on purpose: if the copy shared k's array, k would lose its children here as
    // well.
    copy.clans.children.length = 0;
    expect([copy.sex, k.sex]).toEqual([2, 1]);
    expect([mgr.getActor("k"), k.hero, ids(k.clans.children), k.clans.partner]).toEqual([
      k,
      before.record,
      before.children,
      before.partner,
    ]);
  });
});

describe("the base values", () => {
  // The record points at two sheet rows: sex 2 comes from `stId` 200, while quality 3 and race 14
  // match row 100, named by `lihui`. The constructor also changes the record it is given, so `xg`
  // and `sxg` are read from `record` and not from the actor.
  it("take the sheet's sex when the record has none and write the personality defaults into the record", () => {
    const record: ActorHeroRecord = { id: "x", stId: 200, lihui: 100, name: "" };
    const a = new Actor(record, { heros: { x: record } });
    expect([a.sex, a.quality, a.race, a.fullName, record.xg, record.sxg]).toEqual([2, 3, 14, "待赐名", 1, 1]);
  });

  // Each entry is a race and a weight, and the share is the weight over the sum: 5000 of 5000 +
  // 4000. A zero weight becomes 0.1, so next to another 0.1 it gives one half. An empty pool gives
  // an empty list.
  it.each([
    [
      "two pools",
      ["14,5000", "3,4000"],
      [
        [14, 5000 / 9000],
        [3, 4000 / 9000],
      ],
    ],
    [
      "a zero share counts as 0.1",
      ["14,0", "3,0.1"],
      [
        [14, 0.5],
        [3, 0.5],
      ],
    ],
    ["none", [], []],
  ])("blood shares of %s", (_case, bloodPool, shares) => {
    const a = new Actor({ id: "x", bloodPool }, {});
    expect(a.getBloodPercent().map((b) => [b.id, b.percent])).toEqual(shares);
  });

  // The stars follow the xilian rows. Experience 150 lies between 100 and 300 and gives star 2;
  // 300 gives star 3 even though a rate of 9000 alone belongs to star 1. With experience 0 the
  // rate 10000 finds star 2, and with neither value the star is 1.
  it.each([
    ["no skill", null, 1],
    ["exp 0 uses the wave rate", { id: "1", exp: 0, hurt: 10000 }, 2],
    ["exp decides first", { id: "1", exp: 300, hurt: 9000 }, 3],
    ["exp between the levels", { id: "1", exp: 150 }, 2],
    ["neither", { id: "1" }, 1],
  ])("polish star: %s", (_case, skill, star) => {
    expect(new Actor({ id: "x" }, {}).getSkillStar(skill)).toBe(star);
  });

  // The skill has a rate but no experience. It stands at star 1, whose `nextexp` is 100, so the
  // answer turns on whether the single fragment brings at least that much.
  it("counts a missing polish experience as 0 when asking for the red dot", () => {
    const record = { id: "x" };
    const a = new Actor(record, { heroFights: { x: { skills: [{ id: "5", hurt: 9000 }] } } });
    const exps: number[] = [];
    plugActorServices({
      systemOpen: () => true,
      polishFragments: () => [{ classId: 1, count: 1 }],
      fragmentExp: (_c, n) => {
        exps.push(n);
        return 100;
      },
    });
    // Star 1 needs 100 more: one fragment worth 100 is enough.
    expect(a.checkSkillCanUp()).toBe(true);
    // One short of the 100 needed, which fixes the boundary from below.
    plugActorServices({ fragmentExp: () => 99 });
    expect(a.checkSkillCanUp()).toBe(false);
    plugActorServices({ systemOpen: () => false });
    expect(a.checkSkillCanUp()).toBe(false);
    // The recording function was asked once, for one fragment; the later checks ran after it had
    // been replaced.
    expect(exps).toEqual([1]);
  });
});

describe("favour towards the ruler", () => {
  // Keyed by hero id. The ruler k has a record too, because one term of c's favour depends on k's
  // `hasPrivate`.
  const favour = {
    c: { gift: 6, event: 2, divorce: 1, gongyuanDay: 10, eduCount: 2 },
    k: { hasPrivate: 1 },
  };

  it("adds every term of a hero with a favour record, in order", () => {
    // Body states lead through physicalstate to sbuff: k's 43 to row 9 with -4, c's 44 to row 10
    // with 5. With `cuDay` 15 the 30-day row of favortime is passed over and the 10-day row gives
    // 4.
    install(
      { heroFavorks: favour, main: { id: "p1", heroId: "k", cuDay: 15, shortCount: 3 } },
      { k: { sxg: 2, state: [43] }, c: { sxg: 1, state: [44] } },
    );
    const love = mgr.getActor("c")!.getLove();
    expect(love.details).toEqual([
      "君主魅力：20",
      "君主配偶魅力：10",
      "同宗族：5",
      "三代血亲：6",
      "有私生子：7",
      "有守宫砂：9",
      "长期统治：4",
      "拥有龙特质：3",
      "私自逮捕：-4",
      "短命王朝：-10",
      "送礼物：6",
      // The value also holds the body states' 5, the grudge also its 5 days.
      "其他事件：2",
      "离婚：-11",
      "侍臣怨气：6",
      "性格影响：15",
      "国子监教导：8",
    ]);
    // The listed lines add up to 76; the 5 of the body states and the 5 grudge days, which the
    // lines leave out, bring the value to 86.
    expect([love.value, love.actor, love.isKingWife]).toEqual([86, mgr.getActor("k"), false]);
  });

  // Here w has no entry in `heroFavorks`, so the gift, event and later terms are missing. The
  // ruler's own terms for a private child, an arrest and a short dynasty are missing too, since
  // this tree sets none of their inputs.
  it("stops after the ruler's terms without a favour record", () => {
    install({ heroFavorks: {}, main: { id: "p1", heroId: "k", cuDay: 15 } });
    const love = mgr.getActor("w")!.getLove();
    // Ten is the number of lines that come before the gift line in the full case above.
    expect(love.details.length).toBeLessThanOrEqual(10);
    expect(love.details.some((d) => d.startsWith("性格影响："))).toBe(false);
    expect(love.details).toEqual([
      "君主魅力：20",
      "君主配偶魅力：10",
      "同宗族：5",
      "有守宫砂：9",
      "长期统治：4",
      "拥有龙特质：3",
    ]);
  });
});

describe("portraits, proposals, palace links and blood limits", () => {
  // Sheets for this block, some of which take the place of sheets with the same name. Picture
  // numbers differ from row to row, so an expected album shows which sheet and column it came
  // from.
  const LOOKS: SheetSource[] = [
    table("heroskin", ["lihui", "frame"], [[9, 70, 3]]),
    table(
      "race",
      ["camp", "generalphoto", "platinaphoto", "talentphoto"],
      [
        [14, 2, 11, 12, 13],
        [99, 0, 91, 92, 93],
      ],
    ),
    // A youth's common picture is the first number of the first list.
    table("raceyouth", ["generalphoto", "platinaphoto", "talentphoto"], [[14002, "21,5#6", 22, 23]], ["generalphoto"]),
    table("portrait", ["lihui"], [[100, 40]]),
    // Identity 2 is a palace servant's.
    table(
      "identity",
      ["avgidentity", "type"],
      [
        [10, "31#32", 0],
        [2, "0", 2],
      ],
      ["avgidentity"],
    ),
    table(
      "strings",
      ["text"],
      [
        [531, "已有配偶"],
        [638, "对方已有配偶"],
        [533, "尚未成年"],
      ],
      ["text"],
    ),
  ];
  const replaced = new Set(LOOKS.map((t) => t.name));

  // Runs after the outer beforeAll and installs the sheets anew, leaving out those that LOOKS
  // replaces so that each name occurs once. They stay until the file's afterAll, so a block added
  // below this one would see them too.
  beforeAll(() => installTables([...SHEETS.filter((t) => !replaced.has(t.name)), ...LOOKS]));

  // The other ids are the photo id with a digit added: 40 gives 402 for the avatar, 401 for the
  // big one and 404 for the half portrait. The youth is found under 14002, which is race 14 and
  // sex 2, and its list "21,5#6" yields 21.
  it.each<[string, Partial<ActorHeroRecord>, Record<string, number>]>([
    [
      "an adult in a skin: the skin's picture and frame, no half portrait",
      { growState: 3, cloth: 9 },
      { photoId: 70, avatarId: 702, avatarBigId: 701, skinFrame: 3 },
    ],
    [
      "an adult: the portrait with its half",
      { growState: 3 },
      { photoId: 40, avatarId: 402, avatarBigId: 401, upperBodyId: 404 },
    ],
    ["a baby of a common line", { growState: 1 }, { photoId: 11, avatarId: 112, avatarBigId: 111 }],
    [
      "a youth of a common line",
      { growState: 2, sex: 2 },
      { photoId: 21, avatarId: 212, avatarBigId: 211, upperBodyId: 214 },
    ],
    ["a talented baby", { growState: 1, orgin: 1 }, { photoId: 13, avatarId: 132, avatarBigId: 131 }],
    [
      "the special hero takes race 99",
      { growState: 1, stId: 1999999 },
      { photoId: 91, avatarId: 912, avatarBigId: 911 },
    ],
    ["growth state 0: nothing", { growState: 0 }, { photoId: 0, avatarId: 0, avatarBigId: 0 }],
  ])("%s", (_case, fields, album) => {
    const a = new Actor({ id: "x", stId: 100, lihui: 100, ...fields }, {});
    // toEqual treats an undefined property as absent, so a case without `upperBodyId` or
    // `skinFrame` passes only if the album gives no value for it.
    expect(a.getAlbum()).toEqual(album);
  });

  // The heroes are adults unless a case says otherwise, so each refusal has one cause. The `true`
  // argument changes only the wording of the toast, to the one about the other side.
  it("refuses a proposal with one toast per reason, or silently while marriage is closed", () => {
    const toasts: string[] = [];
    plugActorServices({
      systemOpen: (id) => id === 40,
      toast: (t) => toasts.push(t),
      systemIds: { marry: 40, polish: 18 },
    });
    const hero = (fields: Partial<ActorHeroRecord>) => new Actor({ id: "x", growState: 3, ...fields }, {});
    const answers = [
      hero({ part: "w" }).isCanPropose(),
      hero({ part: "w" }).isCanPropose(true),
      hero({ growState: 2 }).isCanPropose(),
      hero({}).isCanPropose(),
    ];
    expect([answers, toasts]).toEqual([
      [false, false, false, true],
      ["已有配偶", "对方已有配偶", "尚未成年"],
    ]);
    plugActorServices({ systemOpen: () => false });
    // Even a hero who could propose is refused, and the toast count staying at 3 shows that no
    // message was added.
    expect([hero({}).isCanPropose(), toasts.length]).toEqual([false, 3]);
  });

  // The link rests on a shared palace and room: w is conferred room 1 of palace 2, and s is listed
  // among that palace's servants in room 1. Neither record names the other hero. Asking w for a
  // master, or c for a servant, gives null.
  it("links a palace servant and the consort of her room both ways", () => {
    install(
      {
        herosConfer: { w: { heroId: "w", palacId: 2, roomId: 1 } },
        palaces: { 2: { id: "2", gongNus: [{ heroId: "s", roomId: 1 }] } },
      },
      { s: { position: 2 } },
    );
    const [s, w, c] = ["s", "w", "c"].map((id) => mgr.getActor(id)!);
    expect([s!.getMyZhuren()?.hero.id, w!.getMyGongnu()?.hero.id, c!.getMyGongnu(), w!.getMyZhuren()]).toEqual([
      "w",
      "s",
      null,
      null,
    ]);
  });

  it("fails a blood limit only for a carried blood whose founding hero is not owned", () => {
    // The plugged function reads this set on each call, so adding 14 later changes the answer
    // without plugging again.
    const owned = new Set<number>();
    plugActorServices({ timeBloods: () => [14], hasGrandHero: (race) => owned.has(race) });
    // Blood 14 is the limited one: a carries it and fails while its founder isn't owned; b carries
    // only blood 3 and passes with no founder at all.
    const a = new Actor({ id: "x", bloodPool: ["14,6000", "3,4000"] }, {});
    const b = new Actor({ id: "y", bloodPool: ["3,10000"] }, {});
    expect([a.hasTimeBlood(), a.checkTimeBloodLimit(), b.hasTimeBlood(), b.checkBloodLimit()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    owned.add(14);
    expect(a.checkBloodLimit()).toBe(true);
  });
});
