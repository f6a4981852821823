/**
 * The story review: one book of the three stage stories and a later book not yet reached, an event book
 * shown and one hidden; replays are only checked, and each reached story's review reward is paid once.
 */

import { ROUTE as REPLAY } from "../../../src/data/interfaces/messages/main.storyReviewHandler.reviewMainStory";
import { ROUTE as CLAIM } from "../../../src/data/interfaces/messages/main.storyReviewHandler.reviewRewards";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { STORY_REVIEW_DIFF_TYPE } from "../../../src/game/storyReview/ids";
import { REVIEW_MAIN } from "../../../src/game/storyReview/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { storyReviewOf } from "./stage";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Books: id, type (1 main line, 2 event), title, stories, shown. */
const BOOKS: readonly (readonly [number, number, string, string, number])[] = [
  [1, 1, "初入京畿", "1#2#3", 1],
  [2, 1, "边关烽火", "9", 1],
  [11, 2, "上元灯会", "1", 1],
  [12, 2, "中秋月明", "2", 0],
];

function claimedOf(tree: PlayerTree): number[] {
  const ids = tree.storyReview?.ids;
  return Array.isArray(ids) ? ids.map(Number) : [];
}

function replay(ctx: HandlerContext): RouteReply {
  const id = ctx.body.mainStoryId;
  if (!isInt(id) || !storyReviewOf(ctx.player.tree, id)?.reached) return bad();
  return ok();
}

/** Every listed story reached and unclaimed, or nothing is paid. */
function claim(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.storyIds;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > 50) return bad();
  const tree = ctx.player.tree;
  const claimed = claimedOf(tree);
  const rewards = [];
  for (const id of ids) {
    const story = isInt(id) ? storyReviewOf(tree, id) : undefined;
    if (!story?.reached || claimed.includes(id as number) || ids.indexOf(id) !== ids.lastIndexOf(id)) return bad();
    rewards.push(...parseItems(story.award));
  }
  const next = [...claimed, ...(ids as number[])];
  tree.storyReview = { ...(tree.storyReview ?? {}), ids: next };
  ctx.diff(STORY_REVIEW_DIFF_TYPE.STORY_REVIEW, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "ids", intListValue: next }],
  });
  grant(ctx, rewards);
  return ok({ rewards: rewards.map(([type, id, count]) => `${type},${id},${count}`) });
}

export const storyReview: FeatureModule = {
  name: "storyReview",
  snapshot: { storyReview: { ids: [] } },
  sheets: [
    {
      name: REVIEW_MAIN.KEY,
      columns: [
        int("id"),
        int(REVIEW_MAIN.TYPE),
        str(REVIEW_MAIN.TITLE),
        str(REVIEW_MAIN.JUQING_ID),
        int(REVIEW_MAIN.SHOW),
      ],
      rows: BOOKS.map((b) => [...b]),
    },
  ],
  handlers: { [REPLAY]: replay, [CLAIM]: claim },
};
