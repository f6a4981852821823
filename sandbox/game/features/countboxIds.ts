/**
 * The count-box events' fixture ids, shared with the activity module (instance, parameter and row
 * sheets): the awakening recruit (one row of draws, five boxes), the treasure money drop (turn rows)
 * and the entertaining event (one row of entertainments, three boxes).
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const GOUYU = { id: 97300, hdid: 97300, type: ACTIVITY_TYPE.GOU_YU_ZHAO_MU, name: "勾玉招募" } as const;
export const TREASURE = { id: 97302, hdid: 97302, type: ACTIVITY_TYPE.BAO_ZHANG, name: "招财猫" } as const;
export const QIANQIU = { id: 97303, hdid: 97303, type: ACTIVITY_TYPE.QIAN_QIU_SUI, name: "千秋岁" } as const;

/** The draw token and the entertaining event's own item. */
export const GOUYU_TOKEN = 93071;
export const QIANQIU_TOKEN = 93072;
/** The featured hero and its fragment item. */
export const GOUYU_HERO = 1101;
export const GOUYU_FRAG = 93073;

/** The awakening rows: id, max, award (row 1 is the draw row). */
export const GOUYU_ROWS: readonly [number, string, string][] = [
  [1, "0", ""],
  [2, "2", "2,90002,100"],
  [3, "5", "2,90002,200"],
  [4, "10", "1,10018,1"],
  [5, "15", "2,90002,300"],
  [6, "20", "2,90002,500"],
];
/** Instance parameters: fragment and hero, items on show, one draw's price, ten draws' price. */
export const GOUYU_PARAMS: readonly [number, string][] = [
  [1, `2,${GOUYU_FRAG},1#${GOUYU_HERO}`],
  [2, "2,90002,500#1,10018,1"],
  [5, `2,${GOUYU_TOKEN},1`],
  [6, `2,${GOUYU_TOKEN},10`],
];
/** What a draw gives, by the draw's number in the player's total. */
export const GOUYU_POOL: readonly string[] = ["2,90002,10", "1,10018,1", "2,90002,20"];

/** The treasure turns: id, content (least#most), need, max (the turn's position). */
export const TREASURE_ROWS: readonly [number, string, number, number][] = [1, 2, 3, 4, 5, 6, 7].map((n) => [
  97302 * 10 + n,
  `${50 * n}#${150 * n}`,
  100 * n,
  n,
]);

/** The entertaining rows (common sheet): id, max, award; the first is the entertaining row. */
export const QIANQIU_ROWS: readonly [number, string, string][] = [
  [973031, "0", ""],
  [973032, "3", "2,90002,100"],
  [973033, "10", "1,10018,1"],
  [973034, "20", "2,90002,300"],
];
/** Parameters: the price of one entertainment and of ten, paid from the event's own items. */
export const QIANQIU_PARAMS: readonly [number, string][] = [
  [1, `2,${QIANQIU_TOKEN},1`],
  [2, `2,${QIANQIU_TOKEN},10`],
];

/** The new-blood cloth exchange: its activity and the cloth-shop row its parameter names (normal shop keys). */
export const CLOTH_SHOP = {
  id: 97305,
  hdid: 97305,
  type: ACTIVITY_TYPE.XIN_XUE_CLOTH_DUI_HUAN,
  name: "服饰兑换",
} as const;
export const CLOTH_SHOP_ROWS: readonly [number, string][] = [[97305, "8001#7001"]];
/** Its hall row: id, tab, model type (ours), background ids. */
export const CLOTH_SHOP_HALL = { id: 97320, tab: 1, model: 7137, resid: "7117#7118#7119" } as const;

/** The event group and its entries: id, group id, badge, member type ("" for a fixed entry), order, jump. */
export const GROUP = { id: 97306, hdid: 97306, type: ACTIVITY_TYPE.HUO_DONG_GROUP, name: "活动合集" } as const;
export const GROUP_ROWS: readonly [number, number, number, string, number, number][] = [
  [97361, GROUP.id, 49, String(ACTIVITY_TYPE.GOU_YU_ZHAO_MU), 2, 0],
  [97362, GROUP.id, 13, String(ACTIVITY_TYPE.BAO_ZHANG), 1, 0],
  [97363, GROUP.id, 0, String(ACTIVITY_TYPE.ZHONG_QIU_CAI_SHANG_YUE), 3, 0],
  [97364, GROUP.id, 0, "", 4, 3],
];
