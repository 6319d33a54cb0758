// Browsers have no secure credential store, so the password lives in this
// module's memory only and is gone when the page closes. It must never go to
// localStorage or sessionStorage, where any script of the origin could read it.
let password = '';

export async function savePassword(value: string): Promise<void> {
  password = typeof value === 'string' ? value : '';
}

/** The password saved in this page's lifetime, or "". */
export async function readPassword(): Promise<string> {
  return password;
}

export async function deletePassword(): Promise<void> {
  password = '';
}
