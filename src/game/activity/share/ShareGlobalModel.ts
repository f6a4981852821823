/**
 * Stand-in of the invitation state: the hall asks it whether the invitation entries show. Invitations
 * come with their feature; until then there is no invitation to finish or to answer.
 */
export class ShareGlobalModel {
  private static instance: ShareGlobalModel | null = null;

  static getInstance(): ShareGlobalModel {
    return (ShareGlobalModel.instance ??= new ShareGlobalModel());
  }

  /** The invitation rewards are all taken. */
  get hasFinish(): boolean {
    return false;
  }

  /** The player came through an invitation and may answer it. */
  get hasBeInvitedEntry(): boolean {
    return false;
  }
}
