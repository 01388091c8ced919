/** Cookies travel with the HTTP client; these are kept for screens that still call them. */
export const cookie = {
  getcookie(_name: string): void {},
  setcookie(_name: string, _value: string): void {},
  delcookie(_name: string): void {},
};
