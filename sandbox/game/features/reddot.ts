/**
 * Red dots: the server's badge counts by system module (`redDots`), the entry sheets that name the
 * badges of the main screen's activity column, its activity groups and its sub-entries, and a control
 * that changes a server count the way the server's own systems do: the tree first, then a `RED_DOT`
 * diff to the player's sessions. Counts are the server's; no route lets a client set one.
 */
import { MODULE_ID } from "../../../src/const/ModuleJumpId";
import { SYSTEM_NAME as S } from "../../../src/const/SystemConst";
import { DIFF_METHOD, DIFF_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID, SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import { RED_MODULE as R } from "../../../src/game/common/node/redDot/RedDotConst";
import type { FeatureModule } from "../feature";
import type { GameControl } from "../server";
import { GROUP_ROWS } from "./countboxIds";
import { CITY_SYSTEM } from "./gamemain";
import { CLIENT_GIFT_A } from "./giftIds";
import { CLOTH_ID, DYLZ_ID, LOGIN_ID } from "./hallDaysIds";
import { GOD_BOX_ID } from "./mysteryboxIds";
import { DAY_GIFT_ID } from "./offerIds";
import { CZFL_ONE_ACID, VIP_SIGN_ACID } from "./rechargeIds";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The modules whose data a new player has not fetched: the kernel's module lists them with `value` 0. */
export const UNFETCHED_MODULES: readonly number[] = [SYSTEM_MODULE.HUODONG, SYSTEM_MODULE.DRESS, SYSTEM_MODULE.SHOP];

/** What the server counts for a new player: activities 2, outfits 1, the shop none. */
const COUNTS: Readonly<Record<number, number>> = { [SYSTEM_MODULE.HUODONG]: 2, [SYSTEM_MODULE.DRESS]: 1 };

/**
 * Sets a player's server count of a module and sends the `RED_DOT` diff of it; false for an unknown
 * player or a count that is not a whole number from 0.
 */
export function setServerRedDot(game: GameControl, uid: string, module: number, count: number): boolean {
  const tree = game.player(uid);
  if (!tree || !Number.isInteger(module) || module < 0 || !Number.isInteger(count) || count < 0) return false;
  const entry = { id: module, count };
  tree.redDots = { ...tree.redDots, [String(module)]: entry };
  game.pushDiff([{ type: DIFF_TYPE.RED_DOT, method: DIFF_METHOD.UPDATE, id: module, redDot: entry }], uid);
  return true;
}

export const reddot: FeatureModule = {
  name: "reddot",
  snapshot: {
    redDots: Object.fromEntries(Object.entries(COUNTS).map(([id, count]) => [id, { id: Number(id), count }])),
  },
  sheets: [
    // The activity column: a plain entry of the event badge, a combined one, one of the polling badge;
    // an entry that jumps, a first-recharge follow-up with a countdown (shown while its instance runs)
    // and the built-in entries. Columns after `heji`: order, ioslimit, openid, jump, showtime, icon,
    // name and the polling badge's type.
    {
      name: "mainentryiconshow",
      columns: [
        int("id"),
        int("hdtype"),
        int("red"),
        int("heji"),
        int("order"),
        int("ioslimit"),
        int("openid"),
        int("jump"),
        int("showtime"),
        str("icon"),
        str("name"),
        str("redhdtype"),
      ],
      rows: [
        [1, T.SHARE, R.YIWUYIWU, 0, 10, 1, 101, 0, 0, "0", "分享有礼", String(T.SHARE)],
        [2, T.SHARE, 0, 1, 20, 1, 0, 0, 0, "0", "活动合集", ""],
        [3, T.BAO_ZHANG, R.BAOZANG, 0, 30, 1, 301, 0, 0, "0", "寻宝", String(T.BAO_ZHANG)],
        [4, T.GOU_YU_ZHAO_MU_TWO, 0, 0, 40, 1, 201, 5, 0, "0", "招募", ""],
        [5, T.SHOU_CHONG_HOU_XU, 0, 0, 50, 1, 0, 0, 1, "0", "首充后续", ""],
        // The first recharge: shown while its activity runs, with the first-recharge badge.
        [7, T.SHOUCHONG, R.SHOUCHONG, 0, 5, 1, OPEN_ID.SHOUCHONG, 0, 0, "0", "首充", ""],
        // The VIP-tier sign-in: shown while a road runs it.
        [8, T.SHANG_GU_ZHONG_SHEN_QIAN_DAO, R.VIP_SIGN, 0, 6, 1, VIP_SIGN_ACID, 0, 0, "0", "活动签到", ""],
        // The value welfare's copy: shown while a road runs it; a tap is the activity jump of its type.
        [9, T.CHAO_ZHI_FU_LI_ONE_TWO, 0, 0, 7, 1, CZFL_ONE_ACID, 0, 0, "0", "超值福利", ""],
        // The merged-server hub: listed while the account's hub runs.
        [16200, T.HE_FU_HUODONG, R.HEFU_HUODONG, 0, 8, 1, 99620, 0, 0, "0", "合服活动", ""],
        // The server-opening event: listed until it is finished (roles made from 2031 on).
        [16350, T.NEW_KAI_FU_HAO_LI, R.KAI_FU_HUO_DONG, 0, 11, 1, 0, 0, 0, "0", "开服豪礼", ""],
        // The merge notices: listed while they run and are not claimed.
        [16201, T.HE_FU_YU_GAO, 0, 0, 9, 1, 99622, 0, 0, "0", "合服预告", ""],
        [16202, T.HE_FU_GONG_GAO, 0, 0, 10, 1, 99624, 0, 0, "0", "合服公告", ""],
        // The seven-day login: shown while a road runs it; a tap is the activity jump of its type.
        [12, T.QIRI_LOGIN, R.SEVENSIGN, 0, 12, 1, LOGIN_ID, 0, 0, "0", "七日登录", ""],
        // The clothes cumulative recharge: shown while a road runs it; a tap is the activity jump of its type.
        // The paired recharge event's client entry: shown while a tier of it is not claimed.
        // The sugar-figure board with its badge, and the water wheel: listed while their instances run.
        [16390, T.NIE_TANG_REN, R.NIE_TANG_REN, 0, 15, 1, 0, 0, 0, "0", "捏糖人", ""],
        [16391, T.SHUI_CHE, 0, 0, 16, 1, 0, 0, 0, "0", "水车", ""],
        [16353, T.DUI_YUE_LIU_ZHU_CLIENT, 0, 0, 14, 1, DYLZ_ID, 0, 0, "0", "对月流珠", ""],
        // The mystery box: shown while an account's instance runs; a tap is the activity jump of its type.
        [16381, T.GOD_BOX, 0, 0, 15, 1, GOD_BOX_ID, 0, 0, "0", "仙阁探宝", ""],
        [16351, T.LEIJI_CHONGZHI_CLOTH, R.LEICHONG_CLOTH, 0, 13, 1, CLOTH_ID, 0, 0, "0", "累充换装", ""],
        // The triggered gifts: shown while a road runs them; a tap is the activity jump of their type.
        [11, T.XIAN_SHI_LI_BAO_CLIENT, 0, 0, 4, 1, CLIENT_GIFT_A, 0, 0, "0", "限时礼包", ""],
        // The daily value gifts: shown while a road runs them; a tap is the activity jump of their type.
        [10, T.CHAO_ZHI_LI_MEI_RI, R.CHAOZHI, 0, 3, 1, DAY_GIFT_ID, 0, 0, "0", "超值礼包", ""],
        // The cultivation reward: listed by its own tests of the account's age.
        [6, T.YUWEI_YANGCHENG, R.YANGCHENG_REWARD, 0, 70, 1, 0, 0, 0, "0", "羽卫养成", ""],
        // The top-of-realm boards of group 1 and of group 2: listed while a board of the group runs.
        [62154, T.TIAN_XIA_DI_YI, 0, 0, 3, 1, 0, 0, 0, "0", "天下第一", ""],
        [62155, T.TIAN_XIA_DI_YI_FU_ZHUANG, 0, 0, 4, 1, 0, 0, 0, "0", "天下第一·服装", ""],
        [99992, 0, 0, 0, 60, 1, 0, 0, 0, "0", "本服冲榜", ""],
        [99993, 0, 0, 0, 61, 1, 0, 0, 0, "0", "跨服冲榜", ""],
        [99994, 0, 0, 0, 62, 0, 0, 0, 0, "0", "新人特惠", ""],
        // The returning event: listed while it runs, with the welcome reward's badge.
        [99995, 0, R.LWJ_ENTRY, 0, 63, 1, 0, 0, 0, "0", "老玩家回归", ""],
        // The beauty contest: its badge lights while a submission can be made.
        [99996, 0, R.XUANMEI_JOIN, 0, 64, 1, 0, 0, 0, "0", "选美", ""],
        // The new-blood preview: listed until the last window of System 822 ends; one icon per window.
        [99997, 0, 0, 0, 1, 1, 0, 0, 0, "0#0#0", "新血预告", ""],
        [99998, 0, 0, 0, 2, 1, 0, 0, 0, "0", "实名奖励", ""],
        [99999, 0, 0, 0, 65, 1, 0, 0, 0, "0", "贵族展示", ""],
        // The clothing guide: listed while its current stage is unfinished, last in the column; its
        // picture is the stage's entry icon; a tap is the activity jump of its type.
        [16440, T.ZHEN_ZHAN_YINDAO, R.CLOTH_TASK, 0, 90, 1, OPEN_ID.ZHEN_ZHAN_YINDAO, 0, 0, "0", "服饰指引", ""],
      ],
    },
    // The combined entry's badges while instance hdid 7 runs.
    {
      name: "huodonggroupshow",
      columns: [int("id"), int("hdid"), int("reddot"), str("types"), int("order"), int("jump")],
      rows: [
        [1, 7, R.YIWUYIWU, String(T.SHARE), 0, 0],
        [2, 7, R.DAILYWELFARE, `${T.SHARE}#${T.BAO_ZHANG}`, 0, 0],
        // The combined entry's badges by the running instance's open id.
        [3, 101, R.YIWUYIWU, String(T.SHARE), 0, 0],
        [4, 101, R.DAILYWELFARE, String(T.SHARE), 0, 0],
        // The event group's entries (out of order in the sheet): two running members, one not running, a fixed one.
        ...GROUP_ROWS.map((r) => [...r]),
      ],
    },
    {
      name: "submainsystem",
      columns: [int("id"), int("red"), int("jump"), int("resid"), str("desc"), str("award")],
      rows: [
        [1, R.SHOP, 0, 0, "", ""],
        [2, R.NONE, 0, 0, "", ""],
        // The main city's district cards (system id, badge, jump, picture, description, rewards).
        [137, R.NONE, MODULE_ID.KUAFU_PVP, 0, "跨服争霸，问鼎天下", "1,1001,5#2,90001,20"],
        [S.PVP_YZD, R.NONE, MODULE_ID.PVP, 0, "竞技场 一较高下", "1,1001,1"],
        [CITY_SYSTEM.PATA, R.NONE, MODULE_ID.PATA, 0, "爬塔 步步登高", ""],
        [S.JHSL_FTJG, R.NONE, MODULE_ID.JHSLI, 0, "江湖试炼 群雄试剑", ""],
        [S.LOOT, R.NONE, MODULE_ID.LOOT, 0, "掠夺 边关烽火", ""],
        [CITY_SYSTEM.MANOR, R.NONE, MODULE_ID.MANOR, 0, "封地 分封诸侯", ""],
        [S.HUNTING, R.NONE, MODULE_ID.HUNT, 0, "狩猎 围场逐鹿", ""],
        [CITY_SYSTEM.PALACE, R.NONE, MODULE_ID.PALACE, 0, "宫殿 六宫粉黛", ""],
        [S.ROLL_JJ, R.NONE, MODULE_ID.ZHAOJIAN, 0, "选秀 广纳佳丽", ""],
        [S.GUAN_MEI, R.NONE, MODULE_ID.GUANMEI, 0, "官媒 良缘天定", ""],
        [CITY_SYSTEM.ZRF, R.NONE, MODULE_ID.ZONGRENFU, 0, "宗人府 宗亲名册", ""],
        [S.GZJ_IN, R.NONE, MODULE_ID.GUOZIJIAN, 0, "国子监 教化子嗣", ""],
        [CITY_SYSTEM.MIJING, R.NONE, MODULE_ID.QINZENGDIAN, 0, "秘境 寻幽探胜", ""],
        [S.SHOP, R.SHOP, MODULE_ID.SHOP, 0, "商城 珍宝云集", "0"],
        [S.FARM, R.NONE, MODULE_ID.FARM, 0, "农场 春种秋收", ""],
        [S.COOK_MAIN, R.NONE, MODULE_ID.COOK, 0, "御膳房 珍馐百味", ""],
        [S.PET_ENTRY, R.NONE, MODULE_ID.PET_ENTRY, 0, "宠物 灵宠相伴", ""],
        [S.CLOTH_MAKE, R.NONE, MODULE_ID.ZHIYI, 0, "织衣 锦绣华服", ""],
      ],
    },
  ],
};
