/**
 * The profile: heads, frames and tags; real-name certification and its two rewards (all kept in the
 * player's configs); and the wear operations of "dealPlayer" (titles, bubbles, name cards, themes).
 */
import { ROUTE as CONFIRM_IDENTITY } from "../../../src/data/interfaces/messages/main.playerHandler.confirmIdentity";
import { ROUTE as CONFIRM_REWARD } from "../../../src/data/interfaces/messages/main.playerHandler.confirmReward";
import { ROUTE as SDK_REWARD } from "../../../src/data/interfaces/messages/main.playerHandler.getConfirmSdkReward";
import { ROUTE as MODIFY_ICON_FRAME } from "../../../src/data/interfaces/messages/main.playerHandler.modifyIconFrame";
import { ROUTE as SET_ICON } from "../../../src/data/interfaces/messages/main.playerHandler.setIcon";
import { ROUTE as SET_TAGS } from "../../../src/data/interfaces/messages/main.playerHandler.setTags";
import {
  CONFIG_TYPE,
  DEAL_PLAYER_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumActiveTimerType,
} from "../../../src/data/interfaces/share/AssignedValues";
import { USER_SET_CONFIG_TYPE } from "../../../src/game/gamemain/panel/userSet/ids";
import { isValidIdentityNumber } from "../../../src/main/sdkUI/IdentityNumber";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { DEFAULT_BUBBLES } from "./items";
import { PLAYER_TAG_ROWS } from "./playertag";

/** The certification reward: system row 594 of the fixture, which the client previews. */
export const CERT_REWARD = "2,90002,1000";

/**
 * The clan emblems: id, picture, skeleton, quality, name, description, kind (1 head, 2 frame), hidden,
 * 1 when every player has it.
 */
export const CLAN_ROWS: readonly (readonly [number, number, number, number, string, string, number, number, number])[] =
  [
    [3001, 5501, 0, 2, "青铜徽", "初入朝堂", 1, 0, 1],
    [3002, 5502, 0, 3, "白银徽", "小有名望", 2, 0, 1],
    [3003, 5503, 30601, 5, "流光框", "流光溢彩的头像框", 2, 0, 0],
    [3004, 5504, 0, 4, "锦鲤徽", "活动获得", 1, 0, 0],
    // Not listed.
    [3005, 5505, 0, 1, "旧徽", "已停用", 1, 1, 0],
    [3006, 5506, 0, 5, "金龙徽", "排行奖励", 1, 0, 0],
    [3007, 5507, 0, 4, "云纹框", "排行奖励", 2, 0, 0],
  ];
const CLAN_KIND = 6;
const CLAN_DEFAULT = 8;

/** The name card and the theme every player has. */
const FIRST_ROW = "1";

/** The identities the sandbox's registry knows: number → the status a certification gives. */
export const FIXTURE_IDENTITIES: ReadonlyMap<string, number> = new Map([
  ["110105199003071239", 1],
  ["110105201501011239", 2],
  ["110105198506154568", 3],
]);
/** A certified minor's play time for the day. */
export const MINOR_PLAY_MS = 90 * 60_000;

const MAX_TAGS = 4;
/** The tab that allows one tag. */
const SINGLE_TAB = 1;
const MAX_NAME = 32;

const STATUS_KEY = String(CONFIG_TYPE.CONFIG_ADULT_CONFIRM);
const REWARD_KEY = String(CONFIG_TYPE.CONFIG_ADULT_REWARD);
const SDK_REWARD_KEY = String(CONFIG_TYPE.SDK_CONFIRM_REWARD);

type Configs = Record<string, { value?: unknown } | undefined>;

function configs(ctx: HandlerContext): Configs {
  return (ctx.player.tree.configs ??= {}) as Configs;
}

function configValue(ctx: HandlerContext, key: string): string | undefined {
  const c = configs(ctx);
  const v = Object.hasOwn(c, key) ? c[key]?.value : undefined;
  return v === undefined || v === null ? undefined : String(v);
}

function setConfig(ctx: HandlerContext, key: string, value: string): void {
  configs(ctx)[key] = { value };
  ctx.diff(DIFF_TYPE.CONFIG, { method: DIFF_METHOD.UPDATE, id: key, config: { value } });
}

function setMain(ctx: HandlerContext, field: string, value: number): void {
  (ctx.player.tree.main as Record<string, unknown>)[field] = value;
  ctx.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [{ key: field, intValue: value }] });
}

/** The ids of a "#" list config. */
function unlocked(ctx: HandlerContext, key: number): string[] {
  return (configValue(ctx, String(key)) ?? "").split("#").filter((id) => id !== "");
}

const status = (ctx: HandlerContext) => Number(configValue(ctx, STATUS_KEY)) || 0;
const certified = (ctx: HandlerContext) => [1, 2].includes(status(ctx));

/** Whether the player owns the title now: its config is 0 (for good) or a later expiry. */
function ownsTitle(ctx: HandlerContext, id: string): boolean {
  const v = configValue(ctx, `${CONFIG_TYPE.CHENG_HAO}${id}`);
  if (v === undefined || v === "") return false;
  const expiry = Number(v);
  return expiry === 0 || expiry > Math.floor(ctx.now() / 1000);
}

