/** Hands actors the game services they ask for: the player state, the actor manager, gates, toasts and fetches. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { PolishModel } from "../cultivate/panel/polish/PolishModel";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { ActorManager } from "../framework/manager/ActorManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { type ActorPlayerSnapshot, plugActorServices } from "./Actor";
import { ActorBaseModel } from "./ActorBaseModel";

/** Polish uses fragments up to this quality. */
const POLISH_MAX_QUALITY = 4;

/**
 * Built on the first polish call, then shared by polishFragments and fragmentExp, so both work on
 * the same model.
 */
let polish: PolishModel | null = null;
const polishModel = () => (polish ??= new PolishModel());

/** Race ids of the running time-limited blood activities that have reward rows. */
export function timeBloods(): number[] {
  // Activities are taken in the manager's order and duplicates stay: two running activities for
  // race 3 give [3, 3].
  const mgr = ActivityManager.getInstance();
  const now = PlayerData.SystemTime;
  const out: number[] = [];
  for (const hd of mgr.getHDStaticList(ACTIVITY_TYPE.KONG_XUE_XIAN_ZHI) ?? []) {
    // A missing or unreadable end time becomes NaN, and NaN > now is false, so the activity counts
    // as ended. One whose end equals the current time is skipped as well.
    if (!(Number(hd.sdata.over) > now)) continue;
    const rows = mgr.getHDActivitysByHdid(hd.id, hd.sdata.hdid, ACTIVITY_TYPE.KONG_XUE_XIAN_ZHI);
    // Only the first row names the race. With no rows the optional chain gives undefined, hence
    // NaN, and the check below drops the activity.
    const blood = Number(rows[0]?.staticdata?.bloodid);
    if (rows.length > 0 && Number.isFinite(blood)) out.push(blood);
  }
  return out;
}

// Runs when this module is loaded. The entries are functions, apart from systemIds, so managers
// and player data are looked up at each call.
plugActorServices({
  ownPlayer: () => (PlayerData.Player as ActorPlayerSnapshot | null) ?? null,
  // The own player is recognised by object identity and passed on as undefined; a copy of the same
  // player would count as another one.
  actorOf: (heroId, player) =>
    ActorManager.getInstance().getActor(
      heroId as string | number,
      player === (PlayerData.Player as ActorPlayerSnapshot | null) ? undefined : player,
    ),
  systemOpen: (id, tip) => GuideManager.getInstance().checkSystemOpen(id, tip),
  toast: (text) => AppFacade.TipMgr.addToast(text),
  cachedTeams: () => PlayerData.Cache.Teams,
  polishFragments: () => polishModel().getFragmentItems(0, POLISH_MAX_QUALITY),
  fragmentExp: (classId, count) => polishModel().getSelectFragExp(classId, count),
  timeBloods,
  hasGrandHero: (race) => PlayerData.hasGrandHero(race),
  // A failed fetch resolves to null instead of rejecting, so callers test for null.
  fullActor: (actor) =>
    new ActorBaseModel().getOtherActorClans(actor.hero.ownerId, actor.hero.id, actor.hero.hasPid).catch(() => null),
  serverTime: () => PlayerData.SystemTime,
  systemIds: { marry: SYSTEM_NAME.MARRY, polish: SYSTEM_NAME.CULTIVATE_POLISH },
});
