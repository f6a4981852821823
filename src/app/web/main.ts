// The page's script: the client takes the stage element over.
import { startWeb } from "../web";

const host = document.getElementById("stage");
if (!host) throw new Error('the page has no element "stage"');
startWeb(host);
