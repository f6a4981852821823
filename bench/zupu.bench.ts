// The family tree's member scan on a 2 000-hero realm (500 clan members over six generations, each
// with a spouse and two more heroes who are no members): the scan with its relation rebuild, where every
// member's children come from one index built per scan, against the same rebuild walking the whole
// heros map once per member. Both must give every member the same child ids. Logging is off, as in a
// release client.

import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import type { PlayerTree } from "../src/game/data/PlayerData";
import { PlayerData } from "../src/game/data/PlayerData";
import { ActorManager } from "../src/game/framework/manager/ActorManager";
import { ZupuModel } from "../src/game/zupu/ZupuModel";
import { ACTOR_SHEETS } from "../test/util/actors";
import { installTables } from "../test/util/tables";
import { timed } from "./table-archive.bench";

const MEMBERS = 500;
const HEROES = 2000;
const GENERATIONS = 6;

/** Members 1..500 in six generations (each generation's members children of the one before), then others. */
function clanRealm(): PlayerTree {
  const heros: Record<string, Record<string, unknown>> = {};
  const herosEx: Record<string, Record<string, unknown>> = {};
  const perGene = Math.ceil(MEMBERS / GENERATIONS);
  for (let i = 1; i <= MEMBERS; i++) {
    const gene = Math.min(GENERATIONS - 1, Math.floor((i - 1) / perGene));
    const firstOfGene = gene * perGene + 1;
    const father = gene === 0 ? undefined : 1 + (gene - 1) * perGene + ((i - firstOfGene) % perGene);
    heros[i] = {
      id: i,
      gene,
      sex: 1,
      fId: father,
      mId: father === undefined ? undefined : MEMBERS + father,
      die: i % 7 === 0 ? 1 : 0,
    };
    herosEx[i] = { isClan: 1 };
  }
  for (let i = MEMBERS + 1; i <= HEROES; i++) {
    const of = 1 + ((i - MEMBERS - 1) % MEMBERS);
    // Spouses first, then heroes of other owners and children married out of the clan.
    heros[i] =
      i <= 2 * MEMBERS
        ? { id: i, sex: 2, part: of }
        : { id: i, sex: 2, fId: of, isOut: 1, ownerId: i % 2 ? "p2" : undefined };
  }
  return { main: { id: "p1", heroId: 1 }, heros: heros as NonNullable<PlayerTree["heros"]>, herosEx };
}

export async function run(): Promise<void> {
  await installTables(ACTOR_SHEETS);
  LogUtils.log_on = false;
  PlayerData.installSnapshot(clanRealm());
  const model = new ZupuModel();
  const actors = ActorManager.getInstance();
  const members = () => model._getPlayerClansViewActor().flatMap((h) => actors.getActor(h.id) ?? []);
  const childIds = () => members().map((a) => a.clans._childrenIds.join(","));

  const indexed = timed(9, 5, () => model._getFirstGeneActor());
  const fromIndex = childIds();
  // The literal form: each member's rebuild walks the whole heros map for its children.
  const literal = timed(9, 2, () => {
    for (const a of members()) a.setClans(a.Player);
  });
  const fromWalk = childIds();
  const same = fromIndex.length === MEMBERS && fromIndex.every((ids, i) => ids === fromWalk[i]);

  const ms = (v: number) => `${v.toFixed(2)} ms`;
  console.log(`scan with one children index (${MEMBERS} members, ${HEROES} heroes): ${ms(indexed)}`);
  console.log(`scan walking the heros map per member: ${ms(literal)}`);
  console.log(`ratio: ${(literal / indexed).toFixed(1)}x (medians of 9 runs); identical child ids: ${same}`);

  LogUtils.log_on = true;
  ActorManager.reset();
  PlayerData.reset();
  StaticData.reset();
}
