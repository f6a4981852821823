/*
 * Builds picker lists from a small player snapshot and two table rows, then checks the order, the
 * index lookups and the filters. `install` writes the snapshot that `PetSelectModel` reads through
 * the pet model, so it has to run before `initPetList`. The player is cleared after each test, the
 * tables once at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTables, namedSheet as sheet } from "../../../test/util/tables";
import { StaticData } from "../../data/StaticData";
import { PlayerData } from "../data/PlayerData";
import type { PetRecord } from "./PetModel";
import { PetSelectModel } from "./PetSelectModel";

// Quality 3 goes only with type 2 and quality 5 only with type 4; the filter checks below rely on
// this pairing.
beforeAll(() =>
  installTables([
    sheet("chongwu", {
      1: { quality: 3, addtype: 2, name: "白鹤" },
      2: { quality: 5, addtype: 4, name: "麒麟" },
    }),
  ]),
);
afterAll(() => StaticData.reset());
afterEach(() => {
  PlayerData.Player = null;
});

const pet = (id: number, stId: number, over: Partial<PetRecord> = {}): PetRecord => ({
  id: String(id),
  stId,
  lv: 1,
  break: 0,
  exp: 0,
  baseAttrValue: [2, 30],
  ...over,
});

/** Hero 7 has pet 3; pet 4 follows hero 8; 9, 10 and 11 are free. */
function install(): void {
  // Pet 10 stands before pet 9 with the same type and level, so only the id comparison can swap
  // them.
  const pets = [
    pet(3, 1, { master: 7 }),
    pet(4, 2, { master: 8 }),
    pet(10, 1, { lv: 2 }),
    pet(9, 1, { lv: 2 }),
    pet(11, 2),
  ];
  PlayerData.installSnapshot({
    main: { id: "p1" },
    pets: Object.fromEntries(pets.map((p) => [String(p.id), p])),
    herosPet: { 7: { id: "7", petId: "3" } },
  });
}

const ids = (m: PetSelectModel) => Array.from({ length: m.getListCount() }, (_, i) => m.getPetByIdx(i)?.Id);

describe("the pet picker's lists", () => {
  it("puts the hero's pet first, then free pets by quality, level and numeric id, followed ones last", () => {
    install();
    const m = new PetSelectModel();
    m.initPetList(7);
    // Pet 11 leads the free ones with quality 5; 9 precedes 10 as a number, though not as text; 4
    // comes last despite its quality 5.
    expect(ids(m)).toEqual(["3", "11", "9", "10", "4"]);
    m.initPetList(5);
    expect([m.PartPet, ids(m)]).toEqual([null, ["11", "9", "10", "4", "3"]]);
  });

  it("keeps the hero's pet at entry 0 through filters that leave it out, and the filters through a rebuild", () => {
    install();
    const m = new PetSelectModel();
    m.initPetList(7);
    m.setFilter([5]);
    // Pet 4 is second in the filtered list and moves to index 2 behind the hero's pet.
    expect([ids(m), m.getIdxById("3"), m.getIdxById("4"), m.getIdxById("9")]).toEqual([["3", "11", "4"], 0, 2, -1]);
    m.initPetList(7);
    expect(ids(m)).toEqual(["3", "11", "4"]);
    expect([m.checkFilter([6]), m.checkFilter([3], [4]), m.checkFilter([], [4])]).toEqual([false, false, true]);
  });
});
