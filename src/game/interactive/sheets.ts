/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const STORY_INTERACTIVE = sheet({ KEY: "storyinteractive", CONTENT_UI: "contentui" });
