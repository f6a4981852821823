/** Palace sheets shared by the palace tests. */

/**
 * Palaces 1–4 (buildings 1001–1004). Rooms 1–6 open at levels 1, 1, 2, 3, 3, 5; room 2 only for roll
 * type 2; backgrounds 801–806. Level 2 costs two of prop 5101. Ranks 1001–1003 of pool 1, 1010–1011 of pool 2.
 */
export const PALACE_TABLES = {
  palace: Object.fromEntries(
    [1, 2, 3, 4].map((id) => [id, { id, buildid: 1000 + id, name: `宫${id}`, res1: 7200 + id }]),
  ),
  palaceroom: Object.fromEntries(
    [1, 1, 2, 3, 3, 5].map((level, i) => [
      i + 1,
      { id: i + 1, level, condition: i === 1 ? 2 : 0, name: `房${i + 1}`, roomback: 801 + i },
    ]),
  ),
  palacegain: Object.fromEntries(
    [1, 2, 3, 4, 5].map((lv) => [lv, { id: lv, prosperity: lv * 10, cost: lv === 1 ? "" : `1,5101,${lv}` }]),
  ),
  position: {
    1001: { id: 1001, pool: 1, rolltype: 1, charmmin: 50, malename: "君后", femalename: "贵妃" },
    1002: { id: 1002, pool: 1, rolltype: 2, charmmin: 0, malename: "贵君", femalename: "妃" },
    1003: { id: 1003, pool: 1, rolltype: 1, charmmin: 0, malename: "侍君", femalename: "嫔" },
    1010: { id: 1010, pool: 2, rolltype: 1, charmmin: 0 },
    1011: { id: 1011, pool: 2, rolltype: 1, charmmin: 0 },
  },
  identity: { 2: { id: 2, type: 2, malename: "内侍", femalename: "宫女" } },
  strings: {
    125: { text: "册封%s为%s" },
    126: { text: "此位分不能入住该房间" },
    129: { text: "升级成功" },
    130: { text: "提示" },
    146: { text: "已入住%d人" },
    175: { text: "暂无人入住" },
    177: { text: "宫殿%d级解锁" },
    579: { text: "%s成为宫人" },
    594: { text: "没有可入住的宫殿" },
    1466: { text: "甲#乙#丙" },
    2314: { text: "怀孕中不能撤职" },
    2315: { text: "确定撤职？" },
  },
};
