/**
 * A slot of the beauty book: the placed portrait or the empty state with its charm requirement, the
 * slot's rewards with their marks, and its badge. Add and claim taps go to the open screen as messages.
 */
import { MESSAGE_BEAUTY_BOOK } from "../../../../const/MessageConst";
import { HDONG_ZHANLI } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconItem } from "../../../common/node/icon/IconItem";
import { TaskState } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { BeautyBookModel } from "../BeautyBookModel";
import "../BeautyBookMessages";
import { charmPair, shownRewards, slotBadge } from "../BeautyBookRules";

const TEXT = { FILLED: 821, EMPTY: 823, NEED: 824 } as const;
export const FILLED_LOG = "已经有美人了";

export class BeautyItem extends AbstractSimpleComponent {
  awards: Node[] = [];
  items: IconItem[] = [];
  finish: Node[] = [];
  get: Node[] = [];
  lihui: Sprite | null = null;
  add: Node | null = null;
  needtip: Label | null = null;
  state: Label | null = null;
  red: Node | null = null;
  row: RewardRow | null = null;
  private model: BeautyBookModel | null = null;

  /**
   * Made on first use and then kept by this slot. It has to be pointed at the row's activity type
   * before it is read, as refresh does.
   */
  get BeautyM(): BeautyBookModel {
    this.model ??= new BeautyBookModel();
    return this.model;
  }

  /**
   * Redraws the whole slot from one row. The row's count does double duty: 0 means an empty slot,
   * another number is the resource id of the placed portrait.
   */
  refresh(row: RewardRow): void {
    this.row = row;
    const filled = Number(row.count) !== 0;
    // The pair serves twice: as the numbers in the requirement text and as the arguments that look
    // for fitting candidates below.
    const [charm1, charm2] = charmPair(row.staticdata?.[HDONG_ZHANLI.CHARM]);
    if (this.lihui) {
      this.lihui.node.active = filled;
      // The texture loads in the background, so the rest of the slot is drawn without waiting for
      // it and a failed load is just logged.
      if (filled)
        this.safeReplaceSpriteTextureWithResId(this.lihui, Number(row.count)).catch((e: unknown) =>
          CC_ERROR("beauty portrait", e),
        );
    }
    if (this.add) this.add.active = !filled;
    if (this.state) this.state.string = StaticData.Strings(filled ? TEXT.FILLED : TEXT.EMPTY) ?? "";
    if (this.needtip) this.needtip.string = filled ? "" : UiUtil.stringId(TEXT.NEED, charm1, charm2);
    const rewards = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    const shown = shownRewards(this.awards.length, rewards.length);
    // The arrays awards, items, get and finish run parallel: index i in each belongs to the same
    // reward.
    this.awards.forEach((slot, i) => {
      slot.active = i < shown;
      const item = rewards[i];
      // A position past the shown count, or one without a reward, keeps its former icon and marks;
      // past the count its node has just been hidden.
      if (i >= shown || !item) return;
      this.items[i]?.refresh(item, true);
      this.items[i]?.setEffActive(row.state === TaskState.GetReward);
      // The claim mark and the finish mark exclude each other, and in other states, such as Going,
      // both are off.
      if (this.get[i]) this.get[i]!.active = row.state === TaskState.GetReward;
      if (this.finish[i]) this.finish[i]!.active = row.state === TaskState.Finish;
    });
    // Candidates are looked up just for a slot still Going; in other states slotBadge receives
    // false and has the state alone to decide from.
    let candidates = false;
    if (row.state === TaskState.Going) {
      // Must come before getActors, so that the model looks at the activity copy this row belongs
      // to.
      this.BeautyM.intCopySuffix(row.type);
      candidates = this.BeautyM.getActors(charm1, charm2).length > 0;
    }
    if (this.red) this.red.active = slotBadge(row.state, candidates);
  }

  /**
   * Posts the row for the open screen to handle. A filled slot logs its count and posts nothing,
   * so a placed portrait can't be replaced from here.
   */
  onAdd(): void {
    const row = this.row;
    if (!row) return;
    if (Number(row.count) !== 0) {
      CC_LOG(FILLED_LOG, row.count);
      return;
    }
    post(MESSAGE_BEAUTY_BOOK.BEAUTY_BOOK_ADD, row);
  }

  /**
   * Taps before the first refresh, or in a state other than GetReward, are dropped without a
   * message.
   */
  onGetReward(): void {
    if (this.row?.state === TaskState.GetReward) post(MESSAGE_BEAUTY_BOOK.BEAUTY_BOOK_GET, this.row);
  }
}

registerComponent("BeautyItem", BeautyItem);
declareLayout(BeautyItem, {
  fields: {
    awards: { type: Node, array: true },
    items: { type: IconItem, array: true },
    finish: { type: Node, array: true },
    get: { type: Node, array: true },
    lihui: { type: Sprite, optional: true },
    add: { type: Node, optional: true },
    needtip: { type: Label, optional: true },
    state: { type: Label, optional: true },
    red: { type: Node, optional: true },
  },
});
