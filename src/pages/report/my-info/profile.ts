/** The reporter's own details (My Info). */
export interface Profile {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  /**
   * A text, so that a zip such as 02134 keeps its leading zero.
   */
  readonly zip: string;
  readonly phone: string;
}

/**
 * An empty text stands for a detail not entered.
 */
export const emptyProfile: Profile = { firstName: '', lastName: '', email: '', address: '', city: '', state: '', zip: '', phone: '' };
