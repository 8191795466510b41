import type { User } from './user';

/**
 * What the request clients need of the login: the stored user (its token and id), and the server's own writes of
 * it. The user module hands it in as it loads, so the clients never import the user module, which imports them.
 */
export interface LoginAccess {
  /** The stored user with its credentials, or null when nobody is logged in. */
  current(): Promise<User | null>;
  /** Stores the JSON text of a user object as the logged-in user. */
  save(text: string): Promise<void>;
  /** The local logout, with everything that follows it. */
  logOut(): Promise<void>;
  /** The server's "cache" write of "user". */
  storeServerUserText(text: string): Promise<boolean>;
  /** The server's "cache" delete of "user". */
  deleteServerUser(): Promise<void>;
}

let access: LoginAccess | null = null;
let handIn: (given: LoginAccess) => void = () => {};
const handedIn = new Promise<LoginAccess>((resolve) => (handIn = resolve));

export function provideLogin(given: LoginAccess): void {
  access = given;
  handIn(given);
}

/**
 * The login. A client whose code came before the user module's (the start-up fetches the chat client and the user
 * apart) waits for it rather than going out without the token; `@/core/net/cmd` loads the user module itself.
 */
export function login(): Promise<LoginAccess> {
  return access === null ? handedIn : Promise.resolve(access);
}

/** Runs `step` on the login: at once when it is there (the server's logout starts in the step of its command), else once it is. */
export function withLogin<T>(step: (given: LoginAccess) => Promise<T>): Promise<T> {
  return access === null ? handedIn.then(step) : step(access);
}

/** The token every request carries; "" when nobody is logged in. */
export async function loginToken(): Promise<string> {
  return (await (await login()).current())?.usertoken ?? '';
}
