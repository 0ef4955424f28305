import { z } from 'zod';
import type { DevServerConfig } from '../config.ts';

const documentSchema = z.object({
  auth: z.object({
    plugins: z.object({
      awsCognitoAuthPlugin: z.object({
        CognitoUserPool: z.object({
          Default: z.object({ PoolId: z.string().regex(/^[\w-]+_\w+$/), AppClientId: z.string().min(1) }),
        }),
        Auth: z
          .object({
            Default: z.object({
              passwordProtectionSettings: z
                .object({ passwordPolicyMinLength: z.number().int().nonnegative() })
                .optional(),
            }),
          })
          .optional(),
      }),
    }),
  }),
});

export interface PoolSettings {
  poolId: string;
  /** The part after the region, which the SRP hashes start with. */
  poolName: string;
  clientId: string;
  minPasswordLength: number;
}

/** The user pool the app is built against, from the sign-in configuration document. */
export function poolSettings(config: Pick<DevServerConfig, 'env'>): PoolSettings {
  const text = config.env.VITE_SIGNIN_CONFIG;
  if (!text) throw new Error('devserver: VITE_SIGNIN_CONFIG is not set');
  const plugin = documentSchema.parse(JSON.parse(text)).auth.plugins.awsCognitoAuthPlugin;
  const { PoolId, AppClientId } = plugin.CognitoUserPool.Default;
  return {
    poolId: PoolId,
    poolName: PoolId.slice(PoolId.indexOf('_') + 1),
    clientId: AppClientId,
    minPasswordLength: plugin.Auth?.Default.passwordProtectionSettings?.passwordPolicyMinLength ?? 8,
  };
}

/** Tokens name the layer's address as their issuer; its keys sit below it. */
export function issuerOf(config: Pick<DevServerConfig, 'env' | 'host' | 'signinPort'>): string {
  return `http://${config.host}:${config.signinPort}/${poolSettings(config).poolId}`;
}
