/** The courtship: bond value, tasks, portraits, binding and ending the courtship. */
import { isRecord } from "../../../base/record";
import { UIID } from "../../../const/UIConfig";
import type { TreeOwnerShow } from "../../../data/interfaces/messages/main.qingYuanHandler.getTreeDetail";
import {
  ROUTE as INTERACTIVE,
  QingYuanInteractiveEnum,
} from "../../../data/interfaces/messages/main.qingYuanHandler.interactive";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { FriendModel, FriendState } from "../../friend";
import { BIND_VALUE, LoveModel, QingYuanStage } from "../LoveModel";
import { closeWithAbove } from "../loveScreens";
import { LOVE_TASK } from "../sheets";
import { taskGo } from "../taskGo";
import type { LovePushingPanel } from "./LovePushingPanel";

/**
 * The row only sets the target that is displayed. The bind button goes by `BIND_VALUE`, so the
 * label can read full while binding is still closed.
 */
const TARGET_ROW = 1158;
const OWN_HEAD_STRING = 504;
const STAGE_CHANGED = 2207;
export const BIND_GRAY_TIP = `结缘点达到${BIND_VALUE}才可结缘`;
export const DATA_CHANGED = "数据变动";
const END_TITLE = "提示";
const END_TEXT = "解除情缘关系后，现有的结缘值将会全部清空，主上是否确定解除？";

/** The own entry first: kept when the first name is the player's surname, else the two swapped. */
export function ownFirst(shows: readonly TreeOwnerShow[]): TreeOwnerShow[] {
  // With one entry or none a copy comes back unchanged, and with more than two the rest is
  // dropped. The test is on the first name alone, so a pair in which neither name matches is
  // swapped too.
  const [a, b] = shows;
  if (!a || !b) return [...shows];
  return a.name === String(PlayerData.Player?.main?.surname ?? "") ? [a, b] : [b, a];
}

/** The progress of each `LOVE_TASK` row, in key order, with its row. */
export function taskRows(): { row: NonNullable<ReturnType<typeof StaticData.getData>>; progress: number }[] {
  const rows = StaticData.getDatas(LOVE_TASK) ?? {};
  const task = PlayerData.Player?.qingYuanPersonalData?.task ?? [];
  // Progress is matched by position and not by row id: the third key reads `task[2]`. The index
  // counts keys before empty rows are dropped, so a missing row does not shift the ones after it.
  // An absent or non-numeric entry counts as 0.
  return Object.keys(rows).flatMap((k, i) => {
    const row = rows[k];
    return row ? [{ row, progress: Number(task[i]) || 0 }] : [];
  });
}

export class LovePushingCtrl extends AbstractController<LovePushingPanel, LoveModel> {
  protected override readonly modelClass = LoveModel;

  /**
   * Draws value, button and tasks at once from the model, then asks for the portraits. It runs at
   * opening and on each personal diff, so each of these sends a detail request as well.
   */
  redraw(): void {
    const tree = this.m.tree;
    if (!tree) return;
    const target = Number(StaticData.System(TARGET_ROW)) || 0;
    const value = Number(tree.value) || 0;
    // The figure is capped for display: a value of 1313 with a target of 1000 reads 1000/1000.
    this.view.showValue(`结缘值：${Math.min(value, target)}/${target}`, `结缘点到达${target}点即可成为情缘`);
    this.view.showBind(value >= BIND_VALUE);
    this.view.showTasks(
      taskRows().map(({ row, progress }) => ({ row, progress, go: () => taskGo(row, this.m.marry) })),
    );
    // Not awaited, so the screen is usable before the reply; a failed request is logged and leaves
    // the portraits as they were.
    this.refreshPortraits().catch((e: unknown) => CC_WARN("courtship portraits", e));
  }

  async refreshPortraits(): Promise<void> {
    const id = String(this.m.tree?._id ?? "");
    const reply = await this.m.reqGetTreeData(id, id);
    const shows = reply.tree?.showDatas;
    // The screen may have closed while the reply was under way, and a reply without a list must
    // not wipe the portraits already drawn.
    if (!this.view.isValid || !Array.isArray(shows)) return;
    this.view.showPortraits(
      ownFirst(shows).map((s) => ({ name: UiUtil.fitPlayerName(s.name), dress: isRecord(s.dress) ? s.dress : null })),
    );
  }

  onBindGray(): void {
    GameFacade.MsgBoxMgr.addToast(BIND_GRAY_TIP);
  }

  async onBind(): Promise<void> {
    const tree = this.m.tree;
    // Checked again at the press because the button keeps the state of the last redraw, while the
    // tree's value may have fallen since.
    if (!tree || (Number(tree.value) || 0) < BIND_VALUE) {
      GameFacade.MsgBoxMgr.addToast(DATA_CHANGED);
      this.view.close();
      return;
    }
    // The request must succeed before the picture opens; a rejection ends the method here and
    // reaches the panel, which logs it. This screen stays open beneath the picture until
    // `afterPicture` closes it.
    await this.m.reqPushLove();
    const cg = await AppFacade.UIMgr.pushView(UIID.UILoveCG);
    cg?.init(() => this.afterPicture());
  }

  /** After the binding picture: the server is told it was seen, then the tree replaces this screen. */
  async afterPicture(): Promise<void> {
    await AppFacade.NetMgr.request(INTERACTIVE, { type: QingYuanInteractiveEnum.Animation, strVal: "", intVal: 0 });
    this.view.close();
    await AppFacade.UIMgr.pushView(UIID.UILoveTree);
  }

  onReselect(): void {
    void GameFacade.MsgBoxMgr.addMsgBox(END_TITLE, END_TEXT, () => {
      this.endCourtship().catch((e: unknown) => CC_ERROR("end courtship", e));
    });
  }

  private async endCourtship(): Promise<void> {
    await this.m.reqCancelLove();
    // A tree diff may already have closed the screen through `onStageCheck` during the request;
    // `close` then does nothing, and the gate still opens.
    this.view.close();
    await AppFacade.UIMgr.pushView(UIID.UILoveGate);
  }

  onSelfHead(): void {
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_HEAD_STRING));
  }

  async onPartnerHead(): Promise<void> {
    // The card is fetched before the view is pushed, so a failed request opens no empty card.
    const card = await new FriendModel().reqDetail(PlayerData.encodePlayerId(this.m.marry));
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await view?.refresh(card, FriendState.Friend);
  }

  /** A tree diff that leaves courtship closes the screen and all above it. */
  onStageCheck(): void {
    if (this.m.stage === QingYuanStage.Pushing) return;
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STAGE_CHANGED));
    void closeWithAbove(this.view);
  }
}
