/** The heir tab's panel: the heir, the next four in line, the appointments left and the cooldown. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_KING_EVENT } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { SoldierSmallRecord } from "../common/node/icon/IconSoldierSmall";
import { CrownPrinceCtrl } from "./CrownPrinceCtrl";
import { IconInherit } from "./IconInherit";

/**
 * The layout below declares every field optional, so each method checks its node before use and a
 * prefab lacking one loses only that part. The show methods take finished texts and records and
 * compute nothing; taps and messages go on to the controller, which is handed the panel when it is
 * made.
 */
export class CrownPrinceView extends AbstractComponent<CrownPrinceCtrl> {
  actorIcon: CustomPrefab | null = null;
  numLabel: Label | null = null;
  time: Label | null = null;
  inheritsLayout: CustomPrefabLayout | null = null;
  jinNan: Node | null = null;
  normalNode: Node | null = null;

  onLoad(): void {
    // Made before the listening starts: OnMessage reaches the controller through an optional call,
    // so a refresh arriving earlier would be dropped silently.
    const c = (this.controller ??= new CrownPrinceCtrl(this));
    this.RegisterMessage([MESSAGE_KING_EVENT.KING_REFRESH]);
    // The first fill has no message body; later ones pass the body of KING_REFRESH through
    // OnMessage.
    c.onRefresh();
    // Scheduled on the panel: the tick stops with it.
    this.schedule(() => c.refreshTime(), 1);
  }

  getActorIcon(): IconInherit | null {
    return this.actorIcon?.getComp(IconInherit) ?? null;
  }

  showCount(text: string): void {
    if (this.numLabel) this.numLabel.string = text;
  }

  setAppointTime(text: string): void {
    if (this.time) this.time.string = text;
  }

  /**
   * Of the two nodes just one is on: jinNan without an heir, normalNode with one. Without an heir
   * the method stops there, so the icon keeps whatever record it last showed.
   */
  showHeir(record: SoldierSmallRecord | null): void {
    if (this.jinNan) this.jinNan.active = !record;
    if (this.normalNode) this.normalNode.active = !!record;
    if (!record) return;
    const icon = this.getActorIcon();
    icon?.refresh(record);
    // The heir is list index 0, so one handler serves both the heir and the successors.
    icon?.addClickListener(() => this.onClicked(null, "0"));
  }

  /** The successors' icons, made frame by frame; `first` is the list index of the first of them. */
  showSuccessors(records: readonly SoldierSmallRecord[], first: number): void {
    this.inheritsLayout
      ?.initContent(
        records.length,
        (node, i) => {
          const icon = node.getComponent(IconInherit);
          const record = records[i];
          if (!icon || !record) return;
          icon.refresh(record);
          // With first = 1 the icon at i = 2 reports "3", its place in the whole line and not in
          // this layout.
          icon.addClickListener(() => this.onClicked(null, String(first + i)));
        },
        true,
      )
      .catch((e: unknown) => CC_ERROR("heir line", e));
  }

  onAppoint(): void {
    this.controller?.appointEvent().catch((e: unknown) => CC_ERROR("heir appointment", e));
  }

  /**
   * The index comes as text: "3" reaches the controller as 3, and text that is no number would
   * reach it as NaN.
   */
  onClicked(_event: unknown, index: string): void {
    this.controller?.clicked(Number(index)).catch((e: unknown) => CC_ERROR("heir line card", e));
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_KING_EVENT.KING_REFRESH)) this.controller?.onRefresh(message.Body);
  }
}

registerComponent("CrownPrinceView", CrownPrinceView);
declareLayout<CrownPrinceView>(CrownPrinceView, {
  fields: {
    actorIcon: { type: CustomPrefab, optional: true },
    numLabel: { type: Label, optional: true },
    time: { type: Label, optional: true },
    inheritsLayout: { type: CustomPrefabLayout, optional: true },
    jinNan: { type: Node, optional: true },
    normalNode: { type: Node, optional: true },
  },
});
