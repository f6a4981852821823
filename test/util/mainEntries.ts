/**
 * The roads from the main screen to every feature, as a person takes them: the captions clicked in turn
 * (bottom buttons, the ruler's portrait, the main city's districts, the sub-main screen's cards) and the
 * screen each road ends on. The browser suite and the headless road play the same table.
 */

/** The sub-main screen's scroll to its last cards, for a card beyond the first two. */
export const TO_LAST = ">";

/**
 * A feature's road: the captions clicked in turn, each on the screen then on top, and the screen reached.
 * A card beyond the sub-main screen's first two is reached by its scroll button first.
 */
export const ROADS: readonly [feature: string, captions: readonly string[], screen: string][] = [
  ["chat", ["聊天"], "UIChat"],
  ["bag", ["背包"], "UIBag"],
  ["tasks", ["任务"], "UIDailyTask"],
  ["stages", ["关卡"], "UIChapter"],
  ["collection", ["图鉴"], "UIArchiveEnter"],
  ["exchange office", ["兑换"], "UIExchangeHeroEnter"],
  ["retainers", ["门客"], "UITeam"],
  ["shop", ["商城"], "UINewShop"],
  ["friends", ["好友"], "UIFriend"],
  ["achievements", ["成就"], "UIAchievement"],
  ["events", ["事件"], "UIEvents"],
  ["welfare", ["签到"], "UIFuliMain"],
  ["the ruler", ["君主"], "UIKing"],
  ["arena", ["皇城", "演武场", "竞技场"], "UIRankPVP"],
  ["tower", ["皇城", "演武场", TO_LAST, "爬塔"], "UIPata"],
  ["trials tower", ["皇城", "演武场", TO_LAST, "江湖试炼"], "UIJHSLi"],
  ["fiefs", ["皇城", "征伐", "封地"], "UIManor"],
  ["hunting", ["皇城", "征伐", "狩猎"], "UIShouLieEnter"],
  ["harem palaces", ["皇城", "后宫", "宫殿"], "UIPalaceList"],
  ["consort draws", ["皇城", "后宫", "选秀"], "UIRoll"],
  ["marriage market", ["皇城", "后宫", TO_LAST, "官媒"], "UIGuanmei"],
  ["clan court", ["皇城", "宗人府", "宗亲名册"], "UIZrf"],
  ["academy", ["皇城", "宗人府", "国子监"], "UIGuoZJ"],
  ["exploration", ["皇城", "宗人府", TO_LAST, "秘境"], "UIMijing"],
  ["market shop", ["皇城", "市集", "商城"], "UINewShop"],
  ["kitchen", ["皇城", "市集", "御膳房"], "UICookMain"],
  ["pets", ["皇城", "雅苑", "宠物"], "UIPetNewMain"],
  ["clothes making", ["皇城", "雅苑", "织衣"], "UIClothMake"],
  // The city map comes back by its own "返回".
  ["city map and buildings", ["京城"], "UISimCityMap"],
];

/** The main screen's nearest row of bottom buttons. */
const FIRST_ROW = ["聊天", "农场", "背包", "任务", "关卡", "图鉴", "兑换", "门客"];

/**
 * The roads in shards that run side by side as files of their own (the browser suite's and the headless
 * road's), by where a road starts: every road in exactly one shard (test/arch/mainEntries.test.ts). The
 * pets open once the arena has been visited: the garden's roads go after the drill ground's, in one shard.
 */
export const ROAD_SHARDS = {
  "first row": (captions: readonly string[]) => captions.length === 1 && FIRST_ROW.includes(captions[0] ?? ""),
  /** The bottom's second row, the ruler's portrait and the city map. */
  "second row": (captions: readonly string[]) =>
    captions[0] !== "皇城" && !(captions.length === 1 && FIRST_ROW.includes(captions[0] ?? "")),
  "drill ground and garden": (captions: readonly string[]) => district(captions, "演武场", "雅苑"),
  "campaigns and market": (captions: readonly string[]) => district(captions, "征伐", "市集"),
  "harem and clan court": (captions: readonly string[]) => district(captions, "后宫", "宗人府"),
} as const;

/** Whether a road goes through the main city to one of these districts. */
function district(captions: readonly string[], ...names: string[]): boolean {
  return captions[0] === "皇城" && names.includes(captions[1] ?? "");
}

export type RoadShard = keyof typeof ROAD_SHARDS;

/** The roads of a shard, in the table's order. */
export function shardRoads(shard: RoadShard): typeof ROADS {
  return ROADS.filter(([, captions]) => ROAD_SHARDS[shard](captions));
}
