/**
 * The repeated sweep of a fief stage: each sweep asks `getitemsFuc` for its rewards and shows them. For now
 * it holds the record it was given and one sweep button.
 */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorGateGuaji]: null;
  }
  interface UIViewMap {
    [UIID.UIManorGateGuaji]: SweepView;
  }
}

export interface SweepParams {
  title: string;
  spineIds: number[];
  /** The rare drops left, when the rare hours are on. */
  rareitem?: IconData;
  /** What one sweep costs. */
  cost: IconData | null;
  /** Runs one sweep; its rewards. */
  getitemsFuc: () => Promise<IconData[]>;
}

export class SweepController {
  params: SweepParams | null = null;

  init(params: SweepParams): void {
    this.params = params;
  }
}

export class SweepView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  readonly controller = new SweepController();
  private _busy = false;

  async onSweep(): Promise<void> {
    const params = this.controller.params;
    if (!params || this._busy) return;
    if (this.titleLabel) this.titleLabel.string = params.title;
    this._busy = true;
    try {
      const items = await params.getitemsFuc();
      if (items.length) await GameFacade.MsgBoxMgr.addGetBox(items);
    } catch (e) {
      CC_ERROR("fief sweep", e);
    } finally {
      this._busy = false;
    }
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SweepView", SweepView);
declareLayout<SweepView, UIViewSettings>(SweepView, {
  fields: { titleLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIManorGateGuaji, showType: UIShowTypes.UIAddition },
});
