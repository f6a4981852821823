/** The join-settings popup of the application list: only confirming sends the chosen join type. */
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { EnumZongMenJoinType } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenJoinSet]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenJoinSet]: ZMenJoinSet;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The join type chosen in the join settings. */
    [MESSAGE_ZONGMEN.ZONGMEN_JOIN_SET]: number;
  }
}

/**
 * The order must match the order of `selectNodes` in the layout, because `refresh` pairs the two
 * by index. The list also serves as the set of values that `onSelectEvent` accepts.
 */
const MARKED = [EnumZongMenJoinType.ApplyJoin, EnumZongMenJoinType.DirectJoin] as const;

export class ZMenJoinSet extends AbstractSimpleComponent {
  selectNodes: Node[] = [];
  joinType: number = EnumZongMenJoinType.ApplyJoin;

  /**
   * Turns on the mark whose index holds `joinType` and turns the others off: with `DirectJoin`,
   * node 0 goes dark and node 1 lights up. A type outside `MARKED` is still stored, with no mark
   * lit.
   */
  refresh(joinType: number): void {
    this.joinType = joinType;
    this.selectNodes.forEach((n, i) => {
      n.active = MARKED[i] === joinType;
    });
  }

  onSelectEvent(_event: unknown, value: string | number): void {
    // The event value may be text or a number. Text that is no number becomes NaN, which equals
    // nothing in `MARKED`, so the next line drops it.
    const t = Number(value);
    if (!MARKED.some((m) => m === t) || t === this.joinType) return;
    this.refresh(t);
  }

  onOKButtonEvent(): void {
    // The body is whatever `joinType` holds now, so confirming without a new choice posts the type
    // last given to `refresh`.
    post(MESSAGE_ZONGMEN.ZONGMEN_JOIN_SET, this.joinType);
    this.onClose();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZMenJoinSet", ZMenJoinSet);
declareLayout<ZMenJoinSet, UIViewSettings>(ZMenJoinSet, {
  fields: { selectNodes: { type: Node, array: true } },
  settings: { uiId: UIID.UIZMenJoinSet, showType: UIShowTypes.UIAddition },
});
