// A throw-away certificate authority and one server certificate for the simulated cloud,
// made with the system's openssl at start and kept in a temporary folder only.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface TestAuthority {
  /** The authority's certificate, PEM: what clients trust. */
  caPem: string;
  /** The server's certificate and key, PEM. */
  certPem: string;
  keyPem: string;
  /** Base64 SHA-256 of the server's and the authority's public keys (Chromium's key pins). */
  spkiHashes: string[];
}

function openssl(cwd: string, args: string[]): void {
  execFileSync('openssl', args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] });
}

export function spkiHash(certPem: string): string {
  const der = createPublicKey(certPem).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

/** Names may be exact hosts or one-level wildcards such as "*.cloud.nelo.test". */
export function createTestAuthority(dnsNames: string[]): TestAuthority {
  const dir = mkdtempSync(join(tmpdir(), 'vidnook-test-ca-'));
  try {
    const ecKey = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
    openssl(dir, [
      'req',
      '-x509',
      ...ecKey,
      '-keyout',
      'ca.key',
      '-out',
      'ca.pem',
      '-days',
      '3',
      '-subj',
      '/CN=Vidnook test authority',
      '-addext',
      'basicConstraints=critical,CA:TRUE',
      '-addext',
      'keyUsage=critical,keyCertSign,cRLSign',
    ]);
    openssl(dir, [
      'req',
      ...ecKey,
      '-keyout',
      'server.key',
      '-out',
      'server.csr',
      '-subj',
      '/CN=simulated cloud',
    ]);
    writeFileSync(
      join(dir, 'server.ext'),
      [
        `subjectAltName=${dnsNames.map((name) => `DNS:${name}`).join(',')}`,
        'basicConstraints=CA:FALSE',
        'keyUsage=critical,digitalSignature',
        'extendedKeyUsage=serverAuth',
      ].join('\n'),
    );
    openssl(dir, [
      'x509',
      '-req',
      '-in',
      'server.csr',
      '-CA',
      'ca.pem',
      '-CAkey',
      'ca.key',
      '-CAcreateserial',
      '-out',
      'server.pem',
      '-days',
      '2',
      '-extfile',
      'server.ext',
    ]);
    const caPem = readFileSync(join(dir, 'ca.pem'), 'utf8');
    const certPem = readFileSync(join(dir, 'server.pem'), 'utf8');
    return {
      caPem,
      certPem,
      keyPem: readFileSync(join(dir, 'server.key'), 'utf8'),
      spkiHashes: [spkiHash(certPem), spkiHash(caPem)],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
