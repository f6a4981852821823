// The actor filters on a 2 000-hero realm: regrouping one hero after one changed field (the after-diff
// listener, as a `HERO` field diff reaches it) against regrouping every hero in all thirteen filters
// (`processFilter` of each type), which is what a rebuild per diff would cost. Logging is off, as in a
// release client.
import { CommandConst } from "../src/const/MessageConst";
import { DIFF_METHOD, DIFF_TYPE } from "../src/data/interfaces/share/beanInter";
import { StaticData } from "../src/data/StaticData";
import { Message } from "../src/framework/core/Message";
import { LogUtils } from "../src/framework/util/LogUtils";
import { PlayerData } from "../src/game/data/PlayerData";
import { ActorFilterType, ActorManager } from "../src/game/framework/manager/ActorManager";
import { ACTOR_SHEETS, bigRealm } from "../test/util/actors";
import { installTables } from "../test/util/tables";
import { timed } from "./table-archive.bench";

const HEROES = 2000;
const KEYS = [
  "isOut",
  "position",
  "orgin",
  "growState",
  "isGuard",
  "stId",
  "genePool",
  "state",
  "part",
  "tfSkillId",
  "xg",
  "ownerId",
];

export async function run(): Promise<void> {
  await installTables(ACTOR_SHEETS);
  LogUtils.log_on = false;
  PlayerData.installSnapshot(bigRealm(HEROES));
  const mgr = ActorManager.getInstance();
  mgr.initFilters();
  for (const hero of Object.values(PlayerData.Player!.heros!)) mgr.groupHero(hero);

  const name = CommandConst.PROCESS_DIFF + DIFF_TYPE.HERO;
  const diffs = Array.from({ length: 600 }, (_, i) => {
    const id = `h${1 + ((i * 37) % HEROES)}`;
    return new Message(name, {
      type: DIFF_TYPE.HERO,
      method: DIFF_METHOD.UPDATE,
      id,
      params: [{ key: KEYS[i % KEYS.length]! }],
    });
  });
  let next = 0;
  const field = timed(15, 20000, () => {
    mgr.OnMessage(diffs[next]!);
    next = (next + 1) % diffs.length;
  });
  const types = Object.values(ActorFilterType);
  const all = timed(15, 5, () => {
    for (const type of types) mgr.processFilter(type);
  });

  const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
  console.log(`per-field regroup of one hero (after-diff listener): ${us(field)}`);
  console.log(`processFilter of all 13 filters (${HEROES + 1} heroes): ${us(all)}`);
  console.log(`ratio: ${(all / field).toFixed(0)}x (medians of 15 runs)`);

  LogUtils.log_on = true;
  ActorManager.reset();
  PlayerData.reset();
  StaticData.reset();
}
