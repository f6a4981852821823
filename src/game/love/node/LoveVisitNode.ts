/** A row of the visit list: the couple and its tree level, how often they watered the player's tree. */
import { ListItem } from "../../../common/node/ListItem";
import { UIID } from "../../../const/UIConfig";
import type { LoveTreeEntry } from "../../../data/interfaces/messages/main.qingYuanHandler.refreshTree";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { LoveModel } from "../LoveModel";

export class LoveVisitNode extends ListItem {
  infoLabel: Label | null = null;
  countLabel: Label | null = null;
  entry: LoveTreeEntry | null = null;

  init(e: LoveTreeEntry): void {
    // Kept so that `onGo` knows whose tree to open.
    this.entry = e;
    // Missing names become empty strings, so the sentence keeps its form.
    const [a = "", b = ""] = Array.isArray(e.names) ? e.names : [];
    // The entry carries growth, not a level; the model turns one into the other, and growth that
    // is not a number counts as 0.
    const level = new LoveModel().getTreeLevel(Number(e.value) || 0);
    if (this.infoLabel) this.infoLabel.string = `${a}与${b}的情缘树：等级${level}`;
    if (this.countLabel) this.countLabel.string = `TA帮助你浇灌的次数：${Number(e.count) || 0}`;
  }

  /**
   * A row that was not filled yet, or whose entry has no id, ignores the press.
   */
  onGo(): void {
    const id = this.entry?.id;
    if (!id) return;
    // The id goes in through `init` once the view exists; if no view comes back, nothing is
    // filled.
    AppFacade.UIMgr.pushView(UIID.UILoveFirendTree)
      .then((v) => v?.init(id))
      .catch((e: unknown) => CC_ERROR("visit a tree", e));
  }
}

registerComponent("LoveVisitNode", LoveVisitNode);
declareLayout<LoveVisitNode>(LoveVisitNode, {
  fields: { infoLabel: { type: Label }, countLabel: { type: Label } },
});
