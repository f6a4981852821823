/**
 * The login-days panel's flows: a claimable day runs its code; a claim boxes the reply, reveals a won
 * consort with her preview, redraws the days and, once the activity closed, has the main screen and the
 * hall drop it. The merged-server login days swallow clicks once the hub has closed and never report a close.
 */
import { CommandConst, MESSAGE_HDONG, MESSAGE_MAIN } from "../../const/MessageConst";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GetModel } from "../data/module/ModelCenter";
import { ActivityManager, type GrantedItem, type RewardRow } from "../framework/manager/ActivityManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { HDongType8 } from "./HDongType8";
import { HDongType8Model } from "./HDongType8Model";
import { HFHDModel } from "./hefuhdong/HFHDModel";
import type { HallEntry } from "./JCHDongModel";
import { revealHero } from "./kit/HeroReveal";
import { OPERATE_KIND, type Operate, type OperateReactions, operateOf, runOperate } from "./kit/OperateCode";

/** Boxes the reply's items; a consort among them is revealed, then previewed, once the box closes. */
export function boxWithConsortPreview(items: GrantedItem[]): void {
  MessageBoxManager.getInstance()
    .addGetBox(items, () => {
      revealHero(items, { consortPreview: true }).catch((e: unknown) => CC_ERROR("day hero reveal", e));
    })
    .catch((e: unknown) => CC_ERROR("day reward box", e));
}

export class HDongType8Ctrl extends AbstractController<HDongType8, HDongType8Model> {
  protected override readonly modelClass = HDongType8Model;

  private readonly reactions: OperateReactions = {
    jump: (id) => send(CommandConst.MODULE_JUMP, { id }),
    claimed: (items) => this.claimed(items),
    attended: () => undefined,
  };

  initView(entry: HallEntry): void {
    this.m.HDData = entry;
    this.view.showHeader(this.m.getTipMsg(), this.m.getToday(), entry.sdata.resid);
  }

  refresh(): void {
    this.view.initDayView(this.m.getSevenHDList());
  }

  async onClickItem(row: RewardRow): Promise<void> {
    await this.onOperaItem(operateOf(row), row);
  }

  async onOperaItem(op: Operate | null, row: RewardRow): Promise<void> {
    const type = Number(this.m.HDData?.sdata.type) || 0;
    if (!op || op.kind === OPERATE_KIND.ATTEND) return;
    if (this.m.isHFDenglu(type) && (GetModel(HFHDModel)?.checkClose() ?? true)) return;
    await runOperate(op, row, 1, this.reactions);
  }

  private claimed(items: GrantedItem[]): void {
    boxWithConsortPreview(items);
    this.refresh();
    const e = this.m.HDData;
    if (!e || this.m.isHFDenglu(Number(e.sdata.type))) return;
    if (!ActivityManager.getInstance().isActivityOpen(e.sdata.type, e.sdata.closetype)) {
      post(MESSAGE_MAIN.MAIN_REFRESH, null);
      post(MESSAGE_HDONG.HDONG_REFRESH, null);
    }
  }
}
