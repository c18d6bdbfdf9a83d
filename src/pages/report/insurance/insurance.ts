/** The reporter's and the other driver's insurance. */
export interface Insurance {
  readonly company: string;
  readonly policy: string;
  readonly othercompany: string;
  readonly otherpolicy: string;
}

export const emptyInsurance: Insurance = { company: '', policy: '', othercompany: '', otherpolicy: '' };
