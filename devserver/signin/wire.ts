// The user pools' JSON protocol: a POST naming the operation in X-Amz-Target.
export const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

export function postUserPool(url: string, target: string, body: object): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `${TARGET_PREFIX}${target}`,
    },
    body: JSON.stringify(body),
  });
}
