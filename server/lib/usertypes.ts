/** The platform's user type IDs. */
export const USERTYPE = { teacher: '1', admin: '2', student: '3', parents: '4' } as const;
