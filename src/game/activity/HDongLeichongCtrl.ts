/**
 * The cumulative-recharge panel's flows: the featured reward's name, portrait and place, the tiers'
 * codes run with the row-list reactions, the outfit preview and the jump to the related exchange.
 */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { ClothModel } from "../clothes";
import { GetModel } from "../data/module/ModelCenter";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { HDongLeichongModel } from "./HDongLeichongModel";
import type { HDongLeichongView } from "./HDongLeichongView";
import { rowListReactions } from "./HDongType1Ctrl";
import type { HallEntry } from "./JCHDongModel";
import { type OperateReactions, operateOf, runOperate } from "./kit/OperateCode";

export class HDongLeichongCtrl extends AbstractController<HDongLeichongView, HDongLeichongModel> {
  protected override readonly modelClass = HDongLeichongModel;
  private readonly reactions: OperateReactions = rowListReactions(this.view);

  refresh(entry: HallEntry | null): void {
    this.m.HDData = entry;
    this.initView();
  }

  initView(): void {
    this.view.showFeatured(this.m.getPhotoName(), this.m.getPhotoId(), this.m.getLihuiPos());
  }

  async onClickItem(row: RewardRow, count = 1): Promise<void> {
    await runOperate(operateOf(row), row, count, this.reactions);
  }

  /** The exchange is shown while it has not ended. */
  exchangeRuns(): boolean {
    return !ActivityManager.getInstance().checkHDOver(ACTIVITY_TYPE.JI_XING_LEI_CHONG_DUI_HUAN);
  }

  async onClothYulan(): Promise<void> {
    const [dress, star] = (GetModel(ClothModel) ?? new ClothModel()).str2suit(this.m.getSuitStr());
    dress.id = this.m.getPhotoName();
    await AppFacade.UIMgr.push(UIID.UIClothDisplay, { dress, star });
  }

  /** Re-checks the end at the tap: an ended exchange toasts and jumps nowhere. */
  onOpenDHShop(): void {
    const type = ACTIVITY_TYPE.JI_XING_LEI_CHONG_DUI_HUAN;
    if (ActivityManager.getInstance().checkHDOver(type, true)) return;
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: type });
  }
}
