// The marriage market's badge count over 2 000 bought persons (`getMyMediasRedCount`, which reads the
// records only) against a reference that builds each person's market record (an Actor apiece) and
// applies the same tests. Also counts the Actors the badge count asks for: none expected.
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import { type ActorPlayerSnapshot, actorOf } from "../src/game/actor/Actor";
import { PlayerData } from "../src/game/data/PlayerData";
import { ActorManager } from "../src/game/framework/manager/ActorManager";
import { GuanmeiModel, isDivorce, isUnknownOrigin } from "../src/game/guanmei/GuanmeiModel";
import type { HeroMedia } from "../src/game/guanmei/HeroMedia";
import { ACTOR_SHEETS, bigRealm } from "../test/util/actors";
import { installTables } from "../test/util/tables";
import { timed } from "./table-archive.bench";

const PERSONS = 2000;
/**
 * One day in seconds. The same constant fills the table row and the reference's own sale test, so
 * the two cannot drift apart.
 */
const PERIOD = 86_400;

export async function run(): Promise<void> {
  // The shared `system` sheet is filtered out first, so that the one-row sheet below is the only
  // one of that name.
  await installTables([
    ...ACTOR_SHEETS.filter((s) => s.name !== "system"),
    {
      name: "system",
      columns: [
        { name: "id", type: "Int32" },
        { name: "value", type: "String" },
      ],
      rows: [[26, String(PERIOD)]],
    },
  ]);
  LogUtils.log_on = false;
  const tree = bigRealm(PERSONS);
  const now = Math.floor(Date.now() / 1000);
  // One person in four (indexes 0, 4, 8 and so on) was put on sale 60 s ago, well within the
  // 86,400 s period; the others are bought but have no sale date.
  tree.herosEx = Object.fromEntries(
    Object.keys(tree.heros ?? {}).map((id, i) => [
      id,
      i % 4 === 0 ? { isBuy: 1, sellDate: now - 60, meDiaType: 1 } : { isBuy: 1 },
    ]),
  );
  PlayerData.installSnapshot(tree);
  const m = new GuanmeiModel();

  const mgr = ActorManager.getInstance();
  // Bound to the manager because it is later called as a plain function, which would otherwise
  // lose `this`.
  const original = mgr.getActor.bind(mgr);
  let actors = 0;
  mgr.getActor = (...a) => {
    actors += 1;
    return original(...a);
  };
  const count = m.getMyMediasRedCount();
  const asked = actors;
  // Put back before the timings, so that the counter's overhead does not enter them.
  mgr.getActor = original;

  // Declared outside the timed function and read by the final print, so the records built there
  // remain in use.
  let record: HeroMedia = { heroId: "" };
  const fast = timed(41, 20, () => m.getMyMediasRedCount());
  const reference = timed(41, 5, () => {
    let n = 0;
    const player = PlayerData.Player as ActorPlayerSnapshot;
    const ex = PlayerData.Player?.herosEx ?? {};
    for (const id of Object.keys(ex)) {
      const e = ex[id]!;
      // Drops persons not bought and those whose sale is younger than the period: 60 < 86,400
      // skips one, while a missing `sellDate` lets the person through.
      if (!e.isBuy || (typeof e.sellDate === "number" && now - e.sellDate < PERIOD)) continue;
      // The record the own list would build, through a new Actor of the person.
      const actor = actorOf(player, id);
      if (!actor) continue;
      record = {
        heroId: id,
        speciality: actor.getActorSpeciality(),
        tfSkillId: actor.getTianFuId(),
        state: actor.getViewBodyStatus(),
      };
      const h = actor.hero;
      // These tests come after the record is built, so persons dropped here have already cost an
      // Actor and a record. An absent field passes: `Number(undefined)` is NaN, which is falsy,
      // equals nothing and is not >= 1000.
      if (Number(h.isOut) === 1 || Number(h.sell) === 1 || Number(h.die) || h.part || Number(h.position) >= 1000)
        continue;
      if (isDivorce(h.state) || isUnknownOrigin(h.orgin)) continue;
      n += 1;
    }
    return n;
  });

  // Takes milliseconds: 0.25 prints as 250 µs.
  const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  console.log(`badge count over ${PERSONS} bought persons: ${us(fast)} (count ${count}, Actors asked for: ${asked})`);
  console.log(`reference building each market record: ${us(reference)} (last ${String(record.heroId)})`);
  console.log(`ratio: ${(reference / fast).toFixed(1)}x faster (medians of 41 runs; at least 10x expected)`);

  // Logging, the manager, the player and the tables are shared by the whole process, so they are
  // reset for whatever runs next.
  LogUtils.log_on = true;
  ActorManager.reset();
  PlayerData.reset();
  StaticData.reset();
}
