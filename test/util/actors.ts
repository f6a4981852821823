/**
 * A small realm of heroes for the actor tests and benches: the sheets the actors read (hero sex and
 * quality, portrait race, identity rows and story identities) and a player tree with a ruler, his father,
 * wife and children, a stranger of another clan and a hero without a generation. `bigRealm` makes a
 * large tree of the same kind of heroes.
 */
import type { PlayerTree } from "../../src/game/data/PlayerData";
import type { SheetSource } from "./tables";

export const ACTOR_SHEETS: readonly SheetSource[] = [
  {
    name: "hero",
    columns: [
      { name: "id", type: "Int32" },
      { name: "sex", type: "Uint8" },
      { name: "quality", type: "Uint8" },
    ],
    rows: [
      [100, 1, 3],
      [200, 2, 4],
      [300, 2, 5],
    ],
  },
  {
    name: "portrait",
    columns: [
      { name: "id", type: "Int32" },
      { name: "race", type: "Uint8" },
    ],
    rows: [
      [100, 1],
      [200, 2],
    ],
  },
  {
    name: "identity",
    columns: [
      { name: "id", type: "Int32" },
      { name: "avgidentity", type: "String" },
    ],
    rows: [[10, "31#32"]],
  },
  {
    name: "position",
    columns: [
      { name: "id", type: "Int32" },
      { name: "avgidentity", type: "String" },
    ],
    rows: [
      [1, "30"],
      [20, "0"],
    ],
  },
  {
    name: "avgidentity",
    columns: [
      { name: "id", type: "Int32" },
      { name: "origin", type: "String" },
      { name: "owner", type: "Uint8" },
    ],
    // 30 for anyone, 31 for origins 2 and 3 at home, 32 for anyone married out.
    rows: [
      [30, "0", 0],
      [31, "2#3", 2],
      [32, "0", 1],
    ],
  },
];

/**
 * Ruler k (male, guard, talent 4005) is the son of f and married to w; c and d are their daughters, d
 * married out of the realm; s is a stranger of another clan whose static hero has no portrait row; n has
 * no generation (`gene`).
 */
export function actorRealm(): PlayerTree {
  return {
    main: { id: "p1", heroId: "k" },
    heros: {
      f: { id: "f", gene: 2, stId: 100, lihui: 100, position: 20, growState: 3, genePool: [1, 5], xg: 1 },
      k: {
        id: "k",
        gene: 3,
        stId: 100,
        lihui: 100,
        fId: "f",
        part: "w",
        position: 1,
        orgin: 1,
        growState: 3,
        genePool: [1, 2],
        isGuard: 1,
        xg: 2,
        tfSkillId: 4005,
      },
      w: {
        id: "w",
        gene: 3,
        stId: 200,
        lihui: 200,
        part: "k",
        position: 10,
        orgin: 2,
        growState: 3,
        genePool: [2, 9],
        xg: 3,
        state: [5],
      },
      c: {
        id: "c",
        gene: 4,
        stId: 200,
        lihui: 200,
        fId: "k",
        mId: "w",
        position: 20,
        growState: 1,
        genePool: [7, 4],
        xg: 1,
      },
      d: {
        id: "d",
        gene: 4,
        stId: 100,
        fId: "k",
        mId: "w",
        part: "o1",
        isOut: 1,
        position: 10,
        orgin: 3,
        growState: 3,
        xg: 1,
      },
      s: {
        id: "s",
        gene: 3,
        stId: 300,
        position: 10,
        orgin: 2,
        growState: 3,
        genePool: [7],
        state: [5, 43],
        xg: 1,
        ownerId: "p2",
      },
      n: { id: "n", stId: 100, growState: 3, position: 1 },
    },
  };
}

/** A ruler and `count` more heroes in families of four generations, with varied fields. */
export function bigRealm(count: number): PlayerTree {
  const heros: Record<string, Record<string, unknown>> = {
    h0: { id: "h0", gene: 0, stId: 100, lihui: 100, position: 1, orgin: 1, growState: 3, genePool: [1, 2], xg: 1 },
  };
  for (let i = 1; i <= count; i++) {
    const parent = Math.floor((i - 1) / 3);
    heros[`h${i}`] = {
      id: `h${i}`,
      gene: 1 + (i % 4),
      stId: [100, 200, 300][i % 3],
      lihui: [100, 200, 300][i % 3],
      fId: `h${parent}`,
      part: i % 5 === 0 ? `h${i - 1}` : "",
      position: [1, 10, 20][i % 3],
      orgin: 1 + (i % 3),
      isOut: i % 11 === 0 ? 1 : 0,
      isGuard: i % 7 === 0 ? 1 : 0,
      growState: 1 + (i % 3),
      genePool: [i % 9, (i + 4) % 9],
      state: i % 4 === 0 ? [5, 43] : [5],
      tfSkillId: i % 6 === 0 ? 4005 : 0,
      xg: 1 + (i % 5),
      ownerId: i % 13 === 0 ? "p2" : undefined,
    };
  }
  return { main: { id: "p1", heroId: "h0" }, heros: heros as NonNullable<PlayerTree["heros"]> };
}
