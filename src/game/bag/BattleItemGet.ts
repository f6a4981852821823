/**
 * Where a material the player lacks drops: one row per main stage, swept when passed, else a jump to the
 * stages; the screen answers its rows.
 */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { type BattleItemGetDelegate, BattleItemGetItem } from "./node/BattleItemGetItem";

/**
 * The opening argument is null because the data comes through `refresh`, which the opener must
 * call on the view once it is open.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBattleItemGet]: null;
  }
  interface UIViewMap {
    [UIID.UIBattleItemGet]: BattleItemGet;
  }
}

/**
 * Vertical distance between rows: row 0 sits at y 0, row 1 at -130, row 2 at -260.
 */
const ROW_STEP = 130;

/**
 * The view passes itself to its rows as their delegate, so the row buttons end up in `onSweep`,
 * `onJump` and `onIdle`, and those close the list when they are done.
 */
export class BattleItemGet extends AbstractSimpleComponent implements BattleItemGetDelegate {
  lblName: Label | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;

  data: IconData | null = null;
  readonly rows: BattleItemGetItem[] = [];

  /**
   * May be called again with other data: old row nodes are destroyed before new ones are made.
   * Without a valid content node or a prefab, the name is still updated and `rows` ends up empty.
   */
  refresh(data: IconData): void {
    this.data = data;
    if (this.lblName?.isValid) this.lblName.string = IconManager.getInstance().getName(data.type, data.classId);
    const content = this.content;
    // Emptied in place because the array is readonly and may already be held by a caller.
    this.rows.length = 0;
    if (!content?.isValid || !this.itemPrefab) return;
    content.destroyAllChildren();
    for (const [i, stage] of IconManager.getInstance().getOutputStage(data).entries()) {
      const node = UiUtil.instantiate(this.itemPrefab, content, undefined, true);
      node.setPosition(0, -i * ROW_STEP);
      const row = node.getComponent(BattleItemGetItem);
      // A node without the row component stays in the content and keeps its slot, but is not
      // listed in `rows`.
      if (!row) continue;
      row.init(this);
      row.refresh(stage);
      this.rows.push(row);
    }
  }

  /** A passed stage: the main stages' quick battle. */
  async onSweep(_stageId: number): Promise<void> {
    // The chapter screen must be open before its quick battle can be started, hence the wait. If
    // no view comes back, the quick battle is skipped and the list still closes; if opening fails,
    // the list stays and the error goes to the caller.
    const view = await AppFacade.UIMgr.pushView(UIID.UIChapter);
    view?.onQuick();
    closeView(this);
  }

  /** A stage not reached yet: to the main stages. */
  onJump(): void {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.WEIFUSIFANG });
    closeView(this);
  }

  /** The idle income is collected on the main-stage screen. */
  onIdle(_stageId: number): void {
    // Not awaited, so the list closes at once; a failed opening is only logged.
    AppFacade.UIMgr.push(UIID.UIChapter).catch((e: unknown) => CC_ERROR("to the stages", e));
    closeView(this);
  }
}

registerComponent("BattleItemGet", BattleItemGet);
declareLayout<BattleItemGet, UIViewSettings>(BattleItemGet, {
  fields: { lblName: { type: Label }, content: { type: Node }, itemPrefab: { type: Prefab } },
  settings: { uiId: UIID.UIBattleItemGet, showType: UIShowTypes.UIAddition, quickClose: true },
});
