/**
 * Announces newly reached achievements over the main screen: at most three popups a run, each after its
 * mark is saved; after the third the rest of that category is marked in one request. A failed mark, or
 * another screen on top, ends the run, so the sender's popup chain goes on.
 */
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SET_PROCESSS } from "../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { view } from "../../../engine/view";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { AchievementModel, CATEGORIES } from "../AchievementModel";

const POPS_A_RUN = 3;
/** The tip's distance above the bottom edge. */
const ABOVE_BOTTOM = 160;

/** Saves the marks on the server only; the player state learns them from the server's diffs. */
function mark(entries: readonly RewardRow[]): Promise<unknown> {
  const processs = entries.map((e) => ({ id: `${NET_STORE_CONST.ACHIEVE_REACHED}${e.id}`, value: "1" }));
  return AppFacade.NetMgr.request(SET_PROCESSS, { processs });
}

export class AchievementReachedCommand extends Command {
  override async Execute(): Promise<void> {
    PlayerData.Cache.AchieveReachedPopTimes = POPS_A_RUN;
    await new Promise<void>((done) => guarded(() => popStep(new AchievementModel(), done), done));
  }
}

/** Runs a step; a failure (a refused mark) ends the run. */
function guarded(step: () => Promise<void>, done: () => void): void {
  step().catch((e: unknown) => {
    CC_ERROR("achievement announcement", e);
    done();
  });
}

async function popStep(m: AchievementModel, done: () => void): Promise<void> {
  if (AppFacade.UIMgr.getTopUiId() !== UIID.UIGameMain) return done();
  let list: RewardRow[] = [];
  for (const c of CATEGORIES) {
    list = m.getCanGetAchieves(c);
    if (list.length > 0) break;
  }
  const entry = list.shift();
  if (!entry) return done();
  const reached = m.getAchieveReachedCount(Math.floor(Number(entry.stId) / 10000));
  await mark([entry]);
  const tip = await AppFacade.UIMgr.pushView(UIID.UIAchieveTip);
  if (!tip) return done();
  tip.node.active = true;
  tip.node.setPosition(0, -view.getDesignResolutionSize().height / 2 + ABOVE_BOTTOM);
  await tip.init(entry, reached, () => guarded(() => afterTip(m, list, done), done));
}

async function afterTip(m: AchievementModel, rest: readonly RewardRow[], done: () => void): Promise<void> {
  const cache = PlayerData.Cache;
  cache.AchieveReachedPopTimes -= 1;
  if (cache.AchieveReachedPopTimes > 0) return popStep(m, done);
  cache.AchieveReachedPopTimes = 0;
  if (rest.length > 0) await mark(rest);
  done();
}
