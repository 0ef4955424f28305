// Parts of the sign-in client imported from their own modules (see scripts/aliases.ts).
declare module 'amplify-user-pool-tokens' {
  export { cognitoUserPoolsTokenProvider } from '@aws-amplify/auth/cognito';
}
declare module 'amplify-user-attributes' {
  export { fetchUserAttributes } from '@aws-amplify/auth';
}
