import type { User } from '../api/types';

export { capitalizeWords } from '../theme/textCase';

/** The first name, a blank and the last name, as the server holds them. */
export function fullNameOf(user: Pick<User, 'firstname' | 'lastname'> | undefined): string {
  return `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;
}
