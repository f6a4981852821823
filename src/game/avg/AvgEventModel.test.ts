/*
 * Checks how a story event group picks its due event and how a dialog's slots get their cast, by
 * running the real model over small in-memory table sheets and a sample player. A test first
 * awaits `setUp`, which installs sheets, player snapshot and actor filters in that order, then
 * queues random draws if the result depends on them, and only then calls the model. Tables, player
 * data and the actor manager are shared singletons, so they are reset after each test along with
 * the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ACTOR_SHEETS, actorRealm } from "../../../test/util/actors";
import { installTables, type SheetSource } from "../../../test/util/tables";
import { UIAnimType } from "../../const/UIConfig";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { MathUtils } from "../../framework/util/MathUtils";
import { Actor } from "../actor/Actor";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { AvgEventModel } from "./AvgEventModel";

type Row = Record<string, string | number>;

/**
 * These defaults let an event through: the highest draw, 10000, does not exceed a chance of 10000,
 * and zero or "0" columns count as unset. A test then overrides just the column it is about.
 */
const EVENT_DEFAULTS: Row = {
  groupid: 50,
  module: 10,
  cdtype: 2,
  limittime: 3,
  interval: 0,
  basechance: 10000,
  timechance: "0",
  nexteventid: "0",
  neednextevent: 0,
  animtype: 0,
  charmactorid: 0,
  charmrollvalue: 0,
  kingtime: 0,
  manor: 0,
  identitynum: "0",
  countryleft: 0,
  fight: 0,
  historybookid: 0,
};
/**
 * With every condition column at "0" the slot accepts any hero not on sale, so an untouched slot
 * goes to the first free hero by id.
 */
const ACTOR_DEFAULTS: Row = {
  actortype: 0,
  netactor: 0,
  relationactorid: 0,
  notmustbe: 0,
  gongnuactorid: 0,
  sex: "0",
  grow: "0",
  identity: "0",
};
/**
 * Columns named here are declared as String, the rest as Int32. Columns whose cells hold lists
 * such as "3,5000" or "51#52" must be in the set to be declared as text.
 */
const TEXT = new Set(["timechance", "nexteventid", "identitynum", "sex", "grow", "identity", "name", "value"]);

function sheet(name: string, defaults: Row, rows: Record<number, Row>): SheetSource {
  // The keys of `defaults` fix the column order for the header and the cells alike. A key given in
  // a row but absent from the defaults is dropped silently, so a new test column has to be added
  // to the defaults first.
  const cols = Object.keys(defaults);
  return {
    name,
    columns: [
      { name: "id", type: "Int32" },
      ...cols.map((c) => ({ name: c, type: TEXT.has(c) ? ("String" as const) : ("Int32" as const) })),
    ],
    rows: Object.entries(rows).map(([id, r]) => [Number(id), ...cols.map((c) => r[c] ?? defaults[c]!)]),
  };
}
/**
 * The name must match what the model builds from its dialog key and the id. Rows are numbered from
 * 1 in list order, and that order decides which slot is cast first among slots of equal selection
 * type.
 */
const dialog = (id: number, actors: (string | number)[]): SheetSource => ({
  name: `avgdialog${id}`,
  columns: [
    { name: "id", type: "Int32" },
    { name: "actor", type: "String" },
  ],
  rows: actors.map((a, i) => [i + 1, String(a)]),
});

