/** The love tree: level, growth, tasks, heads and bubbles; the first showing after binding plays the picture. */

import { UIID } from "../../../const/UIConfig";
import {
  ROUTE as INTERACTIVE,
  QingYuanInteractiveEnum,
} from "../../../data/interfaces/messages/main.qingYuanHandler.interactive";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { LoveModel, QingYuanStage } from "../LoveModel";
import { closeWithAbove } from "../loveScreens";
import { LOVE_TREE } from "../sheets";
import { taskGo } from "../taskGo";
import { ownFirst, taskRows } from "./LovePushingCtrl";
import type { LoveTreePanel } from "./LoveTreePanel";

const DAILY_CAP_ROW = 1194;
const BUBBLE_STRING = 2209;
const TOP_STRING = 2213;
/** How long a collected bubble bursts before its toast. */
export const BURST_S = 0.5;

export class LoveTreeCtrl extends AbstractController<LoveTreePanel, LoveModel> {
  protected override readonly modelClass = LoveModel;

  /** When the picture was not yet confirmed: it plays, and its end tells the server. */
  async checkFirstAnim(): Promise<void> {
    // Only a value of 0 plays the picture. A missing record or field counts as 1, so nothing plays
    // before the data is there.
    if (Number(this.m.personal?.showSucc ?? 1) !== 0) return;
    const cg = await AppFacade.UIMgr.pushView(UIID.UILoveCG);
    cg?.init(async () => {
      await AppFacade.NetMgr.request(INTERACTIVE, { type: QingYuanInteractiveEnum.Animation, strVal: "", intVal: 0 });
    });
  }

  /**
   * Redraws everything from the model, so it can be called at any time: on opening, on return to
   * the top, on a data change and after a bubble. The stage is checked first, because outside
   * Success there is no tree to show and the view closes instead.
   */
  refresh(): void {
    if (this.m.stage !== QingYuanStage.Success) {
      this.view.close();
      return;
    }
    const tasks = taskRows();
    this.view.showTasks(tasks.map(({ row, progress }) => ({ row, progress, go: () => taskGo(row, this.m.marry) })));
    // The daily figure is the sum of the progress of all tasks: 3, 0 and 5 show as 8 out of the
    // cap.
    const daily = tasks.reduce((t, e) => t + e.progress, 0);
    const level = this.m.getTreeLevel();
    const row = StaticData.getData(LOVE_TREE, level, true);
    // A level without a row or without a needed amount gives 0, which refresh takes as the top
    // level and shows as a fixed text. With 120 grown and 300 needed the label ends in 120/300.
    const pass = Number(row?.[LOVE_TREE.EXP]) || 0;
    const value = Number(this.m.tree?.value) || 0;
    this.view.showTree(
      Number(row?.[LOVE_TREE.TREEICON]) || 0,
      `等级:${level}`,
      pass === 0 ? UiUtil.stringId(TOP_STRING) : `成长值：${value}/${pass}`,
      `每日上限：${daily}/${Number(StaticData.System(DAILY_CAP_ROW)) || 0}`,
    );
    // Not awaited: the rest of the screen is drawn at once, and a failed head request costs only
    // the heads and a warning.
    this.refreshHead().catch((e: unknown) => CC_WARN("tree heads", e));
    this.refreshBubble();
  }

  /**
   * Asks the server for the pair's looks, as the heads need more than the local tree record is
   * used for. A failing code, a missing list or a closed view leaves the present heads as they
   * are.
   */
  async refreshHead(): Promise<void> {
    const id = String(this.m.tree?._id ?? "");
    const reply = await this.m.reqGetTreeData(id, id);
    const shows = reply.tree?.showDatas;
    if (reply.code !== RESULTS_CODE.SUCCESS || !Array.isArray(shows) || !this.view.isValid) return;
    // Matched by index with the result of ownFirst: the player's own id at 0, the partner's at 1.
    // Changing one order without the other would put the wrong id on a head.
    const ids = [String(PlayerData.Player?.main?.id ?? ""), this.m.marry];
    this.view.showHeads(
      ownFirst(shows).map((s, i) => ({
        record: {
          id: ids[i],
          type: ICON_TYPE.ZU_HUI,
          classId: Number(s.icon) || 0,
          frameId: Number(s.iconFrame) || 0,
          jingDing: Number(s.jingDing) || 0,
          grade: Number(s.pinjie) || 0,
        },
        name: UiUtil.fitPlayerName(s.name),
      })),
    );
  }

  /**
   * Without a list the bubbles stay as they are. Otherwise each slot keeps its place, and an
   * amount of 0 or one that is not a number becomes null, which hides it: [0, 50] gives null and a
   * plus text.
   */
  refreshBubble(): void {
    const bubbles = this.m.personal?.taskBubble;
    if (!Array.isArray(bubbles)) return;
    this.view.showBubbles(bubbles.map((b) => (Number(b) > 0 ? `+${UiUtil.n2bmk(Number(b))}` : null)));
  }

  /** The bubble bursts at once; the request is not awaited; the toast, the hiding and a refresh follow. */
  onClickBubble(slot: number): void {
    // Read before the request is sent, because by the time of the toast the slot may already hold
    // its new value.
    const amount = Number(this.m.personal?.taskBubble?.[slot]) || 0;
    this.view.burstBubble(slot);
    this.m.reqGetBubble(slot).catch((e: unknown) => CC_ERROR("bubble", e));
    // Scheduled on the view for BURST_S, so the burst can be seen before the node is hidden. The
    // refresh comes last and may show the slot again if the data still holds an amount for it.
    this.view.scheduleOnce(() => {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(BUBBLE_STRING, amount));
      this.view.hideBubble(slot);
      this.refresh();
    }, BURST_S);
  }

  /**
   * The pushed screen is given this view; if pushView yields nothing, the step is skipped.
   */
  async onPart(): Promise<void> {
    const apart = await AppFacade.UIMgr.pushView(UIID.UILoveApart);
    apart?.init(this.view);
  }

  async onFriend(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UILoveFriendList);
  }

  async onPrivilege(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UILovePrivilege);
  }

  /**
   * Runs when the tree data changes. While the stage is still Success nothing happens, not even a
   * redraw; otherwise the screen goes through closeWithAbove, where refresh would close just the
   * view.
   */
  onStateChange(): void {
    if (this.m.stage === QingYuanStage.Success) return;
    void closeWithAbove(this.view);
  }
}
