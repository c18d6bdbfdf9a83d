/** The other people involved: the other driver or property owner, a passenger, a witness. */
export interface Witness {
  readonly owner: string;
  readonly phone: string;
  readonly passenger: string;
  readonly passphone: string;
  readonly witness: string;
  readonly witnessphone: string;
}

export const emptyWitness: Witness = { owner: '', phone: '', passenger: '', passphone: '', witness: '', witnessphone: '' };