/** Installs the sheets and a realm; the actor filters are built unless `filters` is false. */
async function setUp(opts: {
  events?: Record<number, Row>;
  slots?: Record<number, Row>;
  dialogs?: Record<number, (string | number)[]>;
  tree?: Partial<PlayerTree>;
  /**
   * Fields merged over sample heroes by id. The id must exist in the realm, since merging into a
   * missing hero throws.
   */
  heros?: Record<string, Record<string, unknown>>;
  filters?: boolean;
}): Promise<void> {
  const events = opts.events ?? { 50: {} };
  // Unless dialogs are given, each event gets a dialog with slot 1000 alone. In system row 88 the
  // second "#" field onwards holds the limits of the counted cd types, so "0#1#1" allows one first
  // trigger.
  await installTables([
    ...ACTOR_SHEETS,
    sheet("avgevent", EVENT_DEFAULTS, events),
    sheet("avgactor", ACTOR_DEFAULTS, opts.slots ?? { 1000: {} }),
    sheet("npc", { name: "", photo: 0, spine: 0 }, { 3001: { name: "太监", photo: 7, spine: 8 } }),
    sheet("system", { value: "" } as Row, { 88: { value: "0#1#1" } }),
    ...Object.entries(opts.dialogs ?? Object.fromEntries(Object.keys(events).map((id) => [id, [1000]]))).map(
      ([id, actors]) => dialog(Number(id), actors),
    ),
  ]);
  const realm = actorRealm();
  for (const [id, fields] of Object.entries(opts.heros ?? {})) Object.assign(realm.heros![id]!, fields);
  // The spread is shallow: a branch in `opts.tree` replaces the realm's whole branch. A test that
  // changes one field of `main` must therefore copy the rest itself.
  PlayerData.installSnapshot({ ...realm, ...opts.tree });
  const mgr = ActorManager.getInstance();
  mgr.initData();
  // Skipping this leaves the manager without filters, and the model then applies no condition
  // column at all.
  if (opts.filters !== false) {
    mgr.initFilters();
    for (const h of Object.values(PlayerData.Player!.heros!)) mgr.groupHero(h);
  }
}

/** Injects the draws, in order; reports how many were made. */
function draws(...values: number[]): () => number {
  // The counter rises on each call, even past the end of the list, where the draw falls back to 1.
  // The bounds passed by the model are ignored, so a queued value has to suit the roll it is meant
  // for.
  let n = 0;
  vi.spyOn(MathUtils, "random").mockImplementation(() => values[n++] ?? 1);
  return () => n;
}

/**
 * Reduces a cast to slot and hero id. Members without an actor, such as static npcs, appear by
 * name instead.
 */
const cast = (m: AvgEventModel) =>
  Object.fromEntries(Object.entries(m.AvgActors).map(([slot, a]) => [slot, a.actor?.hero.id ?? a.name]));

afterEach(() => {
  vi.restoreAllMocks();
  ActorManager.reset();
  PlayerData.reset();
  StaticData.reset();
});

