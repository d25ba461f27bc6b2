/** The signed-in user; a `userType` of null or the empty text marks a staff user. */
export interface UserRecord {
  id: number;
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  gender: string;
  phone: string;
  mobile: string;
  language: string;
  image: string;
  userType?: string | null;
  isStaff?: boolean;
}

/**
 * What an account operation resolves to. `answered` is false when no envelope
 * came (an HTTP error status or no answer): the response handler has reacted
 * already and the caller shows nothing new.
 */
export interface AccountResult {
  success: boolean;
  error: string | null;
  answered: boolean;
}

/** The signed-in user's profile as the tenant answered it. */
export interface UserDataResult {
  success: boolean;
  data: UserRecord | null;
  answered: boolean;
}
