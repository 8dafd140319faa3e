#!/usr/bin/env node
// Stands in for the desktop's opener in the road test (named by the launch setting
// VIDNOOK_OPENER). It writes every address or folder it is handed as one line of
// VIDNOOK_STAND_IN_RECORD. An https address is the single sign-on page of the simulated cloud:
// it is opened as the system browser would (the cloud's host mapping and authority from
// VIDNOOK_HOST_RESOLVER_RULES and VIDNOOK_CA_FILE), its form is submitted as the user
// VIDNOOK_STAND_IN_USER, and the program (VIDNOOK_STAND_IN_PROGRAM) is started a second time
// with the deep link of the answer, as the browser hands such a link to the desktop. While
// VIDNOOK_STAND_IN_PROCEED names a file that does not exist yet, it waits for it before opening
// the page (at most a minute), so that the test sees the program wait for the browser.
import { spawn } from 'node:child_process';
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { request } from 'node:https';

const target = process.argv[2] ?? '';
const env = process.env;

function record(line) {
  appendFileSync(env.VIDNOOK_STAND_IN_RECORD, `${line}\n`);
}

/** Where the host mapping sends the host: an exact pattern, else the "*.domain" one. */
function mappedAddress(host) {
  const rules = JSON.parse(env.VIDNOOK_HOST_RESOLVER_RULES ?? '{}');
  const wildcard = Object.keys(rules).find(
    (pattern) => pattern.startsWith('*.') && host.endsWith(pattern.slice(1)),
  );
  return rules[host] ?? rules[wildcard];
}

function fetchText(address, { method = 'GET', body } = {}) {
  const url = new URL(address);
  const mapped = mappedAddress(url.hostname);
  if (!mapped) throw new Error(`no mapping for ${url.hostname}`);
  const headers = { host: url.host };
  if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        host: mapped.address,
        port: mapped.port,
        servername: url.hostname,
        path: url.pathname + url.search,
        method,
        headers,
        ca: readFileSync(env.VIDNOOK_CA_FILE, 'utf8'),
      },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (piece) => (text += piece));
        answer.on('end', () =>
          resolve({ status: answer.statusCode, location: answer.headers.location, text }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

function launchProgram(link) {
  const launch = spawn(process.execPath, [env.VIDNOOK_STAND_IN_PROGRAM, link], {
    stdio: 'ignore',
  });
  return new Promise((resolve) => {
    launch.once('exit', (code) => resolve(code ?? 1));
    launch.once('error', () => resolve(1));
  });
}

const PROCEED_LIMIT_MS = 60_000;

async function proceedWhenAllowed() {
  const file = env.VIDNOOK_STAND_IN_PROCEED;
  const deadline = Date.now() + PROCEED_LIMIT_MS;
  while (file && !existsSync(file)) {
    if (Date.now() > deadline) throw new Error(`${file} did not appear`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function signInOnce(address) {
  await proceedWhenAllowed();
  const page = await fetchText(address);
  const code = /name="code" value="([^"]*)"/.exec(page.text)?.[1];
  if (page.status !== 200 || code === undefined)
    throw new Error(`no identity-provider page (${page.status})`);
  const form = new URLSearchParams({ code, username: env.VIDNOOK_STAND_IN_USER ?? '' });
  const answer = await fetchText(new URL('/loginSamlMobile', address).href, {
    method: 'POST',
    body: form.toString(),
  });
  if (answer.status !== 302 || !answer.location)
    throw new Error(`no sign-in answer (${answer.status})`);
  record(`answer ${answer.location}`);
  return launchProgram(answer.location);
}

record(`open ${target}`);
if (target.startsWith('https://')) {
  signInOnce(target).then(
    (code) => process.exit(code),
    (error) => {
      record(`failed ${error.message}`);
      process.exit(1);
    },
  );
}
