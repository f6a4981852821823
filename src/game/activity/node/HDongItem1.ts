/**
 * The task row of the hall's task-list panel: title, rewards, progress with its bar, and the go or
 * claim button by the row's state (a Lock row shows none); a click reports the row unless it is done.
 */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_ITEM_CLICK]: RewardRow;
  }
}

const GO = 0;
const CLAIM = 1;

/** `text` with its "%s" filled in turn by the pieces. */
export function fillPercentS(text: string, ...pieces: string[]): string {
  let out = text;
  for (const p of pieces) out = out.replace("%s", p);
  return out;
}

export class HDongItem1 extends ListItem {
  title: RichText | null = null;
  awards: CustomPrefabLayout | null = null;
  progress: RichText | null = null;
  proBar: ProgressBar | null = null;
  finishNode: Node | null = null;
  /** Go, claim. */
  button: Node[] = [];
  btnLabel: Label[] = [];
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const cfg = row.staticdata ?? {};
    if (this.title) this.title.string = String(cfg.content ?? "");
    this.showProgress(row);
    this.btnLabel.forEach((l, i) => {
      l.string = String(cfg[i === GO ? "button1" : "button2"] ?? "");
    });
    const go = this.button[GO];
    const claim = this.button[CLAIM];
    if (go) go.active = row.state === TaskState.Going;
    if (claim) claim.active = row.state === TaskState.GetReward;
    if (this.finishNode) this.finishNode.active = row.state === TaskState.Finish;
    const items = IconManager.getInstance().str2datas(String(cfg.award ?? ""), true);
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("task row rewards", e));
  }

  private showProgress(row: RewardRow): void {
    const text = String(row.staticdata?.progress ?? "");
    if (!text) {
      if (this.proBar) this.proBar.node.active = false;
      if (this.progress) this.progress.string = "";
      return;
    }
    const target = ActivityManager.getInstance().transActivityMax(row.staticdata.type, row.staticdata.max);
    const p = PlayerData.getTaskProcess(Number(row.staticdata.type) || 0, row.count, target, row.state);
    if (this.progress) this.progress.string = fillPercentS(text, UiUtil.n2bmk(p.count), UiUtil.n2bmk(p.max));
    if (this.proBar) {
      this.proBar.node.active = true;
      this.proBar.progress = p.max > 0 ? Math.min(1, p.count / p.max) : 0;
    }
  }

  onClickButton(): void {
    if (this.row && this.row.state !== TaskState.Finish) post(MESSAGE_HDONG.HDONG_ITEM_CLICK, this.row);
  }
}

registerComponent("HDongItem1", HDongItem1);
declareLayout<HDongItem1>(HDongItem1, {
  fields: {
    title: { type: RichText },
    awards: { type: CustomPrefabLayout },
    progress: { type: RichText },
    proBar: { type: ProgressBar },
    finishNode: { type: Node },
    button: { type: Node, array: true },
    btnLabel: { type: Label, array: true },
  },
});
