import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addConnectSource, backendOrigin } from './demo-csp.mjs';

const page = (policy) => `<head>\n  <meta http-equiv="Content-Security-Policy" content="${policy}">\n</head>`;

test('adds the stub origin right after self in connect-src, and only once', () => {
  const before = page("default-src 'self'; connect-src 'self' https://api.example; object-src 'none'");
  const after = addConnectSource(before, 'http://127.0.0.1:3100');
  assert.equal(after, page("default-src 'self'; connect-src 'self' http://127.0.0.1:3100 https://api.example; object-src 'none'"));
  assert.equal(addConnectSource(after, 'http://127.0.0.1:3100'), after);
});

test('refuses a start page without a policy or without connect-src', () => {
  assert.throws(() => addConnectSource('<head></head>', 'http://127.0.0.1:3100'), /no Content-Security-Policy/);
  assert.throws(() => addConnectSource(page("default-src 'self'"), 'http://127.0.0.1:3100'), /no connect-src/);
});

test('reads the backend origin from a settings record', () => {
  assert.equal(backendOrigin({ backendBaseUrl: 'http://127.0.0.1:3100/admin/' }), 'http://127.0.0.1:3100');
  assert.throws(() => backendOrigin({}), /no backendBaseUrl/);
});
