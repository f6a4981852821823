/**
 * The money tree's stage rewards: one row per stage in state order, a row claimable once its stage is
 * reached; the list is rebuilt after every claim.
 */
import { GrandView } from "../../../common/node/GrandView";
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { openIdOf } from "../kit/OperateCode";
import { MoneyTreeModel } from "./MoneyTreeModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIYQShuAward]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIYQShuAward]: TreeRewardView;
  }
}

/**
 * Toast text telling the player that the claim succeeded.
 */
export const CLAIMED = "领取成功";
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

/** What the controller draws on. */
export interface TreeRewardScreen {
  showRows(rows: readonly RewardRow[]): void;
}

/**
 * Drives the claim loop: a row's button posts a click message, the view hands the row to
 * onClickItem, and the list is drawn again from the manager's data once the claim is through.
 */
export class TreeRewardCtrl extends AbstractController<TreeRewardScreen, MoneyTreeModel> {
  protected override readonly modelClass = MoneyTreeModel;

  init(type: number): void {
    // The copy has to be set before the first refresh, because the model looks up the stage
    // activity's type through it.
    this.m.intCopySuffix(type);
    this.refresh();
  }

  refresh(): void {
    // The flag drops rows whose target is 0, as they stand for no stage to reach; the rest stay
    // sorted by ascending state.
    this.view.showRows(this.m.getMTreeDatas(true));
  }

  /**
   * Nothing after the request runs if it rejects: no toast appears, the list stays as it is, and
   * the view logs the error.
   */
  async onClickItem(row: RewardRow): Promise<void> {
    const cfg = row.staticdata;
    await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, Number(cfg.hdtype));
    const box = GameFacade.MsgBoxMgr;
    box.addToast(CLAIMED);
    // Each reward's toast is awaited before the next, which keeps them in the sheet's order. The
    // list is rebuilt only after the last one, so the claimed row shows its old state until then.
    for (const item of IconManager.getInstance().str2datas(String(cfg.award ?? ""), true))
      await box.addToastItem([item]);
    this.refresh();
  }
}

/**
 * One stage row of the list. It keeps the row it was last given, and both the award icons and the
 * button's click work from that.
 */
export class TreeRewardItem extends ListItem {
  title: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  finishNode: Node | null = null;
  button: Button | null = null;
  btnLabel: Label | null = null;
  private row: RewardRow | null = null;

  /**
   * An index past the end of the rows arrives as undefined and leaves the item untouched. The row
   * is stored first because initAward and refreshState read it from the field.
   */
  refresh(row: RewardRow | undefined): void {
    if (!row) return;
    this.row = row;
    if (this.title) this.title.string = String(row.staticdata.content ?? "");
    this.initAward();
    this.refreshState(row.state);
  }

  /**
   * The icon count comes from the parsed award text, so a missing award gives an empty string to
   * parse. Nodes are filled through the callback as the layout provides them, and a failure there
   * is only logged.
   */
  initAward(): void {
    const items = IconManager.getInstance().str2datas(String(this.row?.staticdata.award ?? ""), true);
    this.awards
      ?.initContent(items.length, (node, i) => {
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refresh(it, true);
      })
      .catch(failed("stage reward icons"));
  }

  /**
   * Going shows a grey, disabled button with the button1 text; GetReward shows a live one with
   * button2; Finish hides the button and shows the finish mark instead.
   */
  refreshState(state: TaskStateValue): void {
    const cfg = this.row?.staticdata ?? {};
    if (this.button) {
      this.button.node.active = state !== TaskState.Finish;
      this.button.interactable = state === TaskState.GetReward;
    }
    if (this.btnLabel) this.btnLabel.string = String((state === TaskState.Going ? cfg.button1 : cfg.button2) ?? "");
    GameUtil.grayButton(this.button?.node, this.btnLabel ? [this.btnLabel] : null, state !== TaskState.GetReward, 0);
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
  }

  /**
   * Only a finished row is stopped here. A row still going is held back by the button's
   * interactable flag, set in refreshState.
   */
  onBtnClick(): void {
    if (this.row && this.row.state !== TaskState.Finish) post(MESSAGE_HDONG.HDONG_ITEM_CLICK, this.row);
  }
}

export class TreeRewardView extends AbstractComponent<TreeRewardCtrl> implements TreeRewardScreen {
  grandview: GrandView | null = null;
  private acType = 0;

  /**
   * The controller must exist before the type is read, since readAcType takes its model, and the
   * click message is registered before the first rows are drawn.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const ctrl = (this.controller = new TreeRewardCtrl(this));
    this.acType = readAcType(args as AcTypeArgs | null, ctrl.m);
    this.RegisterMessage([MESSAGE_HDONG.HDONG_ITEM_CLICK]);
    ctrl.init(this.acType);
  }

  /**
   * The body is the RewardRow that the item posted, so anything else posting this message must
   * send a row as well.
   */
  override OnMessage(message: Message): void {
    if (message.Name === MESSAGE_HDONG.HDONG_ITEM_CLICK)
      this.controller?.onClickItem(message.Body as RewardRow).catch(failed("stage reward claim"));
  }

  showRows(rows: readonly RewardRow[]): void {
    this.grandview?.initView({
      count: rows.length,
      // The callback closes over this call's rows, so items added later still read the list they
      // were counted from; a refresh replaces both together.
      cb_onAddItem: (item: TreeRewardItem, i: number) => item.refresh(rows[i]),
    });
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the stage rewards"));
  }
}

registerComponent("TreeRewardItem", TreeRewardItem);
// These keys must match the item's field names, and each is optional in step with the null checks
// in its refresh methods.
declareLayout(TreeRewardItem, {
  fields: {
    title: { type: Label, optional: true },
    awards: { type: CustomPrefabLayout, optional: true },
    finishNode: { type: Node, optional: true },
    button: { type: Button, optional: true },
    btnLabel: { type: Label, optional: true },
  },
});
registerComponent("TreeRewardView", TreeRewardView);
declareLayout<TreeRewardView, UIViewSettings>(TreeRewardView, {
  fields: { grandview: { type: GrandView, optional: true } },
  settings: { uiId: UIID.UIYQShuAward, showType: UIShowTypes.UIAddition, quickClose: true },
});
