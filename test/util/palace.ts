/** Palace sheets shared by the palace tests. */

/** Rooms 1–6 open at levels 1, 1, 2, 3, 3, 5; room 2 only for roll type 2. Ranks 1001–1003 of pool 1, 1010–1011 of pool 2. */
export const PALACE_TABLES = {
  palace: { 1: { id: 1, buildid: 1001 }, 2: { id: 2, buildid: 1002 }, 3: { id: 3, buildid: 1003 } },
  palaceroom: Object.fromEntries(
    [1, 1, 2, 3, 3, 5].map((level, i) => [i + 1, { id: i + 1, level, condition: i === 1 ? 2 : 0, name: `房${i + 1}` }]),
  ),
  palacegain: Object.fromEntries([1, 2, 3, 4, 5].map((lv) => [lv, { id: lv, prosperity: lv * 10, cost: "" }])),
  position: {
    1001: { id: 1001, pool: 1, rolltype: 1, charmmin: 50 },
    1002: { id: 1002, pool: 1, rolltype: 2, charmmin: 0 },
    1003: { id: 1003, pool: 1, rolltype: 1, charmmin: 0 },
    1010: { id: 1010, pool: 2, rolltype: 1, charmmin: 0 },
    1011: { id: 1011, pool: 2, rolltype: 1, charmmin: 0 },
  },
};
