// Story casting: the group checks of one trigger over 40 story groups (6 slots each, 4 condition columns,
// a servant pair) on realms of 500, 1 000 and 2 000 heroes, casting through the actor manager's groups,
// against a reference that, for every slot, narrows all heroes column by column, working each hero's
// values out again. Both must give the same casts first. The filters are built once beforehand, as at
// login. Logging is off.
import { AVG_DIALOG } from "../src/const/StaticDataConst";
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import type { Actor } from "../src/game/actor/Actor";
import { AvgEventModel } from "../src/game/avg/AvgEventModel";
import { PlayerData } from "../src/game/data/PlayerData";
import { ActorManager } from "../src/game/framework/manager/ActorManager";
import { ACTOR_SHEETS, bigRealm } from "../test/util/actors";
import { installTables, type SheetSource } from "../test/util/tables";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

/**
 * Ids 100 to 139. One id serves as the event row's id, its `groupid`, and the suffix of the
 * group's dialog sheet name, so a confirmed group is expected to give back its own id as the
 * dialog. The printed total of 40 is written out by hand and must follow this length.
 */
const GROUPS = Array.from({ length: 40 }, (_, i) => 100 + i);
const SLOTS = [1000, 1001, 1002, 1003, 1004, 1005];
type Conditions = { sex?: number[]; grow?: number[]; xg?: number[]; identity?: number[] };
/**
 * Slot 1004 names 1005 as its partner and comes before it in `SLOTS`, so the pair is tried first.
 * Being optional, 1004 may stay empty, and 1005 is then cast on its own.
 */
const SLOT_ROWS: Record<number, Conditions & { partner?: number; optional?: boolean }> = {
  1000: { sex: [2] },
  1001: { grow: [3], xg: [2, 3] },
  1002: { identity: [30, 31] },
  1003: { sex: [1], grow: [1] },
  1004: { xg: [1], partner: 1005, optional: true },
  1005: { grow: [3] },
};
/**
 * Writes a condition as a table cell: `[2, 3]` becomes "2#3", and a column without a condition
 * becomes "0".
 */
const list = (v?: number[]) => (v ? v.join("#") : "0");

/**
 * The shared actor sheets with `avgevent` replaced, so that the groups here are its only rows.
 * Every group gets its own dialog sheet, whose rows 1 to 6 name the slots 1000 to 1005.
 */
function sheets(): SheetSource[] {
  const text = (name: string) => ({ name, type: "String" as const });
  const int = (name: string) => ({ name, type: "Int32" as const });
  const id = int("id");
  return [
    ...ACTOR_SHEETS.filter((s) => s.name !== "avgevent"),
    {
      name: "avgevent",
      columns: [id, int("groupid"), int("module"), int("cdtype"), int("limittime"), int("basechance")],
      rows: GROUPS.map((g) => [g, g, 10, 2, 3, 10000]),
    },
    {
      name: "avgactor",
      columns: [
        id,
        int("actortype"),
        int("gongnuactorid"),
        int("notmustbe"),
        text("sex"),
        text("grow"),
        text("xg"),
        text("identity"),
      ],
      rows: SLOTS.map((s) => {
        const r = SLOT_ROWS[s]!;
        return [s, 0, r.partner ?? 0, r.optional ? 1 : 0, list(r.sex), list(r.grow), list(r.xg), list(r.identity)];
      }),
    },
    ...GROUPS.map((g) => ({
      name: AVG_DIALOG.KEY + g,
      columns: [id, text("actor")],
      rows: SLOTS.map((s, i) => [i + 1, String(s)]),
    })),
  ];
}

/** Ours: the group check of each group, as a trigger runs it; the casts by group. */
async function ours(): Promise<string[]> {
  const out: string[] = [];
  for (const g of GROUPS) {
    // A new model per group matches the reference, which also starts every group with nobody cast.
    const m = new AvgEventModel();
    // The 10 must equal the `module` value given to the `avgevent` rows.
    const dialog = await m.confirmEventGroup(g, [], 10);
    out.push(`${g}:${dialog}:${castKey(dialog === null ? {} : m.AvgActors)}`);
  }
  return out;
}

/**
 * Lists hero ids in the order of `SLOTS`, so a partner cast ahead of its turn doesn't change the
 * text. An empty slot shows as "-".
 */
const castKey = (cast: Record<number, { actor?: Actor }>) => SLOTS.map((s) => cast[s]?.actor?.hero.id ?? "-").join(",");

/**
 * The reference: for each slot every hero not cast yet and not on sale, in the tree's order, then each
 * condition column keeps those whose values, worked out again, hold one of the column's.
 */
