/**
 * A ruler box of the task screen's box row: its merit threshold, its name in the box's quality colour
 * and one of three box pictures by state. A tap claims a claimable box, previews the rewards of a going
 * one with the title it leads to, and only tells of a claimed one.
 */
import { SHIHAO } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { cell, num, type TaskRecord } from "../TaskRecord";
import { boxQuality, boxQualityColor } from "./boxColors";
import { CLAIMED_STRING, claimBox } from "./DailyActivityItem";

/** The title a box leads to, in the box's colour. */
const TITLE_STRING = 355;
/** Going, claimable, claimed. */
const PICTURE_STATES: readonly TaskStateValue[] = [TaskState.Going, TaskState.GetReward, TaskState.Finish];

export class KingTaskGiftItem extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  getNode: Node | null = null;
  iconNodes: Node[] = [];
  nameLabel: Label | null = null;

  record: TaskRecord | null = null;

  refresh(record: TaskRecord): void {
    this.record = record;
    const row = record.staticdata;
    if (this.numLabel) this.numLabel.string = UiUtil.n2bmk(num(row.max));
    if (this.nameLabel) {
      this.nameLabel.string = cell(row.name);
      this.nameLabel.node.color = UiUtil.hex2color(this.getColorWithQuality(boxQuality(record.stId)));
    }
    this.refreshState(record.state);
  }

  refreshState(state: TaskStateValue): void {
    if (this.record) this.record.state = state;
    this.iconNodes.forEach((n, i) => {
      if (n) n.active = PICTURE_STATES[i] === state;
    });
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
  }

  getColorWithQuality(quality: number): string {
    return boxQualityColor(quality);
  }

  getAwardItems(): IconData[] {
    return GameFacade.IconMgr.str2datas(cell(this.record?.staticdata.award), true);
  }

  /** The title whose merit range holds the box's threshold (the last such row); empty when none does. */
  getShiHaoStr(): string {
    const record = this.record;
    if (!record) return "";
    const threshold = num(record.staticdata.max);
    const rows = Object.entries(StaticData.getDatas(SHIHAO) ?? {}).sort(([a], [b]) => Number(a) - Number(b));
    const hit = rows.filter(([, r]) => num(r[SHIHAO.MIN]) <= threshold && threshold <= num(r[SHIHAO.MAX])).at(-1);
    if (!hit) return "";
    return UiUtil.stringId(TITLE_STRING, this.getColorWithQuality(boxQuality(record.stId)), cell(hit[1][SHIHAO.NAME]));
  }

  onGetReward(): void {
    const record = this.record;
    if (!record) return;
    if (record.state === TaskState.Finish) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(CLAIMED_STRING));
      return;
    }
    const items = this.getAwardItems();
    if (record.state === TaskState.Going) {
      const tip = this.getShiHaoStr();
      GameFacade.MsgBoxMgr.addBoxItems(items)
        .then((box) => box?.setTip(tip))
        .catch((e: unknown) => CC_ERROR("ruler box preview", e));
      return;
    }
    claimBox(record)
      .then(() => {
        GameFacade.MsgBoxMgr.addToastItem(items).catch((e: unknown) => CC_ERROR("ruler box toast", e));
        if (this.node.isValid) this.refreshState(TaskState.Finish);
      })
      .catch((e: unknown) => CC_ERROR("ruler box claim", record.id, e));
  }
}

registerComponent("KingTaskGiftItem", KingTaskGiftItem);
declareLayout<KingTaskGiftItem>(KingTaskGiftItem, {
  fields: {
    numLabel: { type: Label, optional: true },
    getNode: { type: Node, optional: true },
    iconNodes: { type: Node, array: true, optional: true },
    nameLabel: { type: Label, optional: true },
  },
});
