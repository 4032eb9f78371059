import { ServerList } from './models';

export const TEST_SERVER_MARKER = '@#homolog@#';
export const LOCAL_SERVER_MARKER = '@#localhost@#';

export interface LoginServer {
  /** The entry of the server list used for this login: "1" production, "2" test, "9" local. */
  entry: '1' | '2' | '9';
  /** The base of that entry, or null when no list or no such entry is stored. */
  base: string | null;
  /** The user name without the first occurrence of the deciding marker. */
  user: string;
}

/**
 * The server markers of the login user name: the test-server marker wins over the local one, and only
 * the first occurrence of the deciding marker is removed; the name is not otherwise changed.
 */
export function loginServer(userName: string, list: ServerList | null | undefined): LoginServer {
  let entry: LoginServer['entry'] = '1';
  let user = userName;
  if (userName.includes(TEST_SERVER_MARKER)) {
    entry = '2';
    user = userName.replace(TEST_SERVER_MARKER, '');
  } else if (userName.includes(LOCAL_SERVER_MARKER)) {
    entry = '9';
    user = userName.replace(LOCAL_SERVER_MARKER, '');
  }
  const base =
    list && typeof list === 'object' && typeof list[entry] === 'string' && list[entry] ? list[entry] : null;
  return { entry, base, user };
}
