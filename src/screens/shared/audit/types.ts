/** What the vote bar needs of the page's question store, by shape. */
export interface AuditVoteStore {
  readonly isAudited: boolean;
  auditQuestion(): void;
}
