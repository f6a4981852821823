/**
 * The relic choice of an offer: one card per offered relic, the second chosen at first. However the
 * screen closes, it answers with the chosen relic's 1-based place in the offer, when it is one of them.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_YINGZHOU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { YibaoCardNode } from "./YibaoCardNode";
import "../YingZhouMessages";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIYingZhouSelect]: YibaoSelectView;
  }
}

/** The answer for a chosen relic: its 1-based place among the offered ids, or none. */
export function answerOf(ids: readonly string[], selected: number): number | null {
  const i = ids.indexOf(String(selected));
  return i >= 0 ? i + 1 : null;
}

export class YibaoSelectView extends AbstractSimpleComponent {
  yibaos: CustomPrefabLayout | null = null;
  ids: string[] = [];
  selected = 0;
  private answer: ((position: number) => void) | null = null;
  private gone: (() => void) | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_YINGZHOU.SELECT_YIBAO]);
  }

  init(idsText: string, answer: (position: number) => void): void {
    this.ids = idsText.split("#").filter((s) => s !== "");
    this.selected = Number(this.ids[1] ?? 0);
    this.answer = answer;
    void this.yibaos?.initContent(this.ids.length, (node, i) => {
      node.getComponent(YibaoCardNode)?.refresh(Number(this.ids[i]), this.selected);
    });
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_YINGZHOU.SELECT_YIBAO)) this.onSelect(message.Body.classId);
  }

  /** Called once the screen is gone, before its answer. */
  onGone(cb: () => void): void {
    this.gone = cb;
  }

  onSelect(id: number): void {
    if (id === this.selected) return;
    this.selected = id;
    this.yibaos?.eachItem((node) => node.getComponent(YibaoCardNode)?.setSelect(id));
  }

  onConfirm(): void {
    closeView(this);
  }

  override onDestroy(): void {
    const position = answerOf(this.ids, this.selected);
    const answer = this.answer;
    this.answer = null;
    this.gone?.();
    this.gone = null;
    if (answer && position !== null) {
      try {
        answer(position);
      } catch (e) {
        CC_ERROR("isle relic answer", e);
      }
    }
    super.onDestroy();
  }
}

registerComponent("YibaoSelectView", YibaoSelectView);
declareLayout<YibaoSelectView, UIViewSettings>(YibaoSelectView, {
  fields: { yibaos: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UIYingZhouSelect },
});
