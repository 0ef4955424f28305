import { Amplify, type AuthTokens } from '@aws-amplify/core';

type StoredTokens = AuthTokens & { refreshToken?: string };

const TARGET = 'AWSCognitoIdentityProviderService.';

/**
 * Ends the tokens' session at the user pool: every session of the member (`global`), or this one's
 * refresh token. The tokens are already gone from this device, so this only needs the copy taken.
 */
export async function revokeAtUserPool(tokens: StoredTokens | null, global: boolean): Promise<void> {
  const cognito = Amplify.getConfig().Auth?.Cognito;
  if (!cognito || !tokens) return;
  const region = (cognito.userPoolId ?? '').split('_')[0] ?? '';
  const endpoint = cognito.userPoolEndpoint ?? `https://cognito-idp.${region}.amazonaws.com/`;
  let call: [string, object];
  if (global) call = ['GlobalSignOut', { AccessToken: tokens.accessToken.toString() }];
  // Only refresh tokens issued with an origin id can be revoked (the client's own rule).
  else if (tokens.refreshToken && tokens.accessToken.payload.origin_jti)
    call = ['RevokeToken', { ClientId: cognito.userPoolClientId, Token: tokens.refreshToken }];
  else return;
  const [target, body] = call;
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': TARGET + target },
    body: JSON.stringify(body),
    cache: 'no-store',
  });
  if (!response.ok) throw new Error(`${target} answered ${response.status}`);
}
