/** A plan of transfers over several gameweeks; nothing makes one yet. */
export interface TransfersPlan {
  readonly kind: 'transfersPlan';
}
