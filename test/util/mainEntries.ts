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
