/**
 * The merged-server cumulative recharge's controller: the countdown, the list, and a row's action by its
 * state (a jump keeps the screen; a claim shows the configured rewards, rebuilds the list at once and
 * reveals the reply's first hero when the box closes; not done says so). No closing check here.
 */
import { CommandConst } from "../../../../const/MessageConst";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { PlayerData } from "../../../data/PlayerData";
import type { GrantedItem, RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { revealHero } from "../../kit/HeroReveal";
import { OPERATE_KIND, operateOf, runOperate } from "../../kit/OperateCode";
import { HFLeiChongModel } from "./HFLeiChongModel";

const CLAIMED = "领取成功";

export interface HFLeiChongScreen {
  /** Whether the screen has its countdown and its picture. */
  readonly hasTime: boolean;
  readonly hasPicture: boolean;
  startTicks(tick: () => void): void;
  showPicture(resId: number): void;
  showTime(text: string): void;
  initGridView(rows: readonly RewardRow[]): void;
}

/** The picture of the screen's background. */
export const LEICHONG_PICTURE = 60202;

export class HFLeiChongCtrl extends AbstractController<HFLeiChongScreen, HFLeiChongModel> {
  protected override readonly modelClass = HFLeiChongModel;

  init(): void {
    const v = this.view;
    if (v.hasTime) v.startTicks(() => this.showTime());
    if (v.hasPicture) {
      v.showPicture(LEICHONG_PICTURE);
      if (v.hasTime) this.showTime();
    }
    this.refresh();
  }

  refresh(): void {
    this.view.initGridView(this.m.getActivitys());
  }

  /** The time left, 0 once past the end. */
  showTime(): void {
    this.view.showTime(UiUtil.s2fullDay(Math.max(0, this.m.getHDOverTime() - PlayerData.SystemTime)));
  }

  /** A row's action by its state; "0", none or a kind other than jump, claim and not done does nothing. */
  async onOperaItem(row: RewardRow, count = 1): Promise<void> {
    const op = operateOf(row);
    if (op?.kind === OPERATE_KIND.ATTEND) return;
    await runOperate(op, row, count, {
      jump: (id) => post(CommandConst.MODULE_JUMP, { id }),
      claimed: (items) => this.claimed(items, row),
      attended: () => {},
    });
  }

  private claimed(items: GrantedItem[], row: RewardRow): void {
    const boxes = MessageBoxManager.getInstance();
    boxes.addToast(CLAIMED);
    this.addGetBox(IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true), items);
    this.refresh();
  }

  /** The configured rewards in the box; the reply's first hero once it closes. */
  addGetBox(items: Parameters<MessageBoxManager["addGetBox"]>[0], replyItems: readonly GrantedItem[]): void {
    const reveal = () => {
      revealHero(replyItems).catch((e: unknown) => CC_ERROR("recharge hero", e));
    };
    MessageBoxManager.getInstance()
      .addGetBox(items, reveal)
      .catch((e: unknown) => CC_ERROR("recharge box", e));
  }
}
