/** The ranking and reward lists both rank-rush screens fill the same way. */
import { BOUND, type GrandView } from "../../../common/node/GrandView";
import type { ListItem } from "../../../common/node/ListItem";
import type { Node } from "../../../engine/Node";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { RankRushRow } from "../DFCBDetailModel";
import { DFCBRankItem } from "../node/DFCBRankItem";
import type { DFCBRewardItem } from "../node/DFCBRewardItem";

/**
 * Only the three fields the fillers touch, so a screen can pass itself.
 */
export interface RushLists {
  rankView: GrandView | null;
  awardView: GrandView | null;
  empty: Node | null;
}

/** The ranking rows, numbered from 1; the bottom edge asks for the next page. */
export function fillRankList(v: RushLists, rows: readonly RankRushRow[], type: number, onBottom: () => void): void {
  if (v.empty) v.empty.active = rows.length === 0;
  v.rankView?.initView({
    count: rows.length,
    // `i` counts from 0 and the shown place from 1, so the first row gets 1. The place comes from
    // the position alone, hence `rows` must already be in ranking order.
    cb_onAddItem: (item: DFCBRankItem, i: number) => item.refresh(i + 1, rows[i], type),
    cb_onClickedItem: (item: ListItem | null) => {
      // `instanceof` also rules out the null the callback may receive.
      if (item instanceof DFCBRankItem) item.onCheckClanEvent();
    },
    cb_onBoundEvent: (bound) => {
      if (bound === BOUND.BOTTOM) onBottom();
    },
  });
}

/**
 * Sets no bound callback: the rewards come complete, with no further page to ask for.
 */
export function fillAwardList(v: RushLists, rows: readonly RewardRow[]): void {
  if (v.empty) v.empty.active = rows.length === 0;
  v.awardView?.initView({
    count: rows.length,
    cb_onAddItem: (item: DFCBRewardItem, i: number) => item.refresh(rows[i]),
  });
}
