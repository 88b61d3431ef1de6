import type { User } from '../api/types';

/** Every word with its first letter in upper case ("salma el bennani" gives "Salma El Bennani"). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The first name, a blank and the last name, as the server holds them. */
export function fullNameOf(user: Pick<User, 'firstname' | 'lastname'> | undefined): string {
  return `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;
}
