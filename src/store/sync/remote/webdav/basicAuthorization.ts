import { textToBase64 } from '../../../../model';

/** The Authorization header of Basic authentication, user and password as UTF-8. */
export function basicAuthorization(username: string, password: string): string {
  return `Basic ${textToBase64(`${username}:${password}`)}`;
}
