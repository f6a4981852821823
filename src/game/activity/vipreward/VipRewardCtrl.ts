/** The VIP daily rewards panel's controller: the cards, a card's tap, the one-key claim and the claim itself. */
import { CommandConst } from "../../../const/MessageConst";
import { VIP_REWARD } from "../../../const/StaticDataConst";
import { send } from "../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import { VIP_CARD_STATE, type VipRewardCard, VipRewardModel } from "./VipRewardModel";
import type { VipRewardView } from "./VipRewardView";

/**
 * The view calls `init` once when it loads, then `initData` and `refresh` for an entry. Until
 * `init` has run `m` is null, and `refresh` and `oneKey` return without doing anything.
 */
export class VipRewardCtrl {
  m: VipRewardModel | null = null;
  entry: HallEntry | null = null;

  constructor(private readonly view: VipRewardView) {}

  init(): void {
    this.m = new VipRewardModel();
  }

  initData(entry: HallEntry): void {
    this.entry = entry;
    this.initBackImg();
  }

  initBackImg(): void {
    // Takes the first "#" part: "7001#7002" gives 7001. A missing or non-numeric resid gives 0,
    // which `setBackground` ignores.
    this.view.setBackground(Number(String(this.entry?.sdata.resid ?? "").split("#")[0]) || 0);
  }

  refresh(): void {
    const m = this.m;
    if (!m) return;
    // Must come before the two view calls, which read the rebuilt card list; the other way round
    // they would draw the old states.
    m.refresh();
    this.view.grayOneKey(m.isAllReward());
    this.view.initView(m.Data, PlayerData.VipLevel);
  }

  async clickItem(card: VipRewardCard): Promise<void> {
    // A claimed card matches neither branch, so its tap does nothing.
    if (card.state === VIP_CARD_STATE.BUY_VIP) await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP });
    else if (card.state === VIP_CARD_STATE.CLAIM) await this.reward([card.id]);
  }

  async oneKey(): Promise<void> {
    const m = this.m;
    // True also when the unclaimed cards left are all above the player's level.
    if (!m || m.isAllReward()) return;
    await this.reward(m.getDoneIds());
  }

  /** A refused claim rejects: no box and no refresh follow. */
  async reward(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) {
      CC_LOG("没有可领取");
      return;
    }
    // The ids go out in one request, so the one-key claim gets its items in one reply and one box.
    const items = (await this.m?.reqReward(ids)) ?? [];
    if (items.length > 0)
      MessageBoxManager.getInstance()
        .addGetBox(items)
        .catch((e: unknown) => CC_ERROR("VIP reward box", e));
    // Runs without waiting for the box. The states are read again from `fuliIds`, not set from the
    // claimed ids here.
    this.refresh();
  }
}

/** A card's progress: the shown level against the card's level, and the bar's fill. */
export function cardProgress(card: VipRewardCard, level: number): { shown: number; need: number; fill: number } {
  const need = Number(card.sd[VIP_REWARD.NEED_LEVEL]) || 0;
  // Capped at the card's level: level 3 on a level-2 card shows 2/2, and on a level-5 card 3/5
  // with a fill of 0.6.
  const shown = Math.min(level, need);
  // A need of 0 gives a fill of 0 and avoids dividing 0 by 0.
  return { shown, need, fill: need > 0 ? shown / need : 0 };
}
