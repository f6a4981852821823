/**
 * The result of a draw of several consorts: the title of the draw and one entry per consort, popped in
 * one after another. A tap closes it once the first entry shows; the close action runs once it is gone.
 */
import { UIID } from "../../const/UIConfig";
import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { Prefab } from "../../engine/assets";
import { Node, NodeEventType } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { HeldCallback } from "../../framework/util/HeldCallback";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";
import { PlaySoldier, type SoldierResultRecord } from "./node/PlaySoldier";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollSoldiersResult]: null;
  }
  interface UIViewMap {
    [UIID.UIRollSoldiersResult]: PlaySoldiersResult;
  }
}

/** The title picture of a draw's result. */
export function resultTitleRes(type: number): number {
  if (type === DRAWCARD_TYPE.PALACE_TARGET || type === DRAWCARD_TYPE.FETUS_DREAM) return 9209;
  return type === DRAWCARD_TYPE.PALACE_HIGH_RANDOM ? 9207 : 9208;
}

export class PlaySoldiersResult extends AbstractSimpleComponent {
  layout: Node | null = null;
  titleNode: Node | null = null;
  prefabPlaySoldier: Prefab | null = null;
  /** The hint that a tap closes the screen, shown once it does. */
  tapHint: Node | null = null;

  /** The first entry shows: taps close. */
  ready = false;
  titleResId = 0;
  private readonly closeAction = new HeldCallback();

  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  async init(type: number, records: readonly SoldierResultRecord[], close?: (() => void) | null): Promise<void> {
    this.closeAction.hold(close);
    this.titleResId = resultTitleRes(type);
    if (this.titleNode?.isValid) {
      this.titleNode.active = true;
      this.replaceSpriteTextureWithResId(this.titleNode, this.titleResId).catch((e: unknown) =>
        CC_ERROR("result title", e),
      );
    }
    for (const [i, record] of records.entries()) {
      if (!this.isValid) return;
      await UiUtil.autoFormatShow(this.prefabPlaySoldier, this.layout, i, records.length, (node) =>
        node.getComponent(PlaySoldier)?.init(record),
      );
      this.ready = true;
      if (this.tapHint?.isValid) this.tapHint.active = true;
    }
  }

  onTap(): void {
    if (this.ready) closeView(this);
  }

  override onDestroy(): void {
    this.node?.off(NodeEventType.TOUCH_END, this.onTap, this);
    super.onDestroy();
    this.closeAction.run("draw result closed");
  }
}

registerComponent("PlaySoldiersResult", PlaySoldiersResult);
declareLayout<PlaySoldiersResult, UIViewSettings>(PlaySoldiersResult, {
  fields: {
    layout: { type: Node, optional: true },
    titleNode: { type: Node, optional: true },
    prefabPlaySoldier: { type: Prefab, optional: true },
    tapHint: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIRollSoldiersResult, showType: UIShowTypes.UIAddition },
});
