// The clan court's tab-0 rebuild on a 2 000-person realm: the twelve filters of the roster's chain
// (with a condition that keeps most persons) and both orders (`sortActors`, then `sortNewActor`),
// against a reference that runs the same predicates in one pass and sorts by keys computed beforehand.
// It also counts the fragment ratios one sort computes per person (the exchange needs read per ratio).
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import type { Actor } from "../src/game/actor/Actor";
import { HERO_ORDER } from "../src/game/bag/HeroFilterModel";
import { PlayerData } from "../src/game/data/PlayerData";
import { ActorManager } from "../src/game/framework/manager/ActorManager";
import { type ImperialCourtCondition, ImperialCourtModel } from "../src/game/imperialCourt/ImperialCourtModel";
import { ACTOR_SHEETS, bigRealm } from "../test/util/actors";
import { installTables } from "../test/util/tables";
import { timed } from "./table-archive.bench";

const HEROES = 2000;
const CONDITION: ImperialCourtCondition = { quality: [1, 2, 3, 4, 5, 6], sex: 0, marry: 0, xgs: [], genes: [] };

export async function run(): Promise<void> {
  await installTables(ACTOR_SHEETS);
  LogUtils.log_on = false;
  PlayerData.installSnapshot(bigRealm(HEROES));
  const m = new ImperialCourtModel();
  const all = m.getMyClansActors();

  const chain = timed(15, 5, () => {
    const list = m.filterAll(all, CONDITION);
    m.sortNewActor(m.sortActors(list, HERO_ORDER.QUALITY, 1));
  });

  const want = new Set(CONDITION.quality);
  const reference = timed(15, 5, () => {
    const keyed: { a: Actor; q: number; f: number }[] = [];
    const seen = new Set<string>();
    for (const a of all) {
      const id = String(a.hero.id);
      if (!want.has(a.quality) || seen.has(id)) continue;
      seen.add(id);
      keyed.push({ a, q: a.quality, f: Number(a.soldier?.heroFight?.fight) || 0 });
    }
    keyed.sort((x, y) => y.q - x.q || y.f - x.f);
    const isNew = (a: Actor) => Number(a.hero.new) === 1;
    const sorted = keyed.map((k) => k.a);
    [...sorted.filter(isNew), ...sorted.filter((a) => !isNew(a))];
  });

  // Ratios per person per sort: the exchange needs are read once per ratio.
  const original = PlayerData.getFragmentExchangeCostCount.bind(PlayerData);
  let reads = 0;
  PlayerData.getFragmentExchangeCostCount = (id) => {
    reads += 1;
    return original(id);
  };
  m.sortActors([...all], HERO_ORDER.QUALITY, 1, true);
  PlayerData.getFragmentExchangeCostCount = original;

  const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  console.log(`tab-0 rebuild, 12 filters and both orders (${all.length} persons): ${us(chain)}`);
  console.log(`one pass with the same predicates and precomputed keys: ${us(reference)}`);
  console.log(`ratio: ${(chain / reference).toFixed(2)}x (medians of 15 runs; within 2x expected)`);
  console.log(`fragment ratios per person in one sort: ${(reads / all.length).toFixed(2)}`);

  LogUtils.log_on = true;
  ActorManager.reset();
  PlayerData.reset();
  StaticData.reset();
}