describe("the group check", () => {
  const NOW = 1_000_000;
  beforeEach(() => {
    // A frozen clock makes the interval cases exact: a record 100 old is inside an interval of
    // 3600, one 4000 old is past it.
    vi.spyOn(PlayerData, "SystemTime", "get").mockReturnValue(NOW);
  });

  // The last column, the number of draws, shows where a candidate was stopped: 0 means before the
  // chance roll, 1 means the roll was made. Cd type 1 with limit 0 still draws once because the cd
  // test comes after the chance. With base 4000 and an extra of 5000 the chance is 9000, so a draw
  // of 8999 passes, while 6000 fails against the bare 4000.
  it.each<[string, Row, Record<string, unknown> | null, number[], boolean, number | null, number]>([
    ["cd type 1 with LIMIT_TIME 0", { cdtype: 1, limittime: 0 }, null, [1], false, null, 1],
    ["an exhausted cycle, without a draw", {}, { actionId: "0", count: 3 }, [1], false, null, 0],
    ["an ended cycle below its limit", {}, { actionId: "0", count: 2 }, [1], false, 50, 1],
    [
      "one TIME_CHANCE pair: nothing added",
      { basechance: 4000, timechance: "3,5000" },
      { actionId: "0", count: 0 },
      [6000],
      false,
      null,
      1,
    ],
    [
      "two pairs: the count's extra",
      { basechance: 4000, timechance: "2,5000#3,6000" },
      { actionId: "0", count: 2 },
      [8999],
      false,
      50,
      1,
    ],
    ["chance 10000 and the highest draw", {}, null, [10000], false, 50, 1],
    ["chance 9999 and the highest draw", { basechance: 9999 }, null, [10000], false, null, 1],
    ["chance 0 and the lowest draw", { basechance: 0 }, null, [1], false, null, 1],
    ["chance 0 without the draw", { basechance: 0 }, null, [1], true, 50, 0],
    ["another module", { module: 11 }, null, [1], false, null, 0],
    ["within the interval", { interval: 3600 }, { actionId: "0", count: 0, time: NOW - 100 }, [1], false, null, 0],
    ["past the interval", { interval: 3600 }, { actionId: "0", count: 0, time: NOW - 4000 }, [1], false, 50, 1],
    ["a factor the client cannot judge", { manor: 2 }, null, [1], false, null, 0],
  ])("%s", async (_n, row, record, drawn, ignore, expected, drawCount) => {
    // Without a record the tree has no `avgGroups`, so the group counts as never played and gets
    // neither interval test nor extra chance.
    await setUp({ events: { 50: row }, tree: record ? { avgGroups: { 50: record } } : {} });
    const made = draws(...drawn);
    const m = new AvgEventModel();
    m.ignoreTriggerChance = ignore;
    expect(await m.confirmEventGroup(50, [], 10)).toBe(expected);
    expect(made()).toBe(drawCount);
  });

  it("forced: module, factors, interval, chance, cd and charm are skipped; casting still decides", async () => {
    const row = {
      module: 11,
      cdtype: 1,
      limittime: 0,
      basechance: 0,
      manor: 1,
      interval: 99,
      charmactorid: 1000,
      charmrollvalue: 1,
    };
    await setUp({ events: { 50: row }, tree: { avgGroups: { 50: { actionId: "", time: NOW } } } });
    // No values are queued because a forced event must not roll at all; the count of 0 below
    // proves that both the chance and the charm roll were skipped.
    const made = draws();
    const m = new AvgEventModel();
    m.forceTriggerEvent = true;
    expect(await m.confirmEventGroup(50, [], 10)).toBe(50);
    expect(made()).toBe(0);
    const unCastable = new AvgEventModel();
    unCastable.forceTriggerEvent = true;
    // No hero is grouped under sex 7 and the slot is required, so casting fails even though the
    // rules are skipped.
    await setUp({ events: { 50: row }, slots: { 1000: { sex: "7" } } });
    expect(await unCastable.confirmEventGroup(50, [], 10)).toBeNull();
  });

  it("continues a running cycle with its record's cast, and opens with the event's animation", async () => {
    // The record names two candidates, 51 and 52. Its cast list mixes one usable entry with a
    // malformed one and an unknown hero; the last two must be left out without failing the event.
    await setUp({
      events: { 50: { nexteventid: "51#52" }, 51: { groupid: 50, basechance: 0 }, 52: { groupid: 50, animtype: 2 } },
      tree: { avgGroups: { 50: { actionId: "51#52", heroIds: ["1000,w", "bad", "1001,nobody"] } } },
    });
    // Event 51 has chance 0 and loses to the draw of 9999; event 52 has chance 10000 and passes
    // with 1. One draw is used per candidate, in list order.
    draws(9999, 1);
    const m = new AvgEventModel();
    expect(await m.confirmEventGroup(50, [], 0)).toBe(52);
    // Hero "w" proves the record's cast was kept, since a fresh pick for an unconditioned slot
    // would be "f". Animation type 2 selects the fan.
    expect([m.EventId, m.firstTrigger, m.Anim, cast(m)]).toEqual([52, false, UIAnimType.FanOpen, { 1000: "w" }]);
  });

  it("counts first triggers of cd type 3 against the player's limit", async () => {
    // The config value is how many first triggers were already used. With a limit of 1, a value of
    // 0 passes and 1 is refused, because the test is "used >= limit".
    const config = (n: number) => ({ configs: { [CONFIG_TYPE.AVG_CDTYPE_3]: { value: String(n) } } });
    await setUp({ events: { 50: { cdtype: 3 } }, tree: config(0) });
    expect(await new AvgEventModel().confirmEventGroup(50, [])).toBe(50);
    await setUp({ events: { 50: { cdtype: 3 } }, tree: config(1) });
    expect(await new AvgEventModel().confirmEventGroup(50, [])).toBeNull();
  });

  // The share is 100 * charm / roll value, here 100 * 100 / 200 = 50. A draw below it fails, so 49
  // is refused and 50 passes.
  it.each([
    ["fails below the charm share", 49, null],
    ["passes at it", 50, 50],
  ])("the charm test %s", async (_n, draw, expected) => {
    await setUp({ events: { 50: { charmactorid: 1000, charmrollvalue: 200 } }, heros: { f: { charm: 100 } } });
    // The first value feeds the chance roll, the second the charm roll; swapping them would test
    // the wrong rule.
    draws(1, draw);
    expect(await new AvgEventModel().confirmEventGroup(50, [])).toBe(expected);
  });

  it.each([
    ["the chance draw reaches 10000", { basechance: 9999 }, null],
    ["the charm draw reaches 100", { charmactorid: 1000, charmrollvalue: 100 }, 50],
  ])("draws take both bounds: %s", async (_n, row, expected) => {
    await setUp({ events: { 50: row }, heros: { f: { charm: 100 } } });
    // Stubbing `Math.random` keeps the real range arithmetic under test. Near 1 it must yield
    // 10000, which beats a chance of 9999, and 100, which is not below a share of 100.
    vi.spyOn(Math, "random").mockReturnValue(0.99999);
    expect(await new AvgEventModel().confirmEventGroup(50, [])).toBe(expected);
  });

  // An npc member carries no actor, so there is no charm to compare and the test passes before
  // rolling.
  it("the charm test passes when its slot holds no hero", async () => {
    await setUp({ events: { 50: { charmactorid: 3001, charmrollvalue: 1 } }, dialogs: { 50: [3001] } });
    draws(1, 0);
    expect(await new AvgEventModel().confirmEventGroup(50, [])).toBe(50);
  });
});

