/**
 * The typewriter of story texts, as far as the popups use it: types a rich text into its label a
 * character at a time, tags whole. The story scenes' own typing comes with the story feature.
 */
import { Component } from "../../engine/Component";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { UiUtil } from "../../framework/util/UiUtil";

/** The text as the typewriter shows it, one step at a time: every tag joins the character before it. */
export function typeSteps(text: string): string[] {
  const tokens = text.match(/<[^>]*>|[\s\S]/gu) ?? [];
  const steps: string[] = [];
  let shown = "";
  for (const t of tokens) {
    shown += t;
    if (!t.startsWith("<") || t.length === 1) steps.push(shown);
    else if (steps.length) steps[steps.length - 1] = shown;
  }
  if (steps.length && steps[steps.length - 1] !== text) steps[steps.length - 1] = text;
  return steps;
}

export class AvgTyper extends Component {
  richText: RichText | null = null;

  /** Types the text; completes when it is all shown (also when the node goes first). */
  async startType(text: string, charsPerSecond = 20): Promise<void> {
    const label = this.richText ?? this.node.getComponent(RichText);
    if (!label) return;
    const steps = typeSteps(text);
    label.string = "";
    for (const step of steps) {
      if (!(await UiUtil.delay(this, 1 / charsPerSecond))) return;
      label.string = step;
    }
  }
}

registerComponent("AvgTyper", AvgTyper);
declareLayout(AvgTyper, { fields: { richText: { type: RichText, optional: true } } });
