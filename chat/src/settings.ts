import { Cookie } from '../../src/application/service/Cookie';
import { DataShare } from '../../src/application/service/DataShare';
import { AUTH_CONST } from '../../src/common/auth/AUTH_CONST';
import { MODULES } from '../../src/MODULES';
import { KeyValueStore } from '../../src/platform/cookies';
import { getCookie } from './utilities';

/** The page's settings, read once at load from the client's cookies. */
export interface ChatSettings {
  lang: string;
}

export function readSettings(cookies: string = document.cookie): ChatSettings {
  return { lang: getCookie(`${MODULES.APPLICATION.NAME}.${AUTH_CONST.COOKIE.LANGUAGE}`, cookies) || 'nl' };
}

/**
 * The client's own sign-in store over this page's cookies: the same names, the
 * same reading and the same check for a planted twin, read at every request.
 */
export function signInStore(
  page?: ConstructorParameters<typeof KeyValueStore>[1],
  cookies?: ConstructorParameters<typeof KeyValueStore>[0],
): DataShare {
  const cookie = new Cookie(new KeyValueStore(cookies, page), AUTH_CONST);
  // The client's store prefix is its module name.
  cookie.setPrefix(MODULES.APPLICATION.NAME);
  return new DataShare(cookie, AUTH_CONST);
}
