// The market hero picker's blood-relation sort on 1 000 candidates of a big realm: keys read once per
// candidate (the picker's sort) against a comparator that asks each candidate's relation to the ruler at
// every comparison. A counting wrapper shows how often the relation is computed.

import { BLOOD_STATUS } from "../src/const/BloodStatus";
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import type { Actor } from "../src/game/actor/Actor";
import { PlayerData } from "../src/game/data/PlayerData";
import { ActorManager } from "../src/game/framework/manager/ActorManager";
import { bloodRank, SELECT_HERO_TYPE, sortCandidates } from "../src/game/guanmei/HeroSelectModel";
import { ACTOR_SHEETS, bigRealm } from "../test/util/actors";
import { installTables } from "../test/util/tables";
import { timed } from "./table-archive.bench";

const CANDIDATES = 1000;

export async function run(): Promise<void> {
  await installTables(ACTOR_SHEETS);
  LogUtils.log_on = false;
  PlayerData.installSnapshot(bigRealm(CANDIDATES + 1));
  const mgr = ActorManager.getInstance();
  const list: Actor[] = Object.keys(PlayerData.Player!.heros!)
    .slice(1, CANDIDATES + 1)
    .map((id) => mgr.getActor(id))
    .filter((a): a is Actor => a !== null && a !== undefined);
  // The big realm's persons are unrelated to the ruler; the stub still pays the real lookup and spreads
  // the relations over all six values, shuffled, as a realm of kin and strangers would have them.
  const STATUSES = Object.values(BLOOD_STATUS);
  let calls = 0;
  list.forEach((a, i) => {
    const real = a.getBloodRelationWithKing.bind(a);
    const status = STATUSES[(i * 7919) % STATUSES.length]!;
    a.getBloodRelationWithKing = () => {
      calls++;
      real();
      return status;
    };
  });

  calls = 0;
  sortCandidates(list, SELECT_HERO_TYPE.ZHIHUN, 1);
  const keyedCalls = calls;
  calls = 0;
  [...list].sort((x, y) => bloodRank(x) - bloodRank(y));
  const comparatorCalls = calls;

  const keyed = timed(15, 20, () => sortCandidates(list, SELECT_HERO_TYPE.ZHIHUN, 1));
  const naive = timed(15, 20, () => [...list].sort((x, y) => bloodRank(x) - bloodRank(y)));

  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(`marriage sort 1 of ${list.length} candidates, keys once: ${us(keyed)} (${keyedCalls} relation calls)`);
  console.log(`the same by a comparator asking per comparison: ${us(naive)} (${comparatorCalls} relation calls)`);
  console.log(`ratio: ${(naive / keyed).toFixed(1)}x (medians of 15 runs)`);

  LogUtils.log_on = true;
  ActorManager.reset();
  PlayerData.reset();
  StaticData.reset();
}
