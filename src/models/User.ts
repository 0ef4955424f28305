/** The provisioning body of a member who signed in through a social provider. */
export interface User {
  name?: string;
  userId?: string;
  email?: string;
  cognitoId?: string;
}

export const User = {
  toMapForDB: (u: User) => ({
    name: u.name ?? null,
    userId: u.userId ?? null,
    email: u.email ?? null,
    mobile: '',
    cognitoId: u.cognitoId ?? null,
  }),
};
