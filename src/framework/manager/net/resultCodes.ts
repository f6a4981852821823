/** Entry reply codes the connection branches on; their numbers are shared with the server. */
export { RESULTS_CODE as ENTRY_RESULT_CODE } from "../../../data/interfaces/share/ResultCodes";
