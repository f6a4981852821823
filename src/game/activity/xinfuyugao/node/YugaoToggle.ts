/** One tab of the new-blood preview: the new-blood tag, the running and ended marks, its select clip. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { WrapMode } from "../../../../engine/widgets/AnimationClip";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { PreviewEntry } from "../XinfuYugaoModel";

export class YugaoToggle extends AbstractSimpleComponent {
  tag: Node | null = null;
  going: Node | null = null;
  finish: Node | null = null;
  /** Select clips played, for the screen's record: true forwards, false backwards. */
  played: boolean[] = [];

  refresh(entry: PreviewEntry): void {
    if (this.tag) this.tag.active = entry.state !== 2;
    if (this.going) this.going.active = entry.state === 1;
    if (this.finish) this.finish.active = entry.state === 2;
  }

  playSelect(selected: boolean): void {
    this.played.push(selected);
    UiUtil.runAnimation(this.node, 0, selected ? WrapMode.Normal : WrapMode.Reverse).catch((e: unknown) =>
      CC_ERROR("preview tab", e),
    );
  }
}

registerComponent("YugaoToggle", YugaoToggle);
declareLayout<YugaoToggle>(YugaoToggle, {
  fields: { tag: { type: Node }, going: { type: Node }, finish: { type: Node } },
});
