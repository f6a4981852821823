// Whole battles per second, 1v1 to 30v30, each role with 3 skill groups (2 skills each) and 5 buffs,
// for the battle model against the naive reference of bench/battleReference.ts. Both play each size
// once first and must report identical replays. The cost of a turn (the battle less its set-up) is
// printed per role × skill, which stays flat when a turn is linear in roles × skills. A buff whose
// condition counts an attribute re-adds the side's buffs once an earlier buff has changed them in the
// same turn (the sum keeps its order, so the numbers stay exact); the bench holds such buffs, so the
// largest sides show that cost too.
import { RoleSource } from "../src/data/interfaces/share/AssignedValues";
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import { BattleModel } from "../src/game/battle/BattleModel";
import type { BattleGroupData, BattleTurnEvent } from "../src/game/battle/BattleTypes";
import { playBattle, sheetOfRows } from "../test/util/battle";
import { type Rand, rng } from "../test/util/rand";
import { installTables, type SheetSource } from "../test/util/tables";
import type { RefSideInput } from "../tools/battlegolden/reference";
import { referenceReplay } from "./battleReference";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

/**
 * No size may exceed MAX_ROLES: the tables hold rows for roles 0 to 29 of each side, so a larger
 * side would name groups that do not exist.
 */
const SIZES = [1, 3, 6, 12, 30];
const GROUPS_PER_ROLE = 3;
const SKILLS_PER_GROUP = 2;
const BUFFS_PER_ROLE = 5;
const MAX_ROLES = 30;

/**
 * Both ends are included: int(r, 0, 4) gives 0 to 4, so a test for 0 holds about one time in five.
 */