/** The wear operations of "dealPlayer": an owned id (or "0" for no title) goes into the main record. */
export function dealWear(ctx: HandlerContext, opType: number, attr: string): RouteReply | null {
  const id = /^\d{1,9}$/.test(attr) ? attr : null;
  switch (opType) {
    case DEAL_PLAYER_TYPE.CHENG_HAO:
      if (id === null || (id !== "0" && !ownsTitle(ctx, id))) return bad();
      setMain(ctx, "chengHao", Number(id));
      return ok();
    case DEAL_PLAYER_TYPE.QI_PAO:
      if (id === null || !(DEFAULT_BUBBLES.includes(id) || unlocked(ctx, CONFIG_TYPE.QI_PAO_KUANG).includes(id)))
        return bad();
      setMain(ctx, "qiPao", Number(id));
      return ok();
    case DEAL_PLAYER_TYPE.BEI_JING:
      if (id === null || !(id === FIRST_ROW || unlocked(ctx, CONFIG_TYPE.BEI_JING).includes(id))) return bad();
      setMain(ctx, "bgCard", Number(id));
      return ok();
    case DEAL_PLAYER_TYPE.SCENCE:
      if (id === null || !(id === FIRST_ROW || unlocked(ctx, USER_SET_CONFIG_TYPE.SCENCE).includes(id))) return bad();
      setMain(ctx, "theme", Number(id));
      return ok();
    default:
      return null;
  }
}

/** A head (type 1) or frame (type 2) the player may use: a default row or one in the unlocked list. */
function ownsClan(ctx: HandlerContext, id: unknown, type: number, key: number): boolean {
  if (!isInt(id)) return false;
  const row = CLAN_ROWS.find((r) => r[0] === id && r[CLAN_KIND] === type);
  return !!row && (row[CLAN_DEFAULT] === 1 || unlocked(ctx, key).includes(String(id)));
}

export const userset: FeatureModule = {
  name: "userset",
  handlers: {
    [SET_ICON]: (ctx) => {
      const id = ctx.body.iconId;
      if (!ownsClan(ctx, id, 1, CONFIG_TYPE.TOU_XIANG)) return bad();
      setMain(ctx, "iconId", id as number);
      return ok();
    },

    [MODIFY_ICON_FRAME]: (ctx) => {
      const id = ctx.body.iconFrame;
      if (!ownsClan(ctx, id, 2, CONFIG_TYPE.TOU_XIANG_KUANG)) return bad();
      setMain(ctx, "iconFrame", id as number);
      return ok();
    },

    [SET_TAGS]: (ctx) => {
      const tags = ctx.body.tags;
      if (!Array.isArray(tags) || tags.length > MAX_TAGS || !tags.every(isInt)) return bad();
      if (new Set(tags).size !== tags.length) return bad();
      const rows = tags.map((t) => PLAYER_TAG_ROWS.find((r) => r[0] === t));
      if (rows.some((r) => !r)) return bad();
      if (rows.filter((r) => r?.[2] === SINGLE_TAB).length > 1) return bad();
      (ctx.player.tree.main as Record<string, unknown>).tags = [...tags];
      ctx.diff(DIFF_TYPE.PLAYER_MAIN, {
        method: DIFF_METHOD.UPDATE,
        params: [{ key: "tags", intListValue: [...tags] }],
      });
      return ok();
    },

    // The registry answers by the number; the name is checked for shape only and kept nowhere.
    [CONFIRM_IDENTITY]: (ctx) => {
      const { fullName, identityCode } = ctx.body;
      if (typeof fullName !== "string" || fullName.trim() === "" || fullName.length > MAX_NAME) return bad();
      if (typeof identityCode !== "string" || !isValidIdentityNumber(identityCode)) return bad();
      if (certified(ctx) || status(ctx) === 3) return bad();
      const next = FIXTURE_IDENTITIES.get(identityCode);
      if (next === undefined) return bad();
      setConfig(ctx, STATUS_KEY, String(next));
      if (next === 2) {
        const id = String(EnumActiveTimerType.ADULT);
        const timer = { id, remain: MINOR_PLAY_MS, maxTime: MINOR_PLAY_MS };
        ctx.player.tree.activeTimers[id] = timer;
        ctx.diff(DIFF_TYPE.ACTIVE_TIMER, { method: DIFF_METHOD.UPDATE, id, activeTimer: timer });
      }
      return ok();
    },

    [CONFIRM_REWARD]: (ctx) => {
      if (!certified(ctx) || configValue(ctx, REWARD_KEY) === "1") return bad();
      grant(ctx, parseItems(CERT_REWARD));
      setConfig(ctx, REWARD_KEY, "1");
      return ok();
    },

    // The platform certified the account (its status is the account's); the reward goes by mail.
    [SDK_REWARD]: (ctx) => {
      const adult = Number(ctx.account?.adult?.status) || 0;
      if (![1, 2].includes(adult) || configValue(ctx, SDK_REWARD_KEY) === "1") return bad();
      setConfig(ctx, SDK_REWARD_KEY, "1");
      return ok();
    },
  },
};