describe("casting a dialog", () => {
  // Columns are slot rows, dialog actor values, hero changes and the expected cast, where `false`
  // means casting fails. An empty object is a success with nobody cast, as for a non-numeric actor
  // value or an optional slot.
  it.each<
    [
      string,
      Record<number, Row>,
      (string | number)[],
      Record<string, Record<string, unknown>>,
      Record<string, string> | false,
    ]
  >([
    ["two slots never share a hero", { 1000: {}, 1001: {} }, [1000, 1001], {}, { 1000: "f", 1001: "k" }],
    [
      "a condition column narrows by the filters",
      { 1000: { sex: "2", grow: "3" } },
      [1000],
      { s: { isSell: 1 } },
      { 1000: "w" },
    ],
    ["a hero on sale is passed over", { 1000: {} }, [1000], { f: { isSell: 1 } }, { 1000: "k" }],
    ["an at-sign only dialog casts nobody", {}, ["@"], {}, {}],
    ["a slot that may stay empty", { 1000: { sex: "7", notmustbe: 1 } }, [1000], {}, {}],
    ["a required slot nobody fits", { 1000: { sex: "7" } }, [1000], {}, false],
    ["a slot without a row", {}, [1000], {}, false],
    ["a static npc", {}, [3001], {}, { 3001: "太监" }],
    ["the ruler's slot", {}, [999], {}, { 999: "k" }],
  ])("%s", async (_n, slots, actors, heros, expected) => {
    await setUp({ slots, dialogs: { 60: actors }, heros });
    const m = new AvgEventModel();
    const ok = await m.confirmDialogActors(60, {}, null);
    expect(ok).toBe(expected !== false);
    // A failed casting can leave slots filled before the failure, so the cast is compared only on
    // success.
    if (expected) expect(cast(m)).toEqual(expected);
  });

  it("fails for a missing dialog sheet and a static npc without a row", async () => {
    await setUp({ dialogs: { 60: [3002] } });
    expect(await new AvgEventModel().confirmDialogActors(61, {}, null)).toBe(false);
    expect(await new AvgEventModel().confirmDialogActors(60, {}, null)).toBe(false);
    expect(await new AvgEventModel().getXunfangStaticNpc(60)).toBeNull();
  });

  // A member handed in is tested against its slot again but not replaced: "k" makes the casting
  // fail although "w" would fit.
  it("keeps a given member that still passes its slot and fails one that no longer does", async () => {
    await setUp({ slots: { 1000: { sex: "2" } }, dialogs: { 60: [1000] } });
    const given = (id: string) => ({ 1000: AvgEventModel.Actor2AvgActor(ActorManager.getInstance().getActor(id)!) });
    expect(await new AvgEventModel().confirmDialogActors(60, given("w"), null)).toBe(true);
    expect(await new AvgEventModel().confirmDialogActors(60, given("k"), null)).toBe(false);
  });

  it("a related slot plays the actor of its slot, when that slot is cast", async () => {
    // Slots are cast by descending selection type, so slot 1001 of type 3 comes before slot 1000
    // of type 0. Its related slot must therefore already be in the given cast.
    await setUp({
      slots: { 1000: {}, 1001: { actortype: 3, relationactorid: 1000, sex: "2" } },
      dialogs: { 60: [1000, 1001] },
    });
    const w = { 1000: AvgEventModel.Actor2AvgActor(ActorManager.getInstance().getActor("w")!) };
    const m = new AvgEventModel();
    expect([await m.confirmDialogActors(60, w, null), cast(m)]).toEqual([true, { 1000: "w", 1001: "w" }]);
    const k = { 1000: AvgEventModel.Actor2AvgActor(ActorManager.getInstance().getActor("k")!) };
    expect(await new AvgEventModel().confirmDialogActors(60, k, null)).toBe(false);
  });

  it("without built filters the conditions are not applied", async () => {
    await setUp({ slots: { 1000: { sex: "7" } }, dialogs: { 60: [1000] }, filters: false });
    const m = new AvgEventModel();
    expect([await m.confirmDialogActors(60, {}, null), cast(m)]).toEqual([true, { 1000: "f" }]);
  });

  it("a passed hero plays as a private copy with the passed record", async () => {
    await setUp({ slots: { 1000: { actortype: 2 } }, dialogs: { 60: [1000] } });
    // Spreading into a new record keeps the rename out of the player's own hero data, which the
    // last assertion depends on.
    const record = { ...PlayerData.Player!.heros!.w!, name: "新名" };
    const m = new AvgEventModel();
    m.Heros = [record];
    expect(await m.confirmDialogActors(60, {}, null)).toBe(true);
    const member = m.AvgActors[1000]!.actor!;
    expect([member.isAvgCopy, member.hero.name]).toEqual([true, "新名"]);
    expect(ActorManager.getInstance().getActor("w")!.hero.name).not.toBe("新名");
  });

  it("a servant partner: a consort without a servant is passed over for one with", async () => {
    await setUp({ slots: { 1000: { sex: "2", gongnuactorid: 1001 }, 1001: {} }, dialogs: { 60: [1000, 1001] } });
    const mgr = ActorManager.getInstance();
    vi.spyOn(Actor.prototype, "isKingWife").mockReturnValue(true);
    // A plain `function` is needed here, as the stub has to read the actor it is called on through
    // `this`.
    vi.spyOn(Actor.prototype, "getMyGongnu").mockImplementation(function (this: Actor) {
      return this.hero.id === "w" ? mgr.getActor("f") : null;
    });
    // Only heroes named in the palaces are asked for a partner.
    PlayerData.Player!.herosConfer = { w: { heroId: "w", palacId: 1, roomId: 1 } };
    const m = new AvgEventModel();
    expect(await m.confirmDialogActors(60, {}, null)).toBe(true);
    // Slot 1000 comes first in the dialog and fills both slots at once; slot 1001 is then found
    // occupied and merely checked again.
    expect(cast(m)).toEqual({ 1000: "w", 1001: "f" });
  });

  // Consorts and servant are matched by room within palace 1. With "w" in room 1 and "c" in room
  // 2, a servant in room 2 selects "c", and one in room 3 belongs to nobody, so the required slot
  // fails.
  it.each([
    ["the second consort has the servant", { w: 1, c: 2 }, 2, { 1000: "c", 1001: "f" }],
    ["the first consort has the servant", { w: 1, c: 2 }, 1, { 1000: "w", 1001: "f" }],
    ["no servant in any room", { w: 1, c: 2 }, 3, false],
    ["nobody in the palaces", {}, 1, false],
  ] as const)("a servant partner from the palace records: %s", async (_, rooms, servantRoom, expected) => {
    const herosConfer = Object.fromEntries(
      Object.entries(rooms).map(([heroId, roomId]) => [heroId, { heroId, palacId: 1, roomId }]),
    );
    await setUp({
      slots: { 1000: { sex: "2", gongnuactorid: 1001 }, 1001: {} },
      dialogs: { 60: [1000, 1001] },
      tree: { herosConfer, palaces: { 1: { id: 1, gongNus: [{ heroId: "f", roomId: servantRoom }] } } },
    });
    const m = new AvgEventModel();
    const ok = await m.confirmDialogActors(60, {}, null);
    expect(ok ? cast(m) : ok).toEqual(expected);
  });

  it("a server-cast slot takes the record's hero, else its generated person", async () => {
    // Id 900 is not among the player's heroes, so the lookup falls through to `heroDatas`, whose
    // `lihui` of 12 becomes the portrait id. Id "k" is an own hero and is used directly.
    const record = (entry: string) => ({
      avgGroups: { 50: { actionId: "50", heroIds: [entry], heroDatas: [{ id: "900", name: "路人", lihui: 12 }] } },
    });
    for (const [entry, expected] of [
      ["1100,k", { name: "k" }],
      ["1100,900", { name: "路人", avatarId: 12 }],
    ] as const) {
      await setUp({ slots: { 1100: { netactor: 1 } }, tree: record(entry) });
      const m = new AvgEventModel();
      m.EventGroupId = 50;
      // Group 0 means "use the model's own group", which is why `EventGroupId` is set first.
      const member = m.getNetActor(0, 1100);
      expect(
        member?.actor ? { name: member.actor.hero.id } : { name: member?.name, avatarId: member?.avatarId },
      ).toEqual(expected);
    }
  });
});

