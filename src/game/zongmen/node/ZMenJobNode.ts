/** One job of the job ladder: name, condition, rights, the own-job mark and reached or locked. */
import { ListItem } from "../../../common/node/ListItem";
import { ZMEN_JOB } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { GameUtil } from "../../framework/util/GameUtil";

export class ZMenJobNode extends ListItem {
  jobLabel: Label | null = null;
  contentLabel: Label | null = null;
  authorityLabel: Label | null = null;
  curNode: Node | null = null;
  reachNode: Node | null = null;
  lockNode: Node | null = null;
  bg: Node | null = null;

  /**
   * Fills the texts and the own-job mark but leaves the lock, reached mark and background alone.
   * The caller has to call setLock as well, or a row drawn before keeps its earlier lock state.
   */
  refresh(_index: number, own: boolean, row: TableRow): void {
    // A missing cell becomes empty text, not the word "undefined".
    if (this.jobLabel) this.jobLabel.string = String(row[ZMEN_JOB.JOBNAME] ?? "");
    if (this.contentLabel) this.contentLabel.string = String(row[ZMEN_JOB.CONTENT] ?? "");
    if (this.authorityLabel) this.authorityLabel.string = String(row[ZMEN_JOB.AUTHORITY] ?? "");
    if (this.curNode) this.curNode.active = own;
    this.node.active = true;
  }

  /**
   * Switches the lock and reached marks as opposites, so with both nodes bound one of them shows.
   */
  setLock(locked: boolean): void {
    if (this.lockNode) this.lockNode.active = locked;
    if (this.reachNode) this.reachNode.active = !locked;
    // Runs for both states, passing false as well, so that a row unlocked later is not left grey.
    if (this.bg) GameUtil.gray(this.bg, locked);
  }
}

registerComponent("ZMenJobNode", ZMenJobNode);
declareLayout<ZMenJobNode>(ZMenJobNode, {
  fields: {
    jobLabel: { type: Label },
    contentLabel: { type: Label },
    authorityLabel: { type: Label },
    curNode: { type: Node },
    reachNode: { type: Node },
    lockNode: { type: Node },
    bg: { type: Node },
  },
});