function reference(): string[] {
  const mgr = ActorManager.getInstance();
  const king = mgr.getKing();
  const ids = Object.keys(PlayerData.Player!.heros!);
  const values = (a: Actor, column: keyof Conditions): number[] => {
    // A hero has his or her own sex and, when there is a king, a second value relative to the
    // king's: 3 if it differs, 4 if it is the same. With a king of sex 1, a hero of sex 2 gives
    // [2, 3].
    if (column === "sex") return [a.sex === 1 ? 1 : 2, ...(king ? [a.sex !== king.sex ? 3 : 4] : [])];
    if (column === "grow") return [Number(a.hero.growState)];
    if (column === "xg") return [Number(a.hero.xg)];
    return AvgEventModel.getAvgIdentity(a.hero);
  };
  const fits = (candidates: Actor[], slot: number): Actor[] => {
    let out = candidates;
    const row = SLOT_ROWS[slot]!;
    for (const column of ["sex", "grow", "xg", "identity"] as const) {
      const want = row[column];
      // Columns narrow one another, while the values inside one column are alternatives. For slot
      // 1001 a hero with grow 3 and xg 1 passes the first filter and drops out at the second.
      if (want) out = out.filter((a) => values(a, column).some((v) => want.includes(v)));
    }
    return out;
  };
  const out: string[] = [];
  for (const g of GROUPS) {
    const cast: Record<number, { actor?: Actor }> = {};
    const taken = new Set<string>();
    let ok = true;
    for (const slot of SLOTS) {
      // Already filled as the partner of an earlier slot.
      if (cast[slot]) continue;
      const row = SLOT_ROWS[slot]!;
      // The first fitting hero wins, so the order of `ids` decides the cast and has to stay the
      // tree's order.
      const all = ids.filter((id) => !taken.has(id)).map((id) => mgr.getActor(id)!);
      const candidates = fits(
        all.filter((a) => !a.isOnSell()),
        slot,
      );
      let chosen: Actor | undefined;
      for (const a of candidates) {
        if (!row.partner) {
          chosen = a;
          break;
        }
        const p = a.isGongNu() ? a.getMyZhuren() : a.isKingWife() ? a.getMyGongnu() : null;
        const pid = p ? String(p.hero.id) : "";
        // Passes over a candidate without a partner, paired with itself, with a partner already
        // cast, or with one that fails the partner slot's own conditions (grow 3 for slot 1005).
        if (!p || pid === String(a.hero.id) || taken.has(pid) || fits([p], row.partner).length === 0) continue;
        cast[row.partner] = { actor: p };
        taken.add(pid);
        chosen = a;
        break;
      }
      if (chosen) {
        cast[slot] = { actor: chosen };
        taken.add(String(chosen.hero.id));
      } else if (!row.optional) {
        // One required slot without a hero fails the whole group, and the heroes already chosen
        // for it are dropped from the result.
        ok = false;
        break;
      }
    }
    out.push(`${g}:${ok ? g : null}:${castKey(ok ? cast : {})}`);
  }
  return out;
}

/**
 * The snapshot goes in first, because the loop at the end groups the heroes it holds. This runs
 * before the timed rounds, so the grouping isn't part of a trigger's time.
 */
async function realm(heroes: number): Promise<void> {
  PlayerData.installSnapshot(bigRealm(heroes));
  const mgr = ActorManager.getInstance();
  mgr.initData();
  mgr.initFilters();
  for (const h of Object.values(PlayerData.Player!.heros!)) mgr.groupHero(h);
}

export async function run(): Promise<void> {
  await installTables(sheets());
  LogUtils.log_on = false;
  for (const heroes of [500, 1000, 2000]) {
    await realm(heroes);
    // The comparison also runs both sides once before anything is timed.
    const a = await ours();
    const b = reference();
    const same = a.length === b.length && a.every((x, i) => x === b[i]);
    const cast = a.filter((x) => !x.includes(":null:")).length;
    const mine: number[] = [];
    const theirs: number[] = [];
    // The two sides take turns within a round, so a slow spell of the machine weighs on both
    // medians.
    for (let r = 0; r < shortened(7); r++) {
      let t0 = performance.now();
      await ours();
      mine.push(performance.now() - t0);
      t0 = performance.now();
      reference();
      theirs.push(performance.now() - t0);
    }
    const x = median(mine);
    const y = median(theirs);
    console.log(
      `${String(heroes).padStart(5)} heroes: same casts ${same ? "yes" : "NO"} (${cast}/40 cast); trigger ${x.toFixed(2)} ms; reference ${y.toFixed(2)} ms; ${(y / x).toFixed(1)}x`,
    );
    // The manager and the player tree are shared state, so both are cleared before the next size.
    // The tables serve all three sizes and go only at the end.
    ActorManager.reset();
    PlayerData.reset();
  }
  LogUtils.log_on = true;
  StaticData.reset();
}
