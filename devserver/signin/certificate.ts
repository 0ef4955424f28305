import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * A self-signed certificate for the loopback names, made at each start in the stand-in's data
 * folder (never committed): the hosted sign-in page is reached over HTTPS.
 */
export async function loopbackCertificate(dir: string): Promise<{ key: string; cert: string }> {
  const key = path.join(dir, 'hosted-key.pem');
  const cert = path.join(dir, 'hosted-cert.pem');
  await promisify(execFile)('openssl', [
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-days',
    '7',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1,DNS:localhost',
    '-keyout',
    key,
    '-out',
    cert,
  ]);
  return { key: await readFile(key, 'utf8'), cert: await readFile(cert, 'utf8') };
}
