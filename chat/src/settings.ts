import { getCookie } from './utilities';

/** The page's settings, read once at load from the client's sign-in cookies. */
export interface ChatSettings {
  apiDomain: string;
  userToken: string;
  company: string;
  lang: string;
}

export function readSettings(cookies: string = document.cookie): ChatSettings {
  return {
    apiDomain: getCookie('Varnoke.API_DOMAIN', cookies),
    userToken: getCookie('Varnoke.AUTH_TOKEN', cookies),
    company: getCookie('Varnoke.COMPANY', cookies),
    lang: getCookie('Varnoke.LANG', cookies) || 'nl',
  };
}
