/** The relation marks beside a friend: one picture per relation kind, in the chat style or the list style. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";

/** The picture of kind k is this base plus k. */
export const FRIEND_TAG_RES_BASE = 7660;
export const FRIEND_TAG_CHAT_RES_BASE = 7670;

export class FriendTagList extends AbstractSimpleComponent {
  /** Copies of a picture prefab. */
  layout: CustomPrefabLayout | null = null;

  refresh(kinds: readonly number[] | null | undefined, chatStyle = false): void {
    const list = kinds ?? [];
    if (!this.layout) return;
    this.layout.node.active = list.length > 0;
    if (list.length === 0) return;
    const base = chatStyle ? FRIEND_TAG_CHAT_RES_BASE : FRIEND_TAG_RES_BASE;
    this.layout
      .initContent(list.length, (node, i) => {
        this.replaceSpriteTextureWithResId(node, base + Number(list[i])).catch((e: unknown) =>
          CC_ERROR("FriendTagList picture failed", e),
        );
      })
      .catch((e: unknown) => CC_ERROR("FriendTagList", e));
  }
}

registerComponent("FriendTagList", FriendTagList);
declareLayout<FriendTagList>(FriendTagList, { fields: { layout: { type: CustomPrefabLayout } } });
