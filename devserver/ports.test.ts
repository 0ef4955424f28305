/*
 * Checks that the app's gateway, API and sign-in URLs carry the ports loadConfig gives for test
 * mode, compared as strings because URL.port is one.
 */
import { loadConfig } from './config.ts';

describe('test run ports', () => {
  it('points the app and the stand-ins at the same ports', () => {
    const config = loadConfig('test');
    expect(new URL(import.meta.env.VITE_GATEWAY_BASE_URL).port).toBe(String(config.gatewayPort));
    expect(new URL(import.meta.env.VITE_API_BASE_URL).port).toBe(String(config.apiPort));
    expect(new URL(import.meta.env.VITE_SIGNIN_ENDPOINT).port).toBe(String(config.signinPort));
  });
});
