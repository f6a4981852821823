/**
 * The hero reveal after a claim or an exchange: the first hero among the reply's items is shown on the
 * get-hero screen; later heroes of the same reply are not.
 */
import { UIID } from "../../../const/UIConfig";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GET_MODE } from "../../common/panel/GetMode";
import type { GrantedItem } from "../../framework/manager/ActivityManager";
import { ActorManager } from "../../framework/manager/ActorManager";

export interface RevealOptions {
  /** Runs when the get-hero screen closes (only when it showed). */
  onClosed?: () => void;
  /** Reveal only when the first item is the hero. */
  firstOnly?: boolean;
  /** A consort's reveal is followed, once closed, by her details screen in preview mode. */
  consortPreview?: boolean;
}

/** The details screen's preview mode. */
const PREVIEW_MODE = 1;

/** Reveals the first hero of the items; true once the get-hero screen shows it. */
export async function revealHero(
  items: readonly GrantedItem[] | null | undefined,
  opts: RevealOptions = {},
): Promise<boolean> {
  const list = items ?? [];
  const hero = (opts.firstOnly ? list.slice(0, 1) : list).find((i) => i?.type === ICON_TYPE.ROLE_HEAD);
  if (!hero) return false;
  return revealHeroId(hero.id, opts);
}

/** Reveals the hero of that id (a reply's hero); true once the get-hero screen shows it. */
export async function revealHeroId(heroId: Id | undefined, opts: RevealOptions = {}): Promise<boolean> {
  const hero = { id: heroId };
  const actor = ActorManager.getInstance().getActor(hero.id);
  if (!actor) {
    CC_LOG(`没有收到hero:${String(hero.id)}`);
    return false;
  }
  const view = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
  if (!view) return false;
  const mode = actor.isGuard() ? GET_MODE.SOLDIER : GET_MODE.SYSTEM_WIFE;
  const preview = opts.consortPreview && mode === GET_MODE.SYSTEM_WIFE;
  const onClosed = preview
    ? () => {
        opts.onClosed?.();
        AppFacade.UIMgr.pushView(UIID.UIGMHeroInfo)
          .then((info) => info?.controller?.init(null, actor, PREVIEW_MODE))
          .catch((e: unknown) => CC_ERROR("consort preview", hero.id, e));
      }
    : opts.onClosed;
  await view.refresh(actor, mode, onClosed ?? null);
  return true;
}
