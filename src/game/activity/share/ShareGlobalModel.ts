/**
 * Stand-in of the invitation state: the hall asks it whether the invitation entries show. Invitations
 * come with their feature; until then nothing is left to invite for and there is no invitation to
 * answer, so the hall lists none of the invitation entries.
 */
export class ShareGlobalModel {
  private static instance: ShareGlobalModel | null = null;

  static getInstance(): ShareGlobalModel {
    return (ShareGlobalModel.instance ??= new ShareGlobalModel());
  }

  /** The invitation rewards are all taken (none to take while invitations are not built). */
  get hasFinish(): boolean {
    return true;
  }

  /** The player came through an invitation and may answer it. */
  get hasBeInvitedEntry(): boolean {
    return false;
  }
}
