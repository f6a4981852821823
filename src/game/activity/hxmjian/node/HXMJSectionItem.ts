/** One stage cell of a chapter's strip: name, greyed lock, cleared and next marks; a tap opens the stage. */
import { HDONG_MBSTAGE } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { TaskState } from "../../../data/module/TaskState";
import { GameUtil } from "../../../framework/util/GameUtil";
import type { CampaignStage } from "../HXMJianModel";

/**
 * The cell holds only the last stage and its callback. Each refresh writes every mark on or off,
 * so a cell can be redrawn for another stage without traces of the first.
 */
export class HXMJSectionItem extends AbstractSimpleComponent {
  grayNode: Node | null = null;
  namelabel: Label | null = null;
  finishnode: Node | null = null;
  locknode: Node | null = null;
  xin: Node | null = null;
  data: CampaignStage | null = null;
  /**
   * Null until the first refresh, which sets it together with data; a tap before that does
   * nothing.
   */
  private openStage: ((stage: CampaignStage) => void) | null = null;

  refresh(stage: CampaignStage, onOpen: (stage: CampaignStage) => void): void {
    this.data = stage;
    this.openStage = onOpen;
    const locked = stage.state === TaskState.Lock;
    if (this.namelabel) this.namelabel.string = String(stage.staticdata[HDONG_MBSTAGE.NAME2] ?? "");
    GameUtil.gray(this.grayNode, locked);
    // The marks follow one state: Lock shows locknode over the grey, Finish shows finishnode,
    // Going shows xin. In another state all three are off.
    if (this.locknode) this.locknode.active = locked;
    if (this.finishnode) this.finishnode.active = stage.state === TaskState.Finish;
    if (this.xin) this.xin.active = stage.state === TaskState.Going;
  }

  onTap(): void {
    // The lock is not checked here: a locked stage is handed on as well, and the receiver of the
    // callback decides what to do with it.
    if (this.data) this.openStage?.(this.data);
  }
}

registerComponent("HXMJSectionItem", HXMJSectionItem);
declareLayout(HXMJSectionItem, {
  fields: {
    grayNode: { type: Node, optional: true },
    namelabel: { type: Label, optional: true },
    finishnode: { type: Node, optional: true },
    locknode: { type: Node, optional: true },
    xin: { type: Node, optional: true },
  },
});
