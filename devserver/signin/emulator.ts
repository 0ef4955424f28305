/*
 * Runs cognito-local inside the current process over one user pool and one app client, both set up
 * from the pool settings at each start. Clock, code delivery and token generator are handed in by
 * the caller and wired into the emulator's services. Order matters: the pool is created before it
 * is fetched, the client is saved through the fetched pool, and the server starts last over the
 * finished services. The returned handle exposes the same context, services and pool the HTTP
 * server works with, so other code can act on them directly.
 */
import { randomInt } from 'node:crypto';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Config } from 'cognito-local/lib/server/config';
import { Router } from 'cognito-local/lib/server/Router';
import { createServer } from 'cognito-local/lib/server/server';
import type { Services } from 'cognito-local/lib/services';
import type { Clock } from 'cognito-local/lib/services/clock';
import { CognitoServiceFactoryImpl } from 'cognito-local/lib/services/cognitoService';
import type { Context } from 'cognito-local/lib/services/context';
import { StormDBDataStoreFactory } from 'cognito-local/lib/services/dataStore/stormDb';
import type { Triggers } from 'cognito-local/lib/services/triggers/triggers';
import { UserPoolServiceFactoryImpl, type UserPoolService } from 'cognito-local/lib/services/userPoolService';
import pino from 'pino';
import { closeServer } from '../http.ts';
import type { CodeBook } from './codes.ts';
import type { PoolSettings } from './pool.ts';
import type { SessionTokens } from './tokens.ts';

export interface Emulator {
  url: string;
  ctx: Context;
  services: Services;
  pool: UserPoolService;
  close(): Promise<void>;
}

export interface EmulatorOptions {
  pool: PoolSettings;
  dataDir: string;
  host: string;
  port: number;
  clock: Clock;
  codes: CodeBook;
  tokens: SessionTokens;
}

// No lambda triggers are configured: enabled() answers false, so none is ever called.
const noTriggers = { enabled: () => false } as unknown as Triggers;

/** cognito-local in this process, with its data in `dataDir`, its codes and tokens ours. */
export async function startEmulator(options: EmulatorOptions): Promise<Emulator> {
  const { pool: settings, dataDir, host, port, clock, codes, tokens } = options;
  const logger = pino({ level: 'error' });
  const ctx: Context = { logger };
  const config = {
    LambdaClient: {},
    TriggerFunctions: {},
    UserPoolDefaults: { UsernameAttributes: ['email'] },
    TokenConfig: { IssuerDomain: tokens.issuer },
    ServerConfig: { port, hostname: host, development: false, https: false },
  } as Config;
  // One storage factory serves both the Cognito service and its user pools, so both keep their
  // data under dataDir.
  const storage = new StormDBDataStoreFactory(dataDir);
  const cognito = await new CognitoServiceFactoryImpl(
    dataDir,
    storage,
    new UserPoolServiceFactoryImpl(clock, storage),
  ).create(ctx, config.UserPoolDefaults);

  // The Id is fixed by the settings, so the lookup below and the client's UserPoolId name the same
  // pool. With the character rules off, length is all the password policy asks for.
  await cognito.createUserPool(ctx, {
    Id: settings.poolId,
    Name: 'ovia',
    UsernameAttributes: ['email'],
    AutoVerifiedAttributes: ['email'],
    MfaConfiguration: 'OFF',
    Policies: {
      PasswordPolicy: {
        MinimumLength: settings.minPasswordLength,
        RequireLowercase: false,
        RequireUppercase: false,
        RequireNumbers: false,
        RequireSymbols: false,
      },
    },
  });
  const pool = await cognito.getUserPool(ctx, settings.poolId);
  const now = clock.get();
  // In Cognito, LEGACY lets an unknown user get an error of its own instead of the wrong-password
  // one.
  await pool.saveAppClient(ctx, {
    ClientId: settings.clientId,
    ClientName: 'ovia-app',
    UserPoolId: settings.poolId,
    CreationDate: now,
    LastModifiedDate: now,
    ExplicitAuthFlows: ['ALLOW_USER_SRP_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH', 'ALLOW_USER_PASSWORD_AUTH'],
    EnableTokenRevocation: true,
    PreventUserExistenceErrors: 'LEGACY',
  });

  const services: Services = {
    clock,
    cognito,
    config,
    messages: codes,
    // The upper bound is exclusive, so values run from 0 to 999999; 42 becomes 000042, keeping
    // each code at six digits.
    otp: () => String(randomInt(0, 1_000_000)).padStart(6, '0'),
    tokenGenerator: tokens,
    triggers: noTriggers,
  };
  const server = (await createServer(
    Router(services),
    logger,
    config.ServerConfig,
    services,
  ).start()) as http.Server;
  // The port is read from the listening server, so the URL names the one actually bound.
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    ctx,
    services,
    pool,
    close: () => closeServer(server),
  };
}
