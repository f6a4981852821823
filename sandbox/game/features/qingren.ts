/**
 * The date event: "main.qingRenHandler.enter" enters a running instance of the event and marks its
 * server data as sent; the partner stays whatever the player's `qingRen` holds.
 */
import { ROUTE as QING_REN_ENTER } from "../../../src/data/interfaces/messages/main.qingRenHandler.enter";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, ok, type RouteReply } from "../handlers";

const DATE_TYPES = new Set<number>([ACTIVITY_TYPE.QING_REN_JIE_HUODONG, ACTIVITY_TYPE.QING_REN_JIE_HUODONG_TWO]);

function enter({ body, player, now, diff }: HandlerContext): RouteReply {
  const tree = player.tree;
  const all = tree.acStatics;
  if (!isKey(body.openId) || !all || !Object.hasOwn(all, String(body.openId))) return bad();
  const e = all[String(body.openId)];
  const t = now() / 1000;
  if (!DATE_TYPES.has(Number(e.type)) || Number(e.starttime) > t || t > Number(e.overtime)) return bad();
  const time = Math.floor(t);
  const key = String(SYSTEM_MODULE.QING_REN);
  (tree.moduleCaches ??= {})[key] = { value: 1, time };
  diff(DIFF_TYPE.MODULE_CACHE, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [
      { key: "value", intValue: 1 },
      { key: "time", intValue: time },
    ],
  });
  return ok();
}

export const qingren: FeatureModule = {
  name: "qingren",
  handlers: { [QING_REN_ENTER]: enter },
};
