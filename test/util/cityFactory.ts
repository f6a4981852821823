/** The factory fixture for tests: factories of one type, their plans and slots, and heroes who may work there. */
import type { PlayerTree } from "../../src/game/data/PlayerData";

/**
 * The tables and the player tree below fit together by number: buildings 101 to 103 share type 9
 * with the level and plan rows, and hero ids lead through race to camp. This clock is in
 * milliseconds, while the heroes' sellDate is in seconds, hence the division by 1000 there.
 */
const NOW = 1_800_000_000_000;
/**
 * The state of every building in the realm except 103, which has state 2 and a time 1 ms after
 * NOW.
 */
const NORMAL = 4;
/**
 * The extra fields are spread last, so a caller can override a default such as the camp or the two
 * initial slots.
 */
const factory = (extra: Record<string, unknown> = {}) => ({ type: 9, region: 3, initslot: 2, camp: 1, ...extra });

/** Factory 101 (camp 1) and its neighbours; plan 2 needs level 2, plan 3 tree level 3, plan 7 is raw. */
export const FACTORY_TABLES = {
  scbuilding: {
    1: { type: 2, region: 2, name: "生命树" },
    101: factory({ name: "御膳房" }),
    102: factory({ name: "酒坊" }),
    103: factory({ name: "茶坊" }),
  },
  scbuildingslot: { 1: { cost: "2,90007,50" }, 2: { cost: "2,90007,100" } },
  scbuildinglevel: {
    1: { type: 9, level: 1, treelv: 1, cost: "2,90002,50" },
    2: { type: 9, level: 2, treelv: 5, cost: "2,90002,80" },
    3: { type: 9, level: 3, cost: "" },
  },
  scproduceplan: {
    1: { buildingtype: 9, name: "糕点", production: "2,93001,1", cost: "2,90002,10", time: 60, buildinglv: 1 },
    2: { buildingtype: 9, name: "御膳", production: "2,93002,1", cost: "2,90002,20", time: 120, buildinglv: 2 },
    3: {
      buildingtype: 9,
      name: "宫宴",
      production: "2,93005,1",
      cost: "2,93001,1",
      time: 300,
      buildinglv: 1,
      treelv: 3,
    },
    7: {
      buildingtype: 9,
      name: "面团",
      production: "2,93004,1",
      cost: "2,93003,2#2,90002,5",
      time: 30,
      buildinglv: 1,
      israw: 1,
    },
  },
  strings: {
    2244: { text: "取消生产？" },
    2245: { text: "队列不空" },
    2247: { text: "加速成功" },
    2248: { text: "生命树[:1]级" },
    2252: { text: "花[:1]元宝？" },
    2254: { text: "[:1]在【[:2]】，改派？" },
    2256: { text: "工坊[:1]级解锁" },
    2258: { text: "生命树[:1]级解锁" },
    2259: { text: "正在【[:1]】" },
    2260: { text: "时间到" },
    2262: { text: "没有空槽" },
    2263: { text: "先派遣" },
    2288: { text: "去月老祠？" },
  },
  system: {
    26: { value: "86400" },
    1248: { value: "2,90007,2" },
    1251: { value: "1000" },
    1252: { value: "1500" },
    1254: { value: "10041#10042" },
  },
  charm: {
    1: { min: 0, max: 999, scsubpercent: 0 },
    2: { min: 1000, max: 4999, scsubpercent: 250 },
  },
  race: { 1: { camp: 1, lady: 1105, ladytitle: "龙女" }, 2: { camp: 2 } },
  hero: { 1101: { race: 1 }, 1105: { race: 1 }, 1102: { race: 2 } },
  camp: { 1: { name: "龙营" }, 2: { name: "虎营" } },
};

/**
 * One number fills both stId and lihui, so it settles race and camp: 1101 leads to race 1 and camp
 * 1, 1102 to race 2 and camp 2. Charm picks the bonus row: 1200 falls in 1000 to 4999 and gives
 * 250, which with the 1000 for a matching camp makes hero 11's 1250. The default charm of 0 adds
 * nothing.
 */
const married = (id: number, lihui: number, charm = 0, extra: Record<string, unknown> = {}) => ({
  id,
  isIn: 1,
  stId: lihui,
  lihui,
  charm,
  growState: 3,
  ...extra,
});

/** Factories 101 and 102 working (103 going up), hero 14 working in 101; the clock stands at NOW. */
export function factoryRealm(extra: Partial<PlayerTree> = {}): PlayerTree {
  // Extra replaces whole top-level branches: passing materials with one entry drops the other
  // stocks, so a test must repeat what it still needs. Heroes 15 to 18 each differ from a plain
  // married hero by one field; the sellDate of 17 lies 100 seconds back, that of 18 exactly 86400,
  // the value in system row 26.
  return {
    main: { id: "1s1", heroId: 1 },
    heros: {
      1: { id: 1, stId: 1101, lihui: 1101, position: 1 },
      // 11 camp and charm (1250); 12 the race's lady (2500); 13 another camp (250); 14 no bonus.
      11: married(11, 1101, 1200),
      12: married(12, 1105),
      13: married(13, 1102, 2000),
      14: married(14, 1102),
      15: married(15, 1101, 0, { captive: 1 }),
      16: married(16, 1101, 0, { prison: 1 }),
      17: married(17, 1105, 0, { heroEx: { sellDate: NOW / 1000 - 100 } }),
      18: married(18, 1105, 0, { heroEx: { sellDate: NOW / 1000 - 86_400 } }),
    },
    simBuilding: {
      1: { id: 1, lv: 1, state: NORMAL },
      101: { id: 101, lv: 1, state: NORMAL },
      102: { id: 102, lv: 1, state: NORMAL },
      103: { id: 103, lv: 1, state: 2, time: NOW + 1 },
    },
    simProdDis: { 101: { id: 101, heroId: 14, subPercent: 0 } },
    materials: { 90002: { count: 100 }, 90007: { count: 60 }, 93003: { count: 7 } },
    ...extra,
  } as PlayerTree;
}