const int = (r: Rand, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
/**
 * Side 1 runs from 1100 to 1189 and side 2 starts at 2100, so sides never share a group. Group and
 * skill numbers may overlap, as they live in separate sheets.
 */
const groupId = (side: number, role: number, k: number) => 100 + side * 1000 + role * GROUPS_PER_ROLE + k;
/**
 * Here k counts through the whole role, 0 to 5, and must stay below 10 or it would run into the
 * next role's ids.
 */
const skillId = (side: number, role: number, k: number) => 10 + side * 1000 + role * 10 + k;
const buffId = (side: number, role: number, k: number) => 5000 + side * 1000 + role * BUFFS_PER_ROLE + k;
/**
 * The buff rows walk this list with a step of five per role. Its 18 entries share no factor with
 * 5, so the starting type shifts from role to role before the pattern repeats.
 */
const BUFF_TYPES = [1, 2, 3, 5, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 7, 12, 4, 6];

/** Groups, skills and buffs for up to 30 roles a side: every role has its own. */
function benchSheets(): SheetSource[] {
  // The fixed seed gives the same tables on every run. Values are drawn in the order the rows are
  // built, so adding, removing or moving one draw changes all the data after it.
  const r = rng(9101);
  const skills: Record<string, number | string>[] = [
    {
      id: 1,
      type1: 0,
      jiengchufagailv: 0,
      zuoyongduix: 1,
      shanghaixiaoguojizhun: 1,
      jichushanghaishuzhi: 400,
      buffid: "0",
      fadongbuffgailv: "0",
      duihuiheyingxiang: 0,
      type3: 0,
      wushishanbi: 0,
      wushifangyu: 0,
      shanghaibaifenbi: 0,
      huifubaifenbi: 0,
      huifuzuoyongduixiang: 0,
      huifuxioaguojizhun: 0,
      shangcigongji: 0,
      chufajizhun: 0,
      chufazhijixiao: 0,
      chufazhijida: 0,
    },
  ];
  const groups: Record<string, number | string>[] = [];
  const buffs: Record<string, number | string>[] = [];
  for (let s = 1; s <= 2; s++) {
    for (let j = 0; j < MAX_ROLES; j++) {
      // The ids are worked out first because the groups and skills below name these buffs before
      // the buff rows themselves are pushed.
      const own = Array.from({ length: BUFFS_PER_ROLE }, (_, k) => buffId(s, j, k));
      for (let k = 0; k < GROUPS_PER_ROLE; k++) {
        // Group k takes skills 2k and 2k + 1 of its role: for side 1, role 0 that is 1010 and
        // 1011, then 1012 and 1013, then 1014 and 1015.
        const ids = Array.from({ length: SKILLS_PER_GROUP }, (_, i) => skillId(s, j, k * SKILLS_PER_GROUP + i));
        // Group 0 lists the first three buffs, group 1 the fourth and group 2 the fifth, so each
        // buff of the role stands in exactly one group's front list.
        groups.push({
          id: groupId(s, j, k),
          type: 1,
          skills: ids.join("|"),
          frontbuffid: k === 0 ? own.slice(0, 3).join("#") : String(own[k + 2]),
          checkusemax: 0,
        });
        for (const id of ids) {
          // The two buffs are drawn independently from the role's own five, so a skill may name
          // the same one twice.
          skills.push({
            id,
            type1: int(r, 0, 9),
            jiengchufagailv: int(r, 100, 400),
            zuoyongduix: 1,
            shanghaixiaoguojizhun: int(r, 1, 8),
            jichushanghaishuzhi: int(r, 200, 900),
            buffid: `${own[int(r, 0, 4)]}#${own[int(r, 0, 4)]}`,
            fadongbuffgailv: "3000#3000",
            duihuiheyingxiang: 0,
            type3: int(r, 0, 3),
            wushishanbi: int(r, 0, 3000),
            wushifangyu: int(r, 0, 3000),
            shanghaibaifenbi: int(r, 0, 500),
            huifubaifenbi: int(r, 0, 800),
            huifuzuoyongduixiang: 2,
            huifuxioaguojizhun: int(r, 1, 8),
            shangcigongji: int(r, 0, 4) === 0 ? 2 : 0,
            chufajizhun: int(r, 0, 4) === 0 ? 2 : 0,
            chufazhijixiao: 0,
            chufazhijida: 8000,
          });
        }
      }
      own.forEach((id, k) => {
        // Adding the side offsets the two sides by one place: role 0 gets types 2, 3, 5, 8, 9 on
        // side 1 and 3, 5, 8, 9, 10 on side 2.
        const type = BUFF_TYPES[(j * BUFFS_PER_ROLE + k + s) % BUFF_TYPES.length]!;
        buffs.push({
          id,
          type,
          triggertype: k === 4 ? 1 : 0,
          buffprob: 8000,
          target: type === 3 || type === 4 || type === 6 || type === 7 ? 1 : 2,
          continueround: int(r, 6, 40),
          keep: k % 2,
          checkround: int(r, 0, 3),
          checkspecialtype: type === 1 || type === 9 ? 4 : 6,
          checkspecialtag: int(r, 1, 4),
          checkspecialgroup: int(r, 1, 2),
          checkspecialnum: int(r, 5, 20),
          attrattackadd: int(r, -3, 6),
          attrdefenseadd: int(r, -3, 6),
          attrdodgeadd: int(r, -2, 4),
          attrspeedadd: int(r, -3, 6),
          attraddmax: int(r, 20, 80),
          hpandmaxadd: int(r, 0, 40),
          damagepercent: int(r, 50, 600),
          skillsealtype: 9,
          skillsealmin: 300,
          skillsealmax: 330,
        });
      });
    }
  }
  // Ids 101 to 105 must cover the class ids that benchSide gives side 1; side 2 uses the single
  // monster 901.
  const heroes = Array.from({ length: 5 }, (_, i) => ({
    id: 101 + i,
    sex: 1 + (i % 2),
    race: 1 + (i % 3),
    skill1: 0,
    skill2: 0,
  }));
  // The camp limits form a ring, 1 to 2, 2 to 3 and 3 to 1, while camp 7 has limit 0.
  return [
    sheetOfRows("gerenskill", skills),
    sheetOfRows("skillgroup", groups),
    sheetOfRows("buff", buffs),
    sheetOfRows("hero", heroes),
    sheetOfRows("monster", [{ id: 901, camp: 2 }]),
    sheetOfRows(
      "race",
      [1, 2, 3].map((id) => ({ id, camp: id })),
    ),
    sheetOfRows(
      "camp",
      [1, 2, 3, 7].map((id) => ({ id, limit: id === 7 ? 0 : (id % 3) + 1 })),
    ),
    sheetOfRows("system", [
      { id: 509, value: 1500 },
      { id: 510, value: 2 },
    ]),
  ];
}

/**
 * Builds a fresh side on each call, so nothing one battle writes to its input reaches the next. No
 * random draw is used: equal arguments give equal sides, which the replay comparison relies on.
 */
function benchSide(size: number, s: number): BattleGroupData & RefSideInput {
  const roles = Array.from({ length: size }, (_, j) => ({
    classId: s === 1 ? 101 + (j % 5) : 901,
    pos: j,
    source: s === 1 ? RoleSource.PLAYER : RoleSource.MONSTER,
    hp: 1000,
    attr: { speed: 10 + (j % 7), defense: 20 + (j % 5), dodge: 5 + (j % 3), attack: 15 + (j % 11) },
    skillGroupsParam: Array.from({ length: GROUPS_PER_ROLE }, (_, k) => ({
      skillId: groupId(s, j, k),
      hurt: 10000,
      revert: 10000,
    })),
  }));
  // All six fields hold this same object, so a write through one of them would show in the others
  // of this side.
  const pair = { addition: 500, subtract: 200 };
  return {
    name: `side ${s}`,
    roles,
    campId: s,
    crit: pair,
    pure: pair,
    recover: pair,
    follow: pair,
    fire: pair,
    loss: pair,
  };
}

function modelReplay(size: number, seed: number): BattleTurnEvent[] {
  const m = new BattleModel(benchSide(size, 1), benchSide(size, 2), seed);
  const events: BattleTurnEvent[] = [];
  // Set between construction and play, so the list holds what is reported from the first turn on,
  // not anything done in the constructor.
  m.observer = (e) => events.push(e);
  playBattle(m);
  return events;
}

/** Median battles per second over `runs` runs of `reps` battles, each with its own seed. */
function perSecond(runs: number, reps: number, battle: (seed: number) => void): number {
  const times: number[] = [];
  // Each call starts again at seed 1, so set-up, model and reference see the same seeds, though
  // the reference stops earlier in the sequence.
  let seed = 1;
  for (let k = 0; k < shortened(runs); k++) {
    const t0 = performance.now();
    for (let i = 0; i < reps; i++) battle(seed++);
    times.push((performance.now() - t0) / reps);
  }
  // The times are milliseconds per battle, so a median of 4 ms becomes 250 battles per second.
  return 1000 / median(times);
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  // Must finish before the first battle, since the reference reads its cells from the installed
  // tables.
  await installTables(benchSheets());

  for (const size of SIZES) {
    const mine = modelReplay(size, 4242);
    const ref = referenceReplay(benchSide(size, 1), benchSide(size, 2), 4242).events;
    // Comparing JSON text also compares the order of events and of the fields within each, so both
    // sides must build events alike. A difference stops the run before anything is timed.
    if (JSON.stringify(mine) !== JSON.stringify(ref)) throw new Error(`${size}v${size}: the replays differ`);
  }
  console.log("replays identical to the reference at every size");

  const skillsPerRole = GROUPS_PER_ROLE * SKILLS_PER_GROUP;
  for (const size of SIZES) {
    // Larger battles take longer and get fewer repeats: 200 at 1v1, 33 at 6v6 and 7 at 30v30,
    // before shortening.
    const reps = shortened(Math.max(2, Math.round(200 / size)));
    // Microseconds to build both sides and the model without playing. The timed battle below does
    // the same building, so this share can be subtracted from it.
    const setUp =
      1e6 / perSecond(7, reps, (seed) => void new BattleModel(benchSide(size, 1), benchSide(size, 2), seed));
    let turns = 0;
    let battles = 0;
    const model = perSecond(7, reps, (seed) => {
      const m = new BattleModel(benchSide(size, 1), benchSide(size, 2), seed);
      playBattle(m);
      turns += m.Round - 1; // no bench skill moves the round counter by more than one
      battles++;
    });
    // An eighth of the model's repeats, but at least one, as zero would divide by zero in
    // perSecond.
    const naive = perSecond(5, Math.max(1, Math.round(reps / 8)), (seed) => {
      referenceReplay(benchSide(size, 1), benchSide(size, 2), seed);
    });
    // At 500 battles/s a battle takes 2000 µs; with 200 µs of set-up and 60 turns on average that
    // leaves 30 µs a turn. At 6v6 this is shared by 2 × 6 × 6 = 72 role-skill pairs, about 417 ns
    // each.
    const usPerTurn = (1e6 / model - setUp) / (turns / battles);
    console.log(
      `${size}v${size}: model ${model.toFixed(0)} battles/s, reference ${naive.toFixed(1)} battles/s, ` +
        `ratio ${(model / naive).toFixed(1)}x; set-up ${setUp.toFixed(0)} µs, ~${(turns / battles).toFixed(0)} turns ` +
        `of ${usPerTurn.toFixed(1)} µs, ${((usPerTurn / (2 * size * skillsPerRole)) * 1000).toFixed(0)} ns per role × skill`,
    );
  }
  console.log("target: at least 3x the reference at 6v6");

  // Logging and tables are global state, so they are put back only after the last battle has read
  // them.
  LogUtils.log_on = true;
  StaticData.reset();
}