describe("identity counts", () => {
  // Each entry is identity, minimum, maximum, both bounds inclusive, and one failing entry rejects
  // the whole value. Since "30,1,2" passes, "30,0,9" does too, so the last case fails on identity
  // 31 having more than one hero.
  it.each([
    ["0", true],
    ["30,1,2", true],
    ["30,3,9", false],
    ["30,0,9#31,0,1", false],
  ])("IDENTITY_NUM %s", async (value, expected) => {
    await setUp({});
    expect(new AvgEventModel().judgeIdentityNum({ identitynum: value })).toBe(expected);
  });
});

describe("the other trigger factors", () => {
  // Copies the realm's `main` because the snapshot would otherwise lose its other fields.
  const main = (cuDay: number) => ({ main: { ...actorRealm().main, cuDay } }) as Partial<PlayerTree>;
  const book = (id: number) => ({ configs: { [String(CONFIG_TYPE.CU_BEN_JI)]: { value: String(id) } } });
  // The value is either a lower bound alone or "min,max": 30 days satisfy "20" but overshoot
  // "20,25". Fiefs are counted by key, so one without a hero in charge still counts.
  it.each<[string, string, string | number, Partial<PlayerTree>, boolean]>([
    ["KING_TIME unset", "kingtime", 0, main(0), true],
    ["KING_TIME: 30 days of the reign from 20 on", "kingtime", "20", main(30), true],
    ["KING_TIME: 10 days short of 20", "kingtime", "20", main(10), false],
    ["KING_TIME: 30 days past a window of 20 to 25", "kingtime", "20,25", main(30), false],
    ["MANOR: two fiefs held, two asked", "manor", 2, { manor: { manors: { 1: { heroId: "" }, 2: {} } } }, true],
    ["MANOR: one fief held, two asked", "manor", 2, { manor: { manors: { 1: {} } } }, false],
    ["MANOR: no fief record", "manor", 1, {}, false],
    ["COUNTRY_LEFT: none held, so only unset passes", "countryleft", 3, {}, false],
    ["COUNTRY_LEFT unset", "countryleft", 0, {}, true],
    ["HISTORY_BOOK_ID: writing book 4 of 3#4", "historybookid", "3#4", book(4), true],
    ["HISTORY_BOOK_ID: writing book 5", "historybookid", "3,4", book(5), false],
    ["HISTORY_BOOK_ID: no book chosen", "historybookid", "3", {}, false],
  ])("%s", async (_t, column, value, tree, expected) => {
    await setUp({ tree });
    // The row holds just the tested column, since each factor reads nothing else from it.
    expect(new AvgEventModel().judgeTriggerFactor({ [column]: value }, column)).toBe(expected);
  });

  it.each([
    [1201, true, true],
    [1201, false, false],
    [0, false, true],
  ])("FIGHT %i with the stage passed %s: %s", async (stage, passed, expected) => {
    await setUp({});
    const pass = vi.spyOn(PlayerData, "isStagePass").mockReturnValue(passed);
    expect(new AvgEventModel().judgeTriggerFactor({ fight: stage }, "fight")).toBe(expected);
    // An unset stage must pass without asking about campaign progress, hence no calls for 0.
    expect(pass.mock.calls.map(([id]) => Number(id))).toEqual(stage ? [stage] : []);
  });

  it("a server-cast member whose hero is on sale in the marriage market is left out", async () => {
    await setUp({
      slots: { 1100: { netactor: 1 } },
      tree: { avgGroups: { 50: { actionId: "50", heroIds: ["1100,k"], heroDatas: [] } } },
    });
    // Puts every actor on sale. The lookup of a server-cast member does not test for a sale
    // itself; loading the record's cast does, and leaves the slot empty.
    vi.spyOn(Actor.prototype, "isOnSell").mockReturnValue(true);
    const m = new AvgEventModel();
    m.initNetActor(50);
    expect(cast(m)).toEqual({});
  });
});
