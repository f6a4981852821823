/** The storyReview feature's views, loaded when one of its screens first opens. */
import { ReviewMainView } from "./ReviewMainView";

export const views = [ReviewMainView];
